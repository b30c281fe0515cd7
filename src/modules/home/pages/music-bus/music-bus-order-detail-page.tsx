/*
 * Shows one bus order and lets the user pay, cancel or refund it, with the order's status string
 * deciding which parts and buttons appear. Each loaded order passes through schedule before it is
 * drawn; that sets whether it can be paid and starts or stops the one-second countdown. The timer,
 * the busy flag and the payable flag live in refs, so callbacks made in an earlier draw still see
 * their present values. Paying, a successful cancel or refund, and the end of the countdown all
 * finish by loading again, so the page takes its new status from the server and never sets one
 * itself.
 */
import { Button, NavBar } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useValue, ValueNotifier } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch } from '@/core/errors';
import { useStackRouter } from '@/core/router';
import { LoadState } from '@/model/common';
import { PaySchemeModel } from '@/modules/device';
import { PayDialog } from '@/modules/device/views';
import { CreatedOrderModel, OrderStatus, OrderStatusExtension, OrderType, paidStatus } from '@/modules/user';
import { LoginRoute } from '@/modules/user/routes';
import { LSmartDialog } from '@/ui/dialog';
import { CTExtendedImage } from '@/ui/image/ct-extended-image';
import { SingleRenderView } from '@/ui/render/single-render-view';
import { type CopyOptions, copyToClipboard } from '@/ui/utils/copy-utils';
import { firstPicture } from '../../models/bus-trip/bus-trip-entities';
import type { BusTripOrderDetailEntity } from '../../models/bus-trip/bus-trip-order-detail-entity';
import { HomeRespository } from '../../repository/home-respository';
import { countdownParts, remainingSeconds, totalFen } from './bus-countdown';
import { useSingleLoad } from './use-single-load';
import './music-bus.css';

/**
 * The toast appears only when the copy reports success; the options are passed on untouched.
 */
const copied = (text: string, options?: CopyOptions) =>
  void copyToClipboard(text, false, options).then((done) => done && LSmartDialog.showToast('复制成功'));

function Countdown({ seconds, runs }: { seconds: ValueNotifier<number>; runs: boolean }) {
  // Subscribing here, in the small component, means a tick redraws this block and not the whole
  // page.
  const left = useValue(seconds);
  // 125 seconds read as 2 and 5; an order already past its limit reads 0 and 0.
  const [m, s] = countdownParts(left);
  return (
    <div className="bus-detail__title" data-testid="bus-countdown">
      {runs && (
        <div className="bus-detail__headline">
          付款倒计时：<span className="bus-danger">{m}</span>分<span className="bus-danger">{s}</span>秒
        </div>
      )}
      <div>请尽快完成支付</div>
    </div>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="bus-detail__row">
      <span className="bus-weak">{label}</span>
      <span>{children}</span>
    </div>
  );
}

