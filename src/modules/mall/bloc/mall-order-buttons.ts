import { OrderStatus } from '@/modules/user';
import type { MallOrderModel } from '../models/mall-order-model';
import type { OrderSide } from './mall-order-machine';

/** What a button of the order's action bar does when pressed. */
export type OrderAction = 'pay' | 'cancel' | 'refund' | 'refundNotice' | 'confirm' | 'sellerRefund' | 'deliver';

export interface OrderButton {
  label: string;
  enabled: boolean;
  action: OrderAction | null;
}

export interface OrderButtons {
  outlined: OrderButton | null;
  main: OrderButton;
}

const S = OrderStatus;
const on = (label: string, action: OrderAction): OrderButton => ({ label, enabled: true, action });
const off = (label: string): OrderButton => ({ label, enabled: false, action: null });

/** The action bar by status and side; `total` is the amount due in yuan as the label shows it. */
export function mallOrderButtons(order: MallOrderModel, side: OrderSide, total: string): OrderButtons {
  const status = order.orderStatus;
  // A disabled main button names the status as that side reads it.
  const idle = off(order.orderStatusText(side === 'seller'));
  if (side === 'seller') {
    if (status === S.paid) return { outlined: on('取消并退款', 'sellerRefund'), main: on('立即发货', 'deliver') };
    return { outlined: null, main: idle };
  }
  if (status === S.un_paid) return { outlined: on('取消订单', 'cancel'), main: on(`立即支付 ¥${total}`, 'pay') };
  if (status === S.paid) return { outlined: on('申请退款', 'refund'), main: off('待发货') };
  if (status === S.completed) return { outlined: on('申请退款', 'refundNotice'), main: on('确认收货', 'confirm') };
  return { outlined: null, main: idle };
}
