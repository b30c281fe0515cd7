export { MallHttpApi, WxGroupLiveData } from './api/mall-http-api';
export { mallOrderButtons } from './bloc/mall-order-buttons';
export { MallOrderDetailBloc } from './bloc/mall-order-detail-bloc';
export { mallOrderStep, type OrderSide, sideOf } from './bloc/mall-order-machine';
export { type IdleTicketChanges, type IdleTicketFields, IdleTicketModel } from './models/idle-ticket-model';
export { LiveTicketItemModel } from './models/live-ticket-item-model';
export {
  MallCertificate,
  MallElectronicCertificate,
  MallOfflineCertificate,
  MallPhysicalCertificate,
} from './models/mall-certificate';
export { MallCreatedOrderModel } from './models/mall-created-order-model';
export { MallListLiveItemModel } from './models/mall-list-live-item-model';
export { type MallOrderFields, MallOrderModel } from './models/mall-order-model';
export { MallWithGroupItemData } from './models/mall-with-group-item-data';
export { Payment } from './models/payment';
export { MallOrderDetailPage } from './pages/mall-order-detail-page';
export { MallRepository } from './repository/mall-repository';
export { MallDeliveryController } from './widgets/mall-delivery-controller';
export { MALL_DELIVERY_DIALOG_TAG, MallDeliveryDialog } from './widgets/mall-delivery-dialog';
export { MallOrderdetailButton } from './widgets/mall-orderdetail-button';
