/*
 * Walks one ticket order through booking and payment and shows the state the server reports after
 * each step. Mounting puts the demo user in the cache, registers WeChat and loads the wallet
 * count. Booking stores the order id, which unlocks the two payment buttons. Both steps end in
 * `refresh`, so the status and the wallet come from fresh reads and not from what the buttons
 * assume.
 */
import { Button } from 'antd-mobile';
import { useCallback, useEffect, useState } from 'react';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch } from '@/core/errors';
import { PayChannel } from '@/model/common';
import { WXManager } from '@/modules/device';
import {
  type OrderDetailModel,
  OrderRepository,
  OrderType,
  paidStatus,
  TicketRepository,
  UserModel,
} from '@/modules/user';

/**
 * Booking and the order lookups share this show id; an order is looked up by show and order id
 * together.
 */
const SHOW = '102';

/** Books a ticket of one show, pays it by either channel against the fake payment service and shows the wallet. */
export default function PaymentHarness() {
  const [order, setOrder] = useState<OrderDetailModel | null>(null);
  const [oid, setOid] = useState<string | null>(null);
  const [wallet, setWallet] = useState<number | null>(null);
  const [message, setMessage] = useState('');

  // Reads the wallet first and the order only if there is an id, since nothing is booked at mount.
  // The empty dependency list keeps the function's identity stable; otherwise the effect that
  // depends on it would run again after each render.
  const refresh = useCallback(async (id: string | null) => {
    setWallet((await TicketRepository.list(true)).length);
    if (id !== null) setOrder(await OrderRepository.detail(SHOW, id));
  }, []);

  useEffect(() => {
    // The demo user, signed in for this page only; start-up registers WeChat, which this page skips.
    Cache.current.userModel = UserModel.fromMap({ user_id: 1001, nick: '听雨的猫', jwt: 'fake-jwt-1001' });
    void WXManager.registerWX();
    // The id is null here, so this first pass fills in the wallet count alone.
    refresh(null).catch(() => setMessage(GlobalExceptionCatch.instance.message));
  }, [refresh]);

  const book = async () => {
    try {
      // One ticket at 22000 fen, which is the ¥220.00 shown before booking. Months count from
      // zero, so the date is 1 December 2026 at 12:00.
      const created = await OrderRepository.booking(1, SHOW, '预售票', 22000, new Date(2026, 11, 1, 12, 0));
      // Stored before the refresh, so the order can be paid even if reading it back fails.
      setOid(created.oid);
      // A false `new` means the answer is an order that was already waiting. Its id is used just
      // the same, so payment continues with that order.
      setMessage(created.new ? '已下单' : '您还有未处理订单');
      await refresh(created.oid);
    } catch (e) {
      GlobalExceptionCatch.instance.reportError(e);
      setMessage(GlobalExceptionCatch.instance.message);
    }
  };

  const pay = async (channel: PayChannel) => {
    // The buttons are disabled without an id as well; this check also narrows the type for the
    // calls below.
    if (oid === null) return;
    try {
      // Handed to `pay` as a way to ask the server about the order. It fetches the detail anew on
      // each call, so it never answers from the `order` state, which may be out of date.
      const paidOnServer = async (id: string) => paidStatus((await OrderRepository.detail(SHOW, id)).status);
      const paid = await OrderRepository.pay(channel, oid, OrderType.ticket, paidOnServer);
      setMessage(paid ? '支付成功' : '支付失败');
    } catch {
      // A thrown error and a false answer end in the same message.
      setMessage('支付失败');
    }
    // Runs after success and failure alike, so the page shows the order as the server has it.
    await refresh(oid);
  };

  const row = { display: 'flex', justifyContent: 'space-between', padding: '6px 0' } as const;
  return (
    <main
      style={{
        background: 'var(--color-background)',
        color: 'var(--text-brand)',
        minHeight: '100vh',
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      <section style={{ background: 'var(--color-surface)', borderRadius: 12, padding: 16, marginBottom: 16 }}>
        <div style={row}>
          <span>演出</span>
          <span data-testid="show">{order?.livename ?? '铁皮鲸 2027 新年专场'}</span>
        </div>
        <div style={row}>
          <span>票档</span>
          <span>{order ? `${order.ticketname} × ${order.ticketnumber}` : '预售票 × 1'}</span>
        </div>
        <div style={row}>
          <span>状态</span>
          <span data-testid="status" style={{ color: 'var(--color-primary)' }}>
            {order?.statusText ?? '未下单'}
          </span>
        </div>
        <div style={row}>
          <span>合计</span>
          <span>¥{order?.totalPrice ?? '220.00'}</span>
        </div>
        <div style={{ ...row, color: 'var(--text-tertiary)' }}>
          <span>待使用门票</span>
          <span data-testid="wallet">{wallet === null ? '…' : `${wallet} 张`}</span>
        </div>
      </section>
      <div style={{ display: 'grid', gap: 12 }}>
        <Button block color="primary" onClick={book}>
          下单
        </Button>
        <Button block disabled={oid === null} onClick={() => pay(PayChannel.wechat)}>
          微信支付
        </Button>
        <Button block disabled={oid === null} onClick={() => pay(PayChannel.alipay)}>
          支付宝支付
        </Button>
      </div>
      <p role="status" style={{ color: 'var(--text-danger)', textAlign: 'center' }}>
        {message}
      </p>
    </main>
  );
}
