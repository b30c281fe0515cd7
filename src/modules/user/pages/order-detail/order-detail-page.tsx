import { Button, NavBar } from 'antd-mobile';
import { EnvironmentOutline, RightOutline, UserContactOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import { useBlocBuildState, useBlocListener, usePageBloc } from '@/core/bloc';
import { BoxStoreUtils } from '@/core/cache/box-store-utils';
import type { JsonObject } from '@/core/json';
import { useStackRouter } from '@/core/router';
import { toDayjs } from '@/core/utils/date-parse';
import { PaySchemeModel } from '@/modules/device';
import { OpenMap, PayDialog } from '@/modules/device/views';
import { MessageRoute } from '@/modules/im/routes';
import { CertificationAudienceRoute, ShippingAddressRoute, TickectRoute } from '@/modules/user/routes';
import { DashedWithCircleRectangleBorder } from '@/ui/borders';
import { ItemDate } from '@/ui/components/small-display';
import { ConfirmAction, LSmartDialog } from '@/ui/dialog';
import { BaseSingleRenderViewDelegate, SingleRenderController, SingleRenderView } from '@/ui/render';
import { copyToClipboard } from '@/ui/utils/copy-utils';
import { OrderDetailBloc } from '../../bloc/order/order-detail-bloc';
import {
  CancelOrder,
  ChangeAddress,
  ChangeAudience,
  CreateUserSupportConversation,
  LoadDataEvent,
  Paid,
  Submit,
} from '../../bloc/order/order-detail-event';
import {
  CancelRequestState,
  CreateUserSupportConversationFailed,
  CreateUserSupportConversationLoading,
  CreateUserSupportConversationSuccessful,
  LoadEventState,
  PaySuccessful,
  Rebuild,
  SubmitFailed,
  SubmitLoading,
  SubmitSuccessful,
  UpdatedAddress,
  UpdatedAudience,
  UpdatedCountdown,
} from '../../bloc/order/order-detail-state';
import { CertificationAudienceModel } from '../../models/certification-audience-model';
import { CreatedOrderModel } from '../../models/order/created-order-model';
import type { OrderDetailModel } from '../../models/order/order-detail-model';
import { OrderStatus, OrderType } from '../../models/order/order-enum';
import { ShippingAddressModel } from '../../models/shipping-address-model';
import { TicketType } from '../../models/ticket/ticket-enum';
import { OrderRepository } from '../../repository/order-repository';
import { paidStatus } from '../../repository/payment-wait';
import { BuyTicketTips } from '../../widgets/order/buy-ticket-tips';
import { OrderLiveInfo } from '../../widgets/order/order-live-info';
import './order-detail-page.css';

/** Cancellations of one show a day on this device. */
const CANCEL_LIMIT = 5;

const DONE_LINES = new Map<OrderStatus, string>([
  [OrderStatus.paid, '感谢您的订购'],
  [OrderStatus.completed, '观演愉快'],
  [OrderStatus.transaction_successful, '交易成功'],
  [OrderStatus.timeout, '支付超时，已关闭交易'],
  [OrderStatus.cancelled, '订单取消，已关闭交易'],
  [OrderStatus.refunding, '演出延期或取消，正在处理退款'],
  [OrderStatus.refund_completed, '演出延期或取消，已完成退款'],
  [OrderStatus.refund_failed, '退款失败'],
]);

/** The status words of the "cannot change" toast, by status index. */
const STATUS_WORDS = [
  '等待付款',
  '支付成功',
  '已兑票',
  '已完成',
  '订单关闭',
  '订单取消',
  '退款中',
  '退款完成',
  '退款失败',
];

const KIND_LABELS = new Map<TicketType, string>([
  [TicketType.physical, '实体票寄送'],
  [TicketType.electronic, '电子票'],
  [TicketType.unknown, '现场兑票'],
]);

const two = (n: number) => String(n).padStart(2, '0');

/** Seconds left as whole minutes (not capped at 59) and the rest, each at least two digits. */
export function countdownParts(seconds: number): [string, string] {
  return [two(Math.floor(seconds / 60)), two(seconds % 60)];
}

// The pickers' route types are shared with their own feature; their records are read the same way either way.
const asAddress = (a: unknown) =>
  a instanceof ShippingAddressModel ? a : ShippingAddressModel.fromMap(a as JsonObject);
const asAudience = (a: unknown) =>
  a instanceof CertificationAudienceModel ? a : CertificationAudienceModel.fromMap(a as JsonObject);

const required = (data: OrderDetailModel) => data.liveTicket.turnin * data.ticketnumber;
const isDelivered = (s: OrderStatus) => s === OrderStatus.paid || s === OrderStatus.completed;

export interface OrderDetailPageProps {
  orderId: string;
  liveId: string;
}

/** "订单详情": one ticket order, its payment window, members, address, notice and actions. */
export function OrderDetailPage({ orderId, liveId }: OrderDetailPageProps) {
  const router = useStackRouter();
  const bloc = usePageBloc(() => new OrderDetailBloc(liveId, orderId));
  const [controller] = useState(() => new SingleRenderController());
  const [delegate] = useState(
    () => new BaseSingleRenderViewDelegate({ controller, onLoadCallback: () => bloc.add(new LoadDataEvent()) }),
  );
  useBlocBuildState(bloc, (_p, s) => s instanceof Rebuild);

  const pay = async () => {
    const data = bloc.initial.data;
    if (!data) return;
    const done = await PayDialog.show({
      // The sheet pays only an order that is still unpaid at this moment.
      onPay: async () => new CreatedOrderModel(orderId, bloc.initial.data?.status ?? OrderStatus.un_paid),
      orderType: OrderType.ticket,
      payScheme: new PaySchemeModel(data.amount, 0, 0, 0),
      paidOnServer: async (oid) => paidStatus((await OrderRepository.detail(liveId, oid)).status),
    });
    if (done === true && !bloc.isClosed) bloc.add(new Paid());
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadEventState) controller.render(state.renderState);
    else if (state instanceof CancelRequestState) void LSmartDialog.showStateDialog(state.loadState);
    else if (state instanceof SubmitLoading || state instanceof SubmitFailed || state instanceof PaySuccessful)
      void LSmartDialog.showStateDialog(state.loadState);
    else if (state instanceof SubmitSuccessful) {
      void LSmartDialog.dismissStateDialog().then(pay);
    } else if (
      state instanceof CreateUserSupportConversationLoading ||
      state instanceof CreateUserSupportConversationFailed
    )
      void LSmartDialog.showStateDialog(state.loadState);
    else if (state instanceof CreateUserSupportConversationSuccessful) {
      void LSmartDialog.dismissStateDialog().then(() =>
        router.push(new MessageRoute({ id: state.conversation.id, pushRole: '1' })),
      );
    }
  });

  const data = bloc.initial.data;
  return (
    <div className="order-detail-page" data-page="OrderDetailPage">
      <NavBar onBack={() => void router.handleBack()}>订单详情</NavBar>
      <SingleRenderView delegate={delegate}>
        {data && (
          <div className="order-detail-page__body">
            <div className="order-detail-page__scroll">
              <Content bloc={bloc} data={data} liveId={liveId} />
            </div>
            <ActionBar bloc={bloc} data={data} liveId={liveId} />
          </div>
        )}
      </SingleRenderView>
    </div>
  );
}

