// What other features draw of this one; its pages load through its routes.

export { checkLocationPermission } from './location/check-location-permission';
export { LocationPicker } from './location/location-picker';
export { OpenMap } from './map-apps/open-map';
export { PayDialog } from './pay/pay-dialog';
export { MobpushManager } from './push/mobpush-manager';
export { TagProxy } from './push/tag-proxy';
export { savePoster, sharePoster } from './share/poster-actions';
