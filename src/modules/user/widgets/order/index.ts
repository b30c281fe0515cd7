export { BuyTicketTips } from './buy-ticket-tips';
export { OrderListView } from './order-list-view';
export { createdDay, OrderListViewItem, orderStatusWord } from './order-list-view-item';
export { OrderLiveInfo, type OrderLiveInfoProps } from './order-live-info';
