export { UserLevelPage } from './user-level-page';