interface PartProps {
  bloc: OrderDetailBloc;
  data: OrderDetailModel;
  liveId: string;
}

/** Shows "<status>，不可修改" and answers false once the order left unpaid. */
function stillEditable(bloc: OrderDetailBloc): boolean {
  const status = bloc.initial.data?.status;
  if (status === undefined || status === OrderStatus.un_paid) return true;
  LSmartDialog.showToast(`${STATUS_WORDS[status.index]}，不可修改`);
  return false;
}

function Node({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <DashedWithCircleRectangleBorder
      circle={{ radius: 4, color: 'var(--color-primary)', strokeWidth: 1.5 }}
      dashedColor="var(--border-dashed)"
      dashLength={4}
      strokeWidth={1}
      gap={4}
      style={{ marginLeft: 'calc(27 * var(--w, 1px))' }}
    >
      <div className="order-detail-node" data-testid={testId}>
        {children}
      </div>
    </DashedWithCircleRectangleBorder>
  );
}

function Content({ bloc, data, liveId }: PartProps) {
  const physical = data.kindStatus === TicketType.physical;
  const section = data.section;
  const date = toDayjs(data.date).toDate();
  return (
    <div className="order-detail-content">
      <div className="order-detail-banner" data-testid="order-banner">
        <div className="order-detail-banner__title">
          {data.statusText}
          {data.status === OrderStatus.paid && physical && data.express.length === 0 && (
            <span className="order-detail-primary"> 待寄送</span>
          )}
        </div>
        <div className="order-detail-banner__line">
          {data.status === OrderStatus.un_paid ? <CountdownLine bloc={bloc} /> : DONE_LINES.get(data.status)}
        </div>
      </div>

      <div className="order-detail-show">
        <div className="order-detail-show__date">
          <ItemDate date={date} />
          <div className="order-detail-show__dash" />
          <EnvironmentOutline className="order-detail-primary" />
          <span className="order-detail-show__area">{data.areaChild}</span>
        </div>
        <div className="order-detail-show__card">
          <OrderLiveInfo
            poster={data.poster}
            name={data.livename}
            liveId={liveId}
            date={data.date}
            address={section?.address}
          />
        </div>
      </div>

      {section && (
        <Node testId="order-place">
          <button
            type="button"
            className="order-detail-place"
            onClick={() => void OpenMap.showMap(section.latitude, section.longitude, section.address)}
          >
            <span className="order-detail-place__name">{section.name || section.address}</span>
            <RightOutline />
          </button>
          <div className="order-detail-small">{section.address}</div>
        </Node>
      )}

      <Node testId="order-ticket">
        <Row label="票品" value={data.ticketname} />
        <Row label="类型" value={KIND_LABELS.get(data.kindStatus) ?? ''} />
        <Row label="单价" value={`￥${data.price}`} />
        <Row label="数量" value={`×${data.ticketnumber}`} />
        <Row label="总价" value={`￥${data.totalPrice}`} />
        <Row label="需支付" value={`￥${data.totalPrice}`} strong />
        <div className="order-detail-rule" />
      </Node>

      {physical && (
        <Node testId="order-delivery">
          <div className="order-detail-title">收件人信息</div>
          <AddressLine bloc={bloc} />
          {isDelivered(data.status) && (
            <>
              <div className="order-detail-title">物流信息</div>
              <div className="order-detail-row">
                <span>{data.express.length > 0 ? data.express.join(' ') : '待寄送 暂无物流单号'}</span>
                {data.express.length > 0 && (
                  <button
                    type="button"
                    className="order-detail-link"
                    onClick={() => void copyToClipboard(data.express.at(-1)!, true, { refused: 'toast' })}
                  >
                    复制
                  </button>
                )}
              </div>
            </>
          )}
          <div className="order-detail-rule" />
        </Node>
      )}

      {data.idCardStatus > 0 && (
        <Node testId="order-audiences">
          <div className="order-detail-title">观演人信息</div>
          <Audiences bloc={bloc} />
          <div className="order-detail-rule" />
        </Node>
      )}

      <Node testId="order-notice">
        <BuyTicketTips />
        {data.policy.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the policies keep the server's order
          <div key={i} className="order-detail-policy">
            <div className="order-detail-policy__title">{p.title}</div>
            {p.contents.map((line, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: lines may repeat
              <p key={j} className="order-detail-policy__line">
                {line}
              </p>
            ))}
          </div>
        ))}
      </Node>

      <div className="order-detail-support__dash" />
      <button
        type="button"
        className="order-detail-support"
        onClick={() => bloc.add(new CreateUserSupportConversation())}
      >
        <UserContactOutline />
        <span>联系客服</span>
      </button>
    </div>
  );
}

