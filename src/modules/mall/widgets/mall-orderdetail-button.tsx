/*
 * Draws the action bar of an order and carries out what its buttons stand for. Which buttons
 * appear, and whether they are enabled, is decided by mallOrderButtons from the order and the
 * user's side; a tap passes the button's action to a single dispatcher. That asks for confirmation
 * where needed, or opens the pay sheet or the delivery dialog, and then adds an event to the
 * detail bloc. The order is not changed here directly, and the bar redraws when the bloc emits
 * Rebuild.
 */
import { Button } from 'antd-mobile';
import { SonvalaIcon, SonvalaIcons } from '@/assets/icons/sonvala-icon';
import { useBlocBuildState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { AppRouterToken } from '@/core/router/contract';
import { PaySchemeModel } from '@/modules/device';
import { PayDialog } from '@/modules/device/views';
import { CreatedOrderModel, OrderStatus, OrderType, paidStatus, TicketType, UserBlocToken } from '@/modules/user';
import { LoginRoute } from '@/modules/user/routes';
import { LSmartDialog } from '@/ui/dialog';
import { w } from '@/ui/theme/dimens';
import { mallOrderButtons, type OrderAction, type OrderButton } from '../bloc/mall-order-buttons';
import type { MallOrderDetailBloc } from '../bloc/mall-order-detail-bloc';
import { CancelOrder, ConfirmExchange, Delivery, Paid, RefundOrder, ToChat } from '../bloc/mall-order-detail-event';
import { Rebuild } from '../bloc/mall-order-detail-state';
import { sideOf } from '../bloc/mall-order-machine';
import { MallCertificate } from '../models/mall-certificate';
import { MallRepository } from '../repository/mall-repository';
import { MallDeliveryController } from './mall-delivery-controller';
import { MALL_DELIVERY_DIALOG_TAG, MallDeliveryDialog } from './mall-delivery-dialog';

/**
 * Callers compare the result with true, so closing the dialog any other way counts as a refusal.
 */
const confirm = (title: string, content?: string) =>
  LSmartDialog.showConfirmDialog(LSmartDialog.defaultConfirmDialogActions(), { title, content });

/**
 * Counts as signed out when no user bloc is registered.
 */
const signedIn = () => locator.maybeGet(UserBlocToken)?.isLogin ?? false;

async function pay(bloc: MallOrderDetailBloc): Promise<void> {
  const data = bloc.data;
  const order = data?.order;
  if (!data || !order) return;
  // Checked before the sheet opens, so a mailed ticket cannot be paid for while its order has no
  // recipient. Other ticket types need no address.
  if (order.address === null && data.type === TicketType.physical) {
    LSmartDialog.showToast('请先完善您的收件人信息');
    return;
  }
  // The amount is fixed when the sheet opens: 2 tickets at 300 give 600, and a missing price
  // counts as 0.
  const done = await PayDialog.show({
    // The sheet pays the order as it stands at this moment.
    onPay: async () => new CreatedOrderModel(bloc.oid, bloc.data?.order?.orderStatus ?? OrderStatus.un_paid),
    orderType: OrderType.mall,
    payScheme: new PaySchemeModel(data.count * (data.price ?? 0), 0, 0, 0),
    // Reads the order afresh from the server instead of trusting the page's copy; an answer
    // without an order counts as unpaid.
    paidOnServer: async (oid) => {
      const read = (await MallRepository.detail({ oid })).order;
      return read !== null && paidStatus(read.orderStatus);
    },
  });
  // The page may have been left while the sheet was open, and a closed bloc must not be given
  // events.
  if (done === true && !bloc.isClosed) bloc.add(new Paid());
}

function deliver(bloc: MallOrderDetailBloc): void {
  const type = bloc.data?.type ?? null;
  // Controller and dialog both derive their kind from the same type, so the form shown fills the
  // fields that check looks at. Each opening gets a new controller, so earlier entries are not
  // carried over.
  const controller = MallDeliveryController.ofKind(MallCertificate.kindOf(type));
  void LSmartDialog.showConfirmDialog(LSmartDialog.defaultConfirmDialogActions(), {
    title: '发货',
    tag: MALL_DELIVERY_DIALOG_TAG,
    useSystem: true,
    builder: () => <MallDeliveryDialog ticketType={type} controller={controller} />,
    onConfirm: (ok) => {
      if (ok !== true) {
        // Dismissed explicitly, by tag and with the same useSystem value the dialog was shown
        // with.
        void LSmartDialog.dismiss({ tag: MALL_DELIVERY_DIALOG_TAG, useSystem: true });
        return;
      }
      // Has to run before the certificate is read, since that getter throws when a hand-over
      // address is missing.
      const missing = controller.check();
      if (missing !== null) {
        LSmartDialog.showToast(missing);
        // Returns without dismissing, so the seller can fill in the gap and confirm again.
        return;
      }
      // The page closes the dialog once the delivery succeeded; a failure leaves it open to try again.
      if (!bloc.isClosed) bloc.add(new Delivery(controller.certificate));
    },
  });
}

/**
 * Every action ends in an event, a sheet, a dialog or a toast. The confirmed ones add their event
 * only on an explicit yes.
 */
async function run(bloc: MallOrderDetailBloc, action: OrderAction): Promise<void> {
  switch (action) {
    case 'pay':
      return pay(bloc);
    case 'cancel':
      if ((await confirm('确认要取消订单吗？', '订单取消后无法恢复，如需再次购买请重新下单')) === true)
        bloc.add(new CancelOrder());
      return;
    case 'refund':
      // The flag tells the two refunds apart: false for this action, true for sellerRefund.
      if ((await confirm('确认要申请退款吗？')) === true) bloc.add(new RefundOrder(false));
      return;
    case 'refundNotice':
      LSmartDialog.showToast('已发货如需退款，请联系客服');
      return;
    case 'confirm':
      if ((await confirm('确认收到货品了吗？', '请收到商品确认无误后再确认收货')) === true)
        bloc.add(new ConfirmExchange());
      return;
    case 'sellerRefund':
      if ((await confirm('确认要取消订单并退款吗？')) === true) bloc.add(new RefundOrder(true));
      return;
    case 'deliver':
      deliver(bloc);
      return;
  }
}

function BarButton({
  button,
  bloc,
  fill,
  flex,
}: {
  button: OrderButton;
  bloc: MallOrderDetailBloc;
  fill: 'outline' | 'solid';
  flex: number;
}) {
  // A button without an action gets no click handler, so it works as a plain status label.
  const { action } = button;
  return (
    <Button
      color="primary"
      fill={fill}
      disabled={!button.enabled}
      style={{ flex, minWidth: 0 }}
      onClick={action === null ? undefined : () => void run(bloc, action)}
    >
      {button.label}
    </Button>
  );
}

/** The order's bottom bar: chat with the other party and the actions this side may take in this status. */
export function MallOrderdetailButton({ bloc }: { bloc: MallOrderDetailBloc }) {
  // Other states of the bloc do not redraw the bar.
  useBlocBuildState(bloc, (_p, s) => s instanceof Rebuild);
  const data = bloc.data;
  const order = data?.order;
  // Nothing is drawn until the detail has loaded and carries an order.
  if (!data || !order) return null;
  const side = sideOf(data.resell, data.isSeller);
  const { outlined, main } = mallOrderButtons(order, side, data.formatTotal);
  const chat = () => {
    // Chat needs an account: a signed-out user is sent to the login page and has to tap again
    // afterwards.
    if (!signedIn()) {
      void locator.get(AppRouterToken).push(new LoginRoute());
      return;
    }
    bloc.add(new ToChat());
  };
  return (
    <div className="mall-order-bar" data-testid="mall-order-bar">
      {data.showChatButton && (
        <button type="button" className="mall-order-bar__chat" onClick={chat}>
          <SonvalaIcon codePoint={SonvalaIcons.chat} size={w(22)} color="var(--color-primary)" />
          <span>聊一聊</span>
        </button>
      )}
      <div className="mall-order-bar__buttons">
        {outlined && <BarButton button={outlined} bloc={bloc} fill="outline" flex={1} />}
        {/* The buyer's main button is twice the outlined one; the seller's two share the row equally. */}
        <BarButton button={main} bloc={bloc} fill="solid" flex={outlined && side === 'buyer' ? 2 : 1} />
      </div>
    </div>
  );
}
