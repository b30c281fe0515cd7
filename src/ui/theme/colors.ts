/**
 * The app's colours in two brightnesses, as 32-bit ARGB values. theme.css carries the same values as custom
 * properties; a test keeps the two in step.
 */
export type Brightness = 'light' | 'dark';

const WHITE = 0xffffffff;

export interface ColorScheme {
  primary: number;
  onPrimary: number;
  secondary: number;
  onSecondary: number;
  surface: number;
  onSurface: number;
  surfaceTint: number;
  onSurfaceVariant: number;
  background: number;
  onBackground: number;
  primaryContainer: number;
  onPrimaryContainer: number;
  secondaryContainer: number;
  onSecondaryContainer: number;
  error: number;
  onError: number;
}

export interface TextColors {
  hintColor: number;
  brandColor: number;
  danger: number;
  tertiaryColor: number;
}

export interface ToastColors {
  background: number;
  textColor: number;
  iconColor: number;
}

export interface SwiperColors {
  color: number;
  activeColor: number;
}

export interface BorderColors {
  dashedColor: number;
  lineColor: number;
}

export interface ColorsDefine {
  disabledColor: number;
  dividerColor: number;
  /** The fill behind map tiles; in dark the tiles are drawn inverted, so is the fill. */
  mapTileBackground: number;
}

export interface AppColors {
  scheme: ColorScheme;
  textColors: TextColors;
  toastColors: ToastColors;
  swiperColors: SwiperColors;
  borderColors: BorderColors;
  define: ColorsDefine;
  shadow: number;
}

const lightScheme: ColorScheme = {
  primary: 0xffe65744,
  onPrimary: WHITE,
  secondary: 0xff535788,
  onSecondary: WHITE,
  surface: WHITE,
  onSurface: 0xff595959,
  surfaceTint: WHITE,
  onSurfaceVariant: 0xffe65744,
  background: 0xfff6f8fa,
  onBackground: 0xff8c8c8c,
  primaryContainer: 0xffe78e81,
  // An "on" colour is what reads on its container, never the container itself.
  onPrimaryContainer: 0xff4a1610,
  secondaryContainer: 0xffdfe8f1,
  onSecondaryContainer: 0xff535788,
  error: 0xffe65744,
  onError: WHITE,
};

const darkScheme: ColorScheme = {
  ...lightScheme,
  secondary: 0xffc3c3c3,
  surface: 0xff2b2b2b,
  onSurface: 0xffa8a8a8,
  surfaceTint: 0xff2b2b2b,
  background: 0xff1b1b1b,
  // The light blue under the dark secondary grey hid a chip's label; a dark blue carries it.
  secondaryContainer: 0xff3a4654,
  onSecondaryContainer: 0xffdfe8f1,
  onError: 0xff282828,
};

export const appColors: Record<Brightness, AppColors> = {
  light: {
    scheme: lightScheme,
    textColors: { hintColor: 0xffc8c8c8, brandColor: 0xff333333, danger: 0xff666666, tertiaryColor: 0xff999999 },
    toastColors: { background: 0xcc000000, textColor: WHITE, iconColor: WHITE },
    swiperColors: { color: 0xffcedaf3, activeColor: 0xff4977d8 },
    borderColors: { dashedColor: 0x8c777777, lineColor: 0xffdbdbdb },
    define: { disabledColor: 0xffe6e6e6, dividerColor: 0xffefefef, mapTileBackground: 0xffe0e0e0 },
    shadow: 0x33000000,
  },
  dark: {
    scheme: darkScheme,
    // The light hint was as bright as typed text on dark; a toast of faint black sank into the sheet under it.
    textColors: { hintColor: 0xff707070, brandColor: WHITE, danger: 0xffc3c3c3, tertiaryColor: 0xff999999 },
    toastColors: { background: 0xff5a5a5a, textColor: WHITE, iconColor: WHITE },
    swiperColors: { color: 0xffcedaf3, activeColor: 0xff4977d8 },
    borderColors: { dashedColor: 0x8c777777, lineColor: 0xffdbdbdb },
    define: { disabledColor: 0xff1f1f1f, dividerColor: 0xff3b3b3b, mapTileBackground: 0xff1f1f1f },
    shadow: 0x33000000,
  },
};

/** ARGB as CSS hex: #rrggbb when opaque, else #rrggbbaa. */
export function cssColor(argb: number): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const a = (argb >>> 24) & 0xff;
  const rgb = `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex(a)}`;
}

/** Linear interpolation of two ARGB colours, channel by channel (theme changes). */
export function lerpColor(a: number, b: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    out = out * 256 + Math.round(ca + (cb - ca) * t);
  }
  return out;
}

/**
 * The custom property that carries each colour, per brightness. Components read these names in CSS; the
 * names are the contract, the table above the values.
 */
export function cssVariables(brightness: Brightness): Record<string, string> {
  const c = appColors[brightness];
  const s = c.scheme;
  const entries: [string, number][] = [
    ['--color-primary', s.primary],
    ['--color-on-primary', s.onPrimary],
    ['--color-secondary', s.secondary],
    ['--color-on-secondary', s.onSecondary],
    ['--color-surface', s.surface],
    ['--color-on-surface', s.onSurface],
    ['--color-surface-tint', s.surfaceTint],
    ['--color-on-surface-variant', s.onSurfaceVariant],
    ['--color-background', s.background],
    ['--color-on-background', s.onBackground],
    ['--color-primary-container', s.primaryContainer],
    ['--color-on-primary-container', s.onPrimaryContainer],
    ['--color-secondary-container', s.secondaryContainer],
    ['--color-on-secondary-container', s.onSecondaryContainer],
    ['--color-error', s.error],
    ['--color-on-error', s.onError],
    ['--color-shadow', c.shadow],
    ['--color-disabled', c.define.disabledColor],
    ['--color-divider', c.define.dividerColor],
    ['--map-tile-background', c.define.mapTileBackground],
    ['--text-hint', c.textColors.hintColor],
    ['--text-brand', c.textColors.brandColor],
    ['--text-danger', c.textColors.danger],
    ['--text-tertiary', c.textColors.tertiaryColor],
    ['--toast-background', c.toastColors.background],
    ['--toast-text', c.toastColors.textColor],
    ['--toast-icon', c.toastColors.iconColor],
    ['--swiper-color', c.swiperColors.color],
    ['--swiper-active', c.swiperColors.activeColor],
    ['--border-dashed', c.borderColors.dashedColor],
    ['--border-line', c.borderColors.lineColor],
  ];
  return Object.fromEntries(entries.map(([name, argb]) => [name, cssColor(argb)]));
}
