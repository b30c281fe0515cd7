/*
 * Draws one insurance order and offers its next step. The order's status and its covered show
 * decide everything: which body is drawn, whether a tag appears and which button, if any, is
 * offered. Paying goes through the payment sheet and ends as an event to the orders bloc, while
 * naming a show leaves for the search page with the order's `oid`. The card keeps no state, so a
 * changed look needs a changed model.
 */
import dayjs from 'dayjs';
import { useBloc } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import { parseDateTime } from '@/core/utils/date-parse';
import { argbToCss } from '@/model/common';
import { PaySchemeModel } from '@/modules/device';
import { PayDialog } from '@/modules/device/views';
import { InsuranceLiveSearchRoute } from '@/modules/insurance/routes';
import { LiveItemUse, LiveStatus } from '@/modules/live';
import { LiveItem } from '@/modules/live/views';
import { InsuranceCreatedOrderModel, OrderStatus, OrderStatusExtension, OrderType } from '@/modules/user';
import { FastLeftDashedLine } from '@/ui/components/small-display';
import { copyToClipboard } from '@/ui/utils/copy-utils';
import { InsuranceOrderBloc, PaymentSucceccful } from '../bloc/insurance-order-bloc';
import type { InsuranceOrderModel } from '../models/insurance-model';
import { InsuranceRespository } from '../repository/insurance-respository';
import { InsuranceWaveBanner } from './insurance-wave';

/**
 * `completed` and `transaction_successful` share one text, so the text cannot be mapped back to a
 * status.
 */
const STATUS_TEXT = new Map<OrderStatus, string>([
  [OrderStatus.un_paid, '待支付'],
  [OrderStatus.paid, '已支付'],
  [OrderStatus.completed, '已成功'],
  [OrderStatus.transaction_successful, '已成功'],
  [OrderStatus.timeout, '已关闭'],
  [OrderStatus.cancelled, '已取消'],
  [OrderStatus.refunding, '退款中'],
  [OrderStatus.refund_completed, '已退款'],
  [OrderStatus.refund_failed, '退款失败'],
]);

/**
 * A status without an entry gives an empty text, so the card still draws.
 */
export const insuranceOrderStatusText = (status: OrderStatus) => STATUS_TEXT.get(status) ?? '';

export interface InsuranceTag {
  text: string;
  background: string;
  color: string;
}

/**
 * The show statuses that count as paid out; a status added here changes the tag of each paid order
 * whose show has it.
 */
const claimed = new Set([
  LiveStatus.cancelled,
  LiveStatus.delayed,
  LiveStatus.partially_cancelled,
  LiveStatus.partially_delayed,
]);

/** The tag of a paid order: by the covered show's status, or under review for a show entered by hand. */
function insuranceTag(order: InsuranceOrderModel): InsuranceTag | null {
  // The cases run in order: without a catalogue show, the one entered by hand decides, and only
  // after that may `live.status` be read.
  const { live } = order;
  if (live === null) {
    // No show of either kind means no tag; the card then offers the button for naming one.
    return order.unrecord === null
      ? null
      : { text: '审核中', background: 'var(--color-disabled)', color: 'var(--text-danger)' };
  }
  if (claimed.has(live.status))
    return { text: '已赔付', background: 'var(--color-disabled)', color: 'var(--text-danger)' };
  if (live.status === LiveStatus.ended)
    return { text: '演出正常', background: argbToCss(0xff4caf50), color: 'var(--color-on-primary)' };
  // The fallback: a show that is neither in `claimed` nor ended is still covered.
  return { text: '保障中', background: 'var(--color-primary)', color: 'var(--color-on-primary)' };
}

function dayText(text: string): string {
  // A date of 1 May 2024 shows as "2024.05.01". Text that makes the parser throw is shown as it
  // came, so one bad date does not break the card.
  try {
    return dayjs(parseDateTime(text)).format('YYYY.MM.DD');
  } catch {
    return text;
  }
}

