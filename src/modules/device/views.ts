// What other features draw of this one; its pages load through its routes.

export { checkLocationPermission } from './check-location-permission';
export { LocationPicker } from './location-picker';
export { MobpushManager } from './mobpush-manager';
export { OpenMap } from './open-map';
export { PayDialog } from './pay/pay-dialog';
export { savePoster, sharePoster } from './poster-actions';
export { TagProxy } from './tag-proxy';
