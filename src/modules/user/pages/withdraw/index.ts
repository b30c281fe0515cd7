export { WithdrawPage } from './withdraw-page';
