import type { CSSProperties, ReactElement } from 'react';

/** N design units as a CSS length that scales with the screen width. */
export const w = (n: number): string => `calc(${n} * var(--w, 1px))`;
/** N design units of font size. */
export const sp = (n: number): string => `calc(${n} * var(--sp, 1px))`;

const gapDp = [
  2, 3, 4, 5, 6, 8, 12, 14, 15, 16, 18, 20, 22, 24, 26, 28, 30, 32, 34, 36, 40, 44, 48, 50, 52, 54, 56, 64, 66, 80,
] as const;
const fontSp = [1, 8, 10, 12, 13, 14, 16, 18, 20, 22, 24] as const;
const vGaps = [2, 3, 4, 6, 8, 10, 12, 14, 16, 18, 20, 24, 26, 30, 36, 40, 56, 60] as const;
const hGaps = [2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22, 24, 26, 30, 48] as const;

type GapDpKey = `gap_dp${(typeof gapDp)[number]}`;
type FontSpKey = `font_sp${(typeof fontSp)[number]}`;

/**
 * Every length and font size of the design, as CSS values. The browser does the scaling, so reading one costs
 * nothing per render.
 */
export const Dimens = Object.freeze({
  ...Object.fromEntries(gapDp.map((n) => [`gap_dp${n}`, w(n)])),
  ...Object.fromEntries(fontSp.map((n) => [`font_sp${n}`, sp(n)])),
  toolbarHeight: w(44),
}) as Readonly<Record<GapDpKey | FontSpKey | 'toolbarHeight', string>>;

type VGapKey = `vGap${(typeof vGaps)[number]}`;
type HGapKey = `hGap${(typeof hGaps)[number]}`;

function box(style: CSSProperties, key: string): ReactElement {
  return <div aria-hidden data-gap={key} style={{ flex: 'none', ...style }} />;
}

/** Empty spacer boxes, each made once and shared. */
export const Gaps = Object.freeze({
  ...Object.fromEntries(vGaps.map((n) => [`vGap${n}`, box({ height: w(n) }, `vGap${n}`)])),
  ...Object.fromEntries(hGaps.map((n) => [`hGap${n}`, box({ width: w(n) }, `hGap${n}`)])),
}) as Readonly<Record<VGapKey | HGapKey, ReactElement>>;