function Tag({ tag }: { tag: InsuranceTag }) {
  return (
    <span className="insurance-tag" style={{ background: tag.background, color: tag.color }}>
      {tag.text}
    </span>
  );
}

/** The ticket stub of an order without a catalogue show: status, price and date beside the order number. */
function OrderStub({ order }: { order: InsuranceOrderModel }) {
  // `price` is divided by 100 for display and keeps two decimals: 1990 shows as ¥19.90.
  return (
    <div className="insurance-order-card__stub">
      <div className="insurance-order-card__side">
        <span
          className="insurance-order-card__status"
          style={{ color: argbToCss(OrderStatusExtension.color(order.orderStatus)) }}
        >
          {insuranceOrderStatusText(order.orderStatus)}
        </span>
        <span className="insurance-order-card__price">{`¥${(order.price / 100).toFixed(2)}`}</span>
        <div className="insurance-order-card__line">
          <FastLeftDashedLine margin="0" />
        </div>
        <div className="insurance-order-card__piece">
          <FastLeftDashedLine margin="0" />
        </div>
        <span className="insurance-order-card__date">{dayText(order.createTime)}</span>
      </div>
      <div className="insurance-order-card__banner">
        <InsuranceWaveBanner>
          <button
            type="button"
            className="insurance-order-card__oid"
            onClick={() => void copyToClipboard(order.oid)}
          >{`订单号：${order.oid}   复制`}</button>
        </InsuranceWaveBanner>
      </div>
    </div>
  );
}

/** One insurance order, with what it needs next: paying, or naming the covered show. */
export function InsuranceOrderCard({ model }: { model: InsuranceOrderModel }) {
  const bloc = useBloc(InsuranceOrderBloc);
  const router = useStackRouter();
  // Exactly `paid`: a completed or refunded order gets no tag, even when it has a show.
  const paid = model.orderStatus === OrderStatus.paid;
  const tag = paid ? insuranceTag(model) : null;

  const pay = async () => {
    const done = await PayDialog.show({
      // The order is rebuilt from its own `oid` and price, so paying late settles this order and
      // creates none.
      onPay: async () => new InsuranceCreatedOrderModel(model.oid, model.price),
      orderType: OrderType.insurance,
      payScheme: new PaySchemeModel(model.price, 0, 0, 0),
      paidOnServer: InsuranceRespository.orderPaid,
    });
    // The sheet may outlast the list, so the bloc is checked before the event is added.
    if (done === true && !bloc.isClosed) bloc.add(new PaymentSucceccful(model.oid));
  };

  // At most one button: an unpaid order can be paid, and a paid one with neither kind of show can
  // name it. Otherwise `action` stays null and nothing is drawn.
  let action = null;
  if (model.orderStatus === OrderStatus.un_paid) {
    action = (
      <button type="button" className="insurance-order-card__action" onClick={() => void pay()}>
        立即支付
      </button>
    );
  } else if (paid && model.live === null && model.unrecord === null) {
    action = (
      <button
        type="button"
        className="insurance-order-card__action"
        style={{ background: argbToCss(0xff4063c0) }}
        onClick={() => void router.push(new InsuranceLiveSearchRoute({ oid: model.oid }))}
      >
        设置演出
      </button>
    );
  }

  // A catalogue show replaces the stub, and with it the order number, price and order status. The
  // "未录入演出" note needs a tag and no catalogue show, so it appears just for a paid order whose show
  // was entered by hand.
  return (
    <div className="insurance-order-card" data-testid="insurance-order-card">
      {model.live !== null ? (
        <LiveItem data={model.live} use={LiveItemUse.normal} margin="0" />
      ) : (
        <OrderStub order={model} />
      )}
      <div className="insurance-order-card__row">
        <span />
        {tag !== null && (
          <span className="insurance-order-card__tags">
            {model.live === null && <span className="insurance-order-card__unlisted">未录入演出</span>}
            <Tag tag={tag} />
          </span>
        )}
        {action}
      </div>
    </div>
  );
}