/** "大巴订单详情": one fan bus order; an unpaid one is paid here within its countdown, or cancelled; a paid one refunded. */
export function MusicBusOrderDetailPage({ id }: { id: string }) {
  const router = useStackRouter();
  // The orderer's name and phone are shown: signed out, the sign-in page opens in this page's place.
  const [signedIn] = useState(() => !!Cache.current.userModel?.jwt);
  // Lives outside React state so that ticks do not redraw the page. The 100 is a placeholder: by
  // the time an unpaid order is drawn, schedule has either set the real seconds or hidden the
  // countdown.
  const [seconds] = useState(() => new ValueNotifier(100));
  // Null means no countdown is running.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // A ref and not state, because a second tap must be refused at once, before any redraw.
  const busy = useRef(false);
  // False also for an unpaid order whose limit or creation time cannot be read; the reminder to
  // pay then stands without minutes and seconds.
  const [countdownRuns, setCountdownRuns] = useState(false);
  // Whether the order can still be paid: unpaid and its payment window open.
  const payable = useRef(false);

  // May be called at any time, also with no timer running, which schedule, request and the page's
  // cleanup rely on.
  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const {
    data: order,
    delegate,
    load,
  } = useSingleLoad(
    async () => {
      const next = await HomeRespository.busTripOrderDetail(id);
      // Runs before the order is handed over, so the countdown and the payable flag already fit
      // the order when it is drawn. A failed request throws above and leaves the running countdown
      // as it was.
      schedule(next);
      return next;
    },
    { enabled: signedIn },
  );

  // Each load of an unpaid order with time left restarts the one countdown; any other state stops it.
  function schedule(next: BusTripOrderDetailEntity): void {
    // Without this a reload would leave two intervals on the same seconds, and the countdown would
    // run at double speed.
    stopTimer();
    // Closed until proven open, so the early return for any status other than "20" leaves the
    // order unpayable.
    payable.current = false;
    if (next.status !== '20') return;
    // Measured against the device's clock: a limit of "900" on an order made 130 seconds ago
    // leaves 770, shown as 12 minutes 50 seconds.
    const left = remainingSeconds(next.limit, next.createdAt, new Date());
    setCountdownRuns(left !== null);
    // An unknown limit does not block payment. A known one needs at least one whole second left,
    // so 1 is payable while 0 and -5 are not.
    payable.current = left === null || left >= 1;
    if (left === null) return;
    // Set before the check below, so an expired order shows zeros and not the seconds of an
    // earlier load.
    seconds.value = left;
    // An expired order gets no timer. With one, an order that the server still reports as unpaid
    // would load again and again.
    if (left < 1) return;
    // From 2 the first two ticks give 1 and 0, and the third closes payment, stops the timer and
    // loads. Ticks are counted, not the clock, so any drift lasts until the next load works out
    // the seconds afresh.
    timer.current = setInterval(() => {
      if (seconds.value < 1) {
        payable.current = false;
        // Stopped before loading, so a slow answer does not meet another tick that asks again.
        stopTimer();
        void load();
        return;
      }
      seconds.value -= 1;
    }, 1000);
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page opens and closes
  useEffect(() => {
    // Replacing, not pushing, keeps this empty page out of the way when the user goes back from
    // signing in.
    if (!signedIn) void router.replace(new LoginRoute());
    // The cleanup comes from the first draw, yet clears whichever timer is current, because
    // stopTimer reads the ref.
    return stopTimer;
  }, []);

  // Shared by cancel and refund: call gets the order id as oid and answers whether the server did
  // it. True reloads the order, false shows the refusal message, and a throw is reported and shown
  // as a plain failure.
  const request = async (call: (fields: Record<string, unknown>) => Promise<boolean>) => {
    if (busy.current) return;
    busy.current = true;
    void LSmartDialog.showStateDialog(LoadState.loading);
    let done = false;
    let failure = false;
    try {
      done = await call({ oid: id });
    } catch (error) {
      GlobalExceptionCatch.instance.reportError(error);
      failure = true;
    }
    // Reached after a throw too, since the catch does not rethrow; otherwise one failed request
    // would block both buttons for good.
    busy.current = false;
    if (done) {
      await LSmartDialog.dismissStateDialog();
      // The old countdown must not go on while the new status is being fetched; the load starts
      // another one if the order is still unpaid.
      stopTimer();
      void load();
    } else if (failure) void LSmartDialog.showStateDialog(LoadState.failed);
    else void LSmartDialog.showStateDialog(LoadState.failed, { message: '操作失败' });
  };

  // The amount is in fen. Whether the order is still payable is read when onPay runs, not when the
  // sheet opens, so a countdown that ends under an open sheet turns the order into a timed-out
  // one.
  const pay = async (amount: number) => {
    await PayDialog.show({
      // The sheet pays only an order whose payment window is still open at this moment.
      onPay: async () => new CreatedOrderModel(id, payable.current ? OrderStatus.un_paid : OrderStatus.timeout),
      orderType: OrderType.busTrip,
      payScheme: new PaySchemeModel(amount, 0, 0, 0),
      paidOnServer: async (oid) => {
        // Asks the server directly and not through load, so checking the payment neither restarts
        // the countdown nor redraws the page.
        const read = await HomeRespository.busTripOrderDetail(oid);
        return paidStatus(OrderStatusExtension.fromValue(Number(read.status)));
      },
    });
    // Runs however the sheet was closed, as its result is not used: the loaded status tells
    // whether the order was paid.
    void load();
  };

  // Has to come after all the hooks, which React needs in the same order on each draw; the empty
  // page shows while the sign-in page takes over.
  if (!signedIn) return <div className="bus-page" data-page="MusicBusOrderDetailPage" />;
  // A count of "2" at a price of "4500" gives 9000 fen. When either is no whole number the amount
  // is null and the pay button is left out, while cancelling stays possible.
  const amount = order ? totalFen(order.count, order.price) : null;
  const status = order?.status;
  // Status "20" brings the countdown with cancel and pay, "21" the refund button, "30" and "31"
  // the closed notice, and "40" the refund details. Before the first load status is undefined, so
  // none of these appear. A payAt holding the text "null" counts as no payment time.
  return (
    <div className="bus-page" data-page="MusicBusOrderDetailPage">
      <NavBar onBack={() => void router.handleBack()}>大巴订单详情</NavBar>
      <div className="bus-page__body">
        <SingleRenderView delegate={delegate}>
          {order && (
            <div className="bus-page__scroll bus-page__scroll--bar bus-detail">
              {status === '20' && <Countdown seconds={seconds} runs={countdownRuns} />}
              {(status === '30' || status === '31') && (
                <div className="bus-detail__title" data-testid="bus-detail-title">
                  <div className="bus-detail__headline">交易关闭</div>
                  <div>{order.showTypeString}，已关闭交易</div>
                </div>
              )}
              {status === '40' && (
                <div className="bus-detail__title bus-detail__title--centre" data-testid="bus-detail-title">
                  <div>
                    退款金额 <b>¥{order.allCountString}</b>
                  </div>
                  <div>
                    退款时间 <span>{order.updatedAt ?? ''}</span>
                  </div>
                </div>
              )}
              <section className="bus-card bus-detail__card">
                <div className="bus-detail__show">
                  <CTExtendedImage
                    network={order.live ? firstPicture(order.live.poster) : ''}
                    width={72}
                    height={96}
                    borderRadius={6}
                    resize
                  />
                  <div className="bus-detail__show-text">
                    <div className="bus-card__name">{order.live?.name ?? ''}</div>
                    <div className="bus-weak">{order.live?.areaChild ?? ''}</div>
                    <div>开始{order.live?.date ?? ''}</div>
                    <div>持续{order.live?.duration ?? ''}天</div>
                  </div>
                </div>
                <Row label="服务商">{order.merchant?.name ?? ''}</Row>
                <Row label="类型">线下核销</Row>
                <Row label="单价">¥{order.priceString}</Row>
                <Row label="数量">{order.count}</Row>
                <Row label="总价">¥{order.allCountString}</Row>
              </section>
              <section className="bus-card bus-detail__card">
                <div className="bus-section__title">订购人信息</div>
                <div className="bus-detail__row">
                  <span>{order.userName ?? ''}</span>
                  <span>{order.userPhone ?? ''}</span>
                </div>
              </section>
              <section className="bus-card bus-detail__card">
                <div className="bus-section__title">订单信息</div>
                <div className="bus-detail__row">
                  <span>订单号</span>
                  <button
                    type="button"
                    className="bus-accent bus-link"
                    onClick={() => copied(id, { refused: 'toast' })}
                  >
                    复制
                  </button>
                </div>
                <div>{id}</div>
                {(status === '20' || status === '30') && <div>下单时间: {order.createdAt ?? ''}</div>}
                {order.payAt && order.payAt !== 'null' && <div>支付时间: {order.payAt}</div>}
              </section>
              <section className="bus-card bus-detail__card">
                <div className="bus-section__title">退款政策</div>
                {order.refundPolicy.map((rule, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the rules are texts in their order
                  <div key={i} className="bus-detail__rule">
                    {rule}
                  </div>
                ))}
              </section>
              {status === '20' && (
                <section className="bus-card bus-detail__card">
                  <div className="bus-section__title">购票须知</div>
                  <div className="bus-detail__rule">退票/换票规则</div>
                  <div>票品为有价证券，非普通商品，其背后承载的文化服务具有时效性，稀缺性等特征，不支持退换。</div>
                </section>
              )}
              {(status === '20' || status === '21' || status === '22') && (
                <section className="bus-card bus-detail__card">
                  <div className="bus-section__title">大巴须知</div>
                  {order.policy.map((p, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: notices in their order
                    <div key={i} className="bus-detail__policy">
                      <div className="bus-detail__rule">{p.title ?? ''}</div>
                      <div className="bus-detail__lines">{p.contents.join('\n')}</div>
                    </div>
                  ))}
                </section>
              )}
              <button type="button" className="bus-detail__support" onClick={() => copied(order.assistant)}>
                联系客服
              </button>
            </div>
          )}
        </SingleRenderView>
        {status === '20' && (
          <div className="bus-detail__bar" data-testid="bus-detail-bar">
            <span className="bus-danger bus-detail__amount">¥{order?.allCountString}</span>
            <Button
              className="bus-detail__button"
              fill="outline"
              onClick={() => void request(HomeRespository.cancelOrder)}
            >
              取消订单
            </Button>
            {amount !== null && (
              <Button className="bus-detail__button bus-detail__button--pay" onClick={() => void pay(amount)}>
                立即支付
              </Button>
            )}
          </div>
        )}
        {status === '21' && (
          <div className="bus-detail__bar bus-detail__bar--centre" data-testid="bus-detail-bar">
            <Button
              className="bus-detail__button"
              fill="outline"
              onClick={() => void request(HomeRespository.refundOrder)}
            >
              申请退款
            </Button>
          </div>
        )}
      </div>
    </div>
  );
}
