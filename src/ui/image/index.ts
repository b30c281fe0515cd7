export { assetUrl, DEFAULT_AVATAR_ASSET, DEFAULT_CRASH_ASSET, DEFAULT_POSTER_ASSET } from './assets';
export { cacheKeyOf, downloadSide, getFineUrl, hasFineUrl } from './cache-key';
export { CircleAvatarButton, type CircleAvatarButtonProps } from './circle-avatar-button';
export { cssImage } from './css-image';
export {
  type AssetImageProps,
  CTExtendedImage,
  type CTExtendedImageProps,
  type FileImageProps,
  type ImageFit,
  type ImageMode,
  type ImageShape,
  type NetworkImageProps,
} from './ct-extended-image';
export { defaultGestureConfig, type GestureConfig } from './gesture-config';
export { MyCacheManager } from './my-cache-manager';
export { RectangleAvatarButton, type RectangleAvatarButtonProps } from './rectangle-avatar-button';
