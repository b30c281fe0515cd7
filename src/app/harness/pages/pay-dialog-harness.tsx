/*
 * Opens the payment sheet with a price scheme read from the address and an `onPay` that answers
 * from a script. On mount the fake WeChat SDK is configured and the demo user logs in; only then
 * can the sheet be opened. Each call of `onPay` is logged with its channel and amount, then ends
 * in the outcome chosen on the page. What the sheet finally answers goes to the result line.
 */
import { Button, NavBar, Space } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { GlobalExceptionCatch } from '@/core/errors';
import { type PayChannel, PayChannelExtension } from '@/model/common';
import { PaySchemeModel, WXManager } from '@/modules/device';
import { PayDialog } from '@/modules/device/views';
import {
  CreatedOrderModel,
  type CreatedOrderModelImpl,
  LoginType,
  OrderStatus,
  OrderType,
  UserRepository,
} from '@/modules/user';
import { FakeWeChatSdk, weChatSdk } from '@/platform/wechat';
import { GlobalBloc, UpdateThemeMode } from '@/ui/theme/global-bloc';

/** What the scripted `onPay` answers: a new unpaid order, an order already paid, a failure, or an odd state. */
type Outcome = 'un_paid' | 'paid' | 'fail' | 'refunding';

/**
 * Read once when the module loads, so a changed address takes effect after a reload.
 */
const params = new URLSearchParams(location.search);
/**
 * Reads a whole number from the address. `amount=250` gives 250, while `amount=abc` (NaN) and
 * `amount=2.5` give the fallback. The `has` check matters because `Number(null)` is 0, a valid
 * integer that would hide the fallback when the parameter is absent.
 */
const int = (name: string, fallback: number) => {
  const value = Number(params.get(name));
  return params.has(name) && Number.isInteger(value) ? value : fallback;
};

/**
 * The payment sheet alone: any price scheme from the address (`amount`, `limit`, `security`, `agency`, in fen),
 * WeChat installed or not (`wechat=0`), and a scripted `onPay` (`result`). The demo user 1001 is signed in.
 */
export default function PayDialogHarness() {
  const theme = useBloc(GlobalBloc);
  const mode = useBlocState(theme, () => theme.themeMode);
  // Fixed for the life of the page. With no parameters the amount is 1000 fen, which is 10 yuan,
  // with a limit of 100 and neither security nor agency fee.
  const [scheme] = useState(
    () => new PaySchemeModel(int('amount', 1000), int('limit', 100), int('security', 0), int('agency', 0)),
  );
  // The cast checks nothing at run time. An unknown `result` text lights up no button and falls to
  // the default branch of `onPay`, an unpaid order.
  const [outcome, setOutcome] = useState<Outcome>((params.get('result') as Outcome | null) ?? 'un_paid');
  const [calls, setCalls] = useState<string[]>([]);
  const [result, setResult] = useState('');
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const wechat = weChatSdk.get();
    // Set before `registerWX`, so registration already meets the SDK in the chosen state. Only the
    // fake has this switch; another SDK is left as it is.
    if (wechat instanceof FakeWeChatSdk) wechat.installed = params.get('wechat') !== '0';
    void WXManager.registerWX();
    UserRepository.login('13800138000', LoginType.password, { password: 'tingyu2026' })
      .then(() => setReady(true))
      .catch(() => setResult(GlobalExceptionCatch.instance.message));
  }, []);

  const onPay = async (channel: PayChannel, decibels: number): Promise<CreatedOrderModelImpl> => {
    // Logged before the wait and the outcome, so failed attempts count too. The updater form keeps
    // earlier entries even when calls overlap.
    setCalls((c) => [...c, `${PayChannelExtension.label(channel)} ${decibels}`]);
    // A pause of 300 ms keeps the call pending long enough for the sheet's waiting state to be
    // seen.
    await new Promise((r) => setTimeout(r, 300));
    // The id comes from the clock in milliseconds, so orders made at different moments differ.
    const oid = `M${Date.now()}`;
    switch (outcome) {
      case 'paid':
        return new CreatedOrderModel(oid, OrderStatus.paid);
      case 'refunding':
        return new CreatedOrderModel(oid, OrderStatus.refunding);
      case 'fail':
        throw new Error('the order could not be made');
      default:
        return new CreatedOrderModel(oid, OrderStatus.un_paid);
    }
  };

  const open = () => {
    // Clears the last answer, so the line cannot show an old result while the new sheet is open.
    setResult('');
    // Its orders are made up here: the server has no word on them.
    void PayDialog.show({ onPay, orderType: OrderType.meet, payScheme: scheme, paidOnServer: null }).then((r) =>
      setResult(r === undefined ? '无' : String(r)),
    );
  };

  return (
    <div style={{ minHeight: '100vh' }}>
      <NavBar back={null}>支付弹窗</NavBar>
      <div style={{ padding: 16, display: 'grid', gap: 12 }}>
        <p className="text-body-medium" data-testid="scheme">
          金额 {scheme.amount} · 步长 {scheme.limit} · 保证金 {scheme.security} · 手续费 {scheme.agency} · {mode}
        </p>
        <Space wrap>
          {(['light', 'dark'] as const).map((m) => (
            <Button key={m} size="small" onClick={() => theme.add(new UpdateThemeMode(m))}>
              {m}
            </Button>
          ))}
          {(['un_paid', 'paid', 'fail', 'refunding'] as const).map((o) => (
            <Button key={o} size="small" color={o === outcome ? 'primary' : 'default'} onClick={() => setOutcome(o)}>
              {o}
            </Button>
          ))}
        </Space>
        <Button block color="primary" disabled={!ready} onClick={open}>
          打开支付
        </Button>
        <p className="text-body-small" data-testid="calls">
          {calls.join('；')}
        </p>
        <p className="text-body-small" data-testid="result">
          {result}
        </p>
      </div>
    </div>
  );
}
