export { AboutPage } from './about-page';
export { PushSettingPage } from './push-setting-page';
export { SettingPage } from './setting-page';
