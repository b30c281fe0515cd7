export { TicketDetailPage } from './ticket-detail-page';
export { TicketGiftFillInfoPage } from './ticket-gift-fill-info-page';
export { TicketGiftVerifyPage } from './ticket-gift-verify-page';
export { TickectPage } from './ticket-page';