function Row({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <div className="order-detail-row" data-strong={strong}>
      <span className="order-detail-row__label">{label}</span>
      <span className="order-detail-row__value">{value}</span>
    </div>
  );
}

function CountdownLine({ bloc }: { bloc: OrderDetailBloc }) {
  useBlocBuildState(bloc, (_p, s) => s instanceof UpdatedCountdown);
  const left = bloc.initial.data?.countdown ?? 0;
  if (left < 1) return null;
  const [m, s] = countdownParts(left);
  return (
    <span data-testid="order-countdown">
      剩余时间：<span className="order-detail-primary">{`${m}分${s}秒`}</span>；倒计时结束后自动关闭
    </span>
  );
}

function AddressLine({ bloc }: { bloc: OrderDetailBloc }) {
  const router = useStackRouter();
  useBlocBuildState(bloc, (_p, s) => s instanceof UpdatedAddress);
  const data = bloc.initial.data!;
  const pick = async () => {
    if (!stillEditable(bloc)) return;
    const address = await router.push(new ShippingAddressRoute({ selected: bloc.initial.selectedAddress?.id ?? null }));
    if (address && !bloc.isClosed) bloc.add(new ChangeAddress(asAddress(address)));
  };
  return (
    <button type="button" className="order-detail-address" data-testid="order-address" onClick={() => void pick()}>
      {data.address === null ? (
        <span className="order-detail-weak">请完善收件人信息</span>
      ) : (
        <span>{data.formatAddress}</span>
      )}
      <RightOutline />
    </button>
  );
}

