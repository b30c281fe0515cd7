export { type AppLinkRoutes, AppLinkRoutesToken, dealAppLink } from './app-link';
export { getLocationService, LocationService } from './location-service';
export { MobLinkUtils } from './mob-link-utils';
export { MobpushManager } from './mobpush-manager';
export { PaySchemeModel } from './pay-scheme-model';
export { PermissionUtils } from './permission-utils';
export { ProvincesManager } from './provinces-manager';
export { WXManager } from './wx-manager';
