export { IdleTicketModel } from './models/idle-ticket-model';
export { MallWithGroupItemData } from './models/mall-with-group-item-data';
