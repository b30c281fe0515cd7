// What other features draw of this one; its pages load through its routes.
export { BuyTicketSheet } from './widgets/buy-ticket-sheet';
export { LiveItem } from './widgets/live-item';
export { UnRecordLiveEditView } from './widgets/unrecord-live-edit-view';