function Audiences({ bloc }: { bloc: OrderDetailBloc }) {
  const router = useStackRouter();
  useBlocBuildState(bloc, (_p, s) => s instanceof UpdatedAudience);
  const data = bloc.initial.data!;
  const pick = async () => {
    if (!stillEditable(bloc)) return;
    const current = bloc.initial.data!;
    const chosen = await router.push(
      new CertificationAudienceRoute({
        limit: required(current),
        selected: current.audiences.flatMap((a) => (a.id ? [a.id] : [])),
      }),
    );
    if (chosen && !bloc.isClosed) bloc.add(new ChangeAudience(chosen.map(asAudience)));
  };
  return (
    <>
      {data.audiences.map((a, i) => (
        <div key={a.id ?? i} className="order-detail-row" data-testid="order-audience">
          <span className="order-detail-row__label">{a.name}</span>
          <span className="order-detail-row__value">{a.encrypted}</span>
        </div>
      ))}
      {data.status === OrderStatus.un_paid && (
        <Button
          block
          fill="outline"
          color="primary"
          className="order-detail-audience-button"
          onClick={() => void pick()}
        >
          {`选择观演人${data.audiences.length}/${required(data)}`}
        </Button>
      )}
    </>
  );
}

async function confirmCancel(bloc: OrderDetailBloc, liveId: string) {
  const count = BoxStoreUtils.getCancelOrderCount(liveId);
  if (count >= CANCEL_LIMIT) {
    await LSmartDialog.showConfirmDialog([new ConfirmAction('确认', true, 'var(--color-primary)')], {
      title: '提示',
      content: '您今日的订单取消次数已达上限！',
    });
    return;
  }
  const yes = await LSmartDialog.showConfirmDialog(
    [new ConfirmAction('否', false, 'var(--text-tertiary)'), new ConfirmAction('是', true, 'var(--color-primary)')],
    {
      title: '提示',
      content: count === 0 ? '是否要取消订单？' : `当日取消订单次数最多5次，您已取消${count}次，是否继续取消？`,
    },
  );
  if (yes === true && !bloc.isClosed) bloc.add(new CancelOrder());
}

function ActionBar({ bloc, data, liveId }: PartProps) {
  const router = useStackRouter();
  if (data.status === OrderStatus.un_paid) {
    return (
      <div className="order-detail-actions" data-testid="order-actions">
        <Button fill="outline" color="primary" style={{ flex: 1 }} onClick={() => void confirmCancel(bloc, liveId)}>
          取消订单
        </Button>
        <Button color="primary" style={{ flex: 2 }} onClick={() => bloc.add(new Submit())}>
          {`立即支付￥${data.totalPrice}`}
        </Button>
      </div>
    );
  }
  if (isDelivered(data.status)) {
    return (
      <div className="order-detail-actions" data-testid="order-actions">
        <Button block color="primary" onClick={() => void router.push(new TickectRoute())}>
          查看门票
        </Button>
      </div>
    );
  }
  return null;
}
