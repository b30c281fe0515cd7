export { PushSettingPage } from './push-setting-page';
export { SettingPage } from './setting-page';
