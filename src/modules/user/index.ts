export { UserBloc, UserBlocToken } from './bloc/user-bloc';
export {
  BindWechat,
  CreateUserSupportConversation,
  ReduceDecibel,
  SyncDecibel,
  SyncTraceInfo,
  UnBindWechat,
  UpdateAuth,
  UpdateUserModel,
} from './bloc/user-event';
export { UserPushStepsToken } from './bloc/user-push-steps';
export {
  CreateUserSupportConversationFailed,
  CreateUserSupportConversationLoading,
  CreateUserSupportConversationSuccessful,
  DecibelUpdated,
  SyncDecibelFailed,
  SyncDecibelLoading,
  SyncDecibelSuccessful,
  SyncTraceInfoFailed,
  SyncTraceInfoLoading,
  UserLogin,
  UserLogout,
  UserState,
  UserUpdated,
} from './bloc/user-state';
export { CertificationAudienceModel } from './models/certification-audience-model';
export {
  CreatedOrderModel,
  CreatedOrderModelImpl,
  CreatedTicketOrderModel,
  InsuranceCreatedOrderModel,
} from './models/order/created-order-model';
export { OrderDetailModel } from './models/order/order-detail-model';
export { OrderStatus, OrderStatusExtension, OrderType } from './models/order/order-enum';
export { ShippingAddressModel } from './models/shipping-address-model';
export { TicketType, TicketTypeExtension } from './models/ticket/ticket-enum';
export { LiveTicketModel } from './models/ticket/ticket-model';
export { TicketOrderModel } from './models/ticket/ticket-order-model';
export { UserModel } from './models/user-model';
export { Locus } from './models/user-profile-model/locus';
export { UserProfileModel } from './models/user-profile-model/user-profile-model';
export { Wechat } from './models/user-profile-model/wechat';
export { OrderRepository } from './repository/order-repository';
export { type PaidOnServer, paidStatus } from './repository/payment-wait';
export { TicketRepository } from './repository/ticket-repository';
export { LoginType } from './repository/user-http-api';
export { UserRepository, userCacheBridge } from './repository/user-repository';
