export { levelFraction, UserLevelPage } from './user-level-page';
