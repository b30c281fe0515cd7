export { UserCenterPage } from './user-center-page';
