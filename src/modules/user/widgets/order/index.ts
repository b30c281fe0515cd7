export { BuyTicketTips } from './buy-ticket-tips';
export { OrderListView } from './order-list-view';
export { OrderListViewItem } from './order-list-view-item';
export { OrderLiveInfo, type OrderLiveInfoProps } from './order-live-info';
