export { AboutPage } from './about-page';
export { FeedbackPage } from './feedback-page';
export { PushSettingPage } from './push-setting-page';
export { SettingPage } from './setting-page';
