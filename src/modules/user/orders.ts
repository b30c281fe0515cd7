// Orders, tickets and the one payment call, which every paid feature shares.
export { OrderHttpApi } from './api/order-http-api';
export { TicketHttpApi } from './api/ticket-http-api';
export { CertificationAudienceModel, CertificationAudienceSeletor } from './models/certification-audience-model';
export {
  CreatedOrderModel,
  CreatedOrderModelImpl,
  CreatedTicketOrderModel,
  InsuranceCreatedOrderModel,
} from './models/order/created-order-model';
export { type OrderDetailFields, OrderDetailModel } from './models/order/order-detail-model';
export { OrderStatus, OrderStatusExtension, OrderType, OrderTypeExtension } from './models/order/order-enum';
export { type OrderFields, OrderModel } from './models/order/order-model';
export { PolicyModel } from './models/order/policy-model';
export { type ShippingAddressChanges, ShippingAddressModel } from './models/shipping-address-model';
export { ShowTime } from './models/ticket/showtime';
export {
  TicketStatus,
  TicketStatusExtension,
  TicketType,
  TicketTypeExtension,
  TransStatus,
  TransStatusExtension,
} from './models/ticket/ticket-enum';
export { type LiveTicketFields, LiveTicketModel } from './models/ticket/ticket-model';
export { type TicketOrderFields, TicketOrderModel } from './models/ticket/ticket-order-model';
export { TicketVerifyCodeResult } from './models/ticket/ticket-verify-code-result';
export { OrderRepository, orderListType, PaymentInProgressError } from './repository/order-repository';
export { PAYMENT_ANSWER_BOUND_MS, type PaidOnServer, PaymentWait, paidStatus } from './repository/payment-wait';
export { TicketRepository } from './repository/ticket-repository';
