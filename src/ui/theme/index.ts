export {
  type AppColors,
  appColors,
  type BorderColors,
  type Brightness,
  type ColorScheme,
  type ColorsDefine,
  cssColor,
  cssVariables,
  lerpColor,
  type SwiperColors,
  type TextColors,
  type ToastColors,
} from './colors';
export { Dimens, Gaps, sp, w } from './dimens';
export { ThemeRoot, useBrightness, useResolvedBrightness } from './theme-root';
