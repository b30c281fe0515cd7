export { DovrikDevPage } from './dovrik-dev-page';
