export { PushSettingPage } from './push-setting-page';
