export { UserProfileEditPage } from './user-profile-edit-page';
