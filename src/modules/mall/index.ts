export { MallHttpApi, WxGroupLiveData } from './api/mall-http-api';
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
export { MallRepository } from './repository/mall-repository';
