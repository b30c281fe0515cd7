export { PermissionUtils } from '@/platform/permissions/permission-utils';
export { type AppLinkRoutes, AppLinkRoutesToken, dealAppLink } from './app-link';
export { checkLocationPermission } from './check-location-permission';
export { LocationPicker } from './location-picker';
export { DEFAULT_PROVINCE, getLocationService, LocationService } from './location-service';
export { MapUtils } from './map-utils';
export { MobLinkUtils } from './mob-link-utils';
export { MobpushManager } from './mobpush-manager';
export { MobpushTags, PROVINCE_CHANGE_DIALOG } from './mobpush-tags';
export { NOTIFICATION_TITLE, Notification } from './notification';
export { MAP_LABELS, mapLabel, OpenMap } from './open-map';
export { PayDialog, PayDialogView } from './pay/pay-dialog';
export {
  amountDueText,
  getPayChannel,
  type OnPay,
  PAY_DIALOG_TAG,
  PayDialogState,
} from './pay/pay-dialog-state';
export { PaySchemeModel } from './pay/pay-scheme-model';
export { Place, type PlaceFields } from './place';
export { ProvincesManager } from './provinces-manager';
export { type PushRoutes, PushRoutesToken } from './push-routes';
export { type PushSwitches, PushSwitchesToken } from './push-switches';
export {
  BORDER_PROVINCE,
  DAILY_TAG,
  getProvinceWithBorderTags,
  kProvinceList,
  ProvinceModel,
  SubscribeTag,
  systemSubList,
  userSubList,
} from './push-topics';
export { TAG_RETRY_DIALOG, TagProxy } from './tag-proxy';
export { MINI_PROGRAM_USER_NAME, WeChatNotRegisteredError, WXManager } from './wx-manager';
