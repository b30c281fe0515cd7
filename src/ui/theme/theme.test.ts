/*
 * Checks that theme.css agrees with the colours defined in TypeScript, that chosen pairs of
 * colours have enough contrast, and that lengths and spacers follow the design width. The
 * stylesheet is read as plain text and searched with string and regular expression matches, so its
 * formatting matters here. Contrast checks work on 0xAARRGGBB integers, and translucent toast
 * backgrounds are flattened with over before they are measured.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { appColors, cssColor, cssVariables, lerpColor } from './colors';
import { Dimens, Gaps } from './dimens';

const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');

/**
 * Collects the custom properties of one rule. The body ends at the first closing brace, so the
 * rule must not nest others, and a declaration counts only when it ends in a semicolon.
 */
function block(selector: string): Record<string, string> {
  const start = css.indexOf(`${selector} {`);
  const body = css.slice(css.indexOf('{', start) + 1, css.indexOf('}', start));
  return Object.fromEntries([...body.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));
}

describe('theme colours', () => {
  it.each(['light', 'dark'] as const)('theme.css carries every %s colour exactly', (brightness) => {
    const declared = block(`:root[data-theme="${brightness}"]`);
    expect(declared).toEqual(cssVariables(brightness));
  });

  it('keeps the values that differ and those that must not', () => {
    const { light, dark } = appColors;
    expect(cssColor(dark.textColors.brandColor)).toBe('#ffffff');
    expect(cssColor(light.toastColors.background)).toBe('#000000cc');
    expect(dark.textColors.tertiaryColor).toBe(light.textColors.tertiaryColor);
    expect(cssColor(light.textColors.hintColor)).toBe('#c8c8c8');
    expect(cssColor(light.scheme.secondaryContainer)).toBe('#dfe8f1');
    expect(cssColor(light.scheme.primaryContainer)).toBe('#e78e81');
    expect(cssColor(light.borderColors.dashedColor)).toBe('#7777778c');
  });

  it('interpolates colours channel by channel, alpha included', () => {
    expect(lerpColor(0xcc000000, 0x59000000, 0)).toBe(0xcc000000);
    expect(lerpColor(0xcc000000, 0x59000000, 1)).toBe(0x59000000);
    // Halfway from 0x00 to 0xff is 127.5, which has to round up to 0x80.
    expect(lerpColor(0xff000000, 0xff00ff00, 0.5)).toBe(0xff008000);
  });
});

/** `top` painted over an opaque `bottom`. */
function over(top: number, bottom: number): number {
  const a = ((top >>> 24) & 0xff) / 255;
  // For 0xcc000000 over white, a is 204 / 255 = 0.8 and each colour channel falls from 255 to 51.
  // The blend lowers the alpha byte too, so it is set back to 0xff; the result is a negative
  // 32-bit integer, which the shifts and masks in luminance read correctly.
  return lerpColor(bottom, top, a) | 0xff000000;
}

/**
 * Relative luminance, from 0 for black to 1 for white. The alpha byte is ignored, so a translucent
 * colour must go through over first.
 */
function luminance(argb: number): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin((argb >>> 16) & 0xff) + 0.7152 * lin((argb >>> 8) & 0xff) + 0.0722 * lin(argb & 0xff);
}

function contrast(a: number, b: number): number {
  // Sorting makes the argument order irrelevant: the ratio runs from 1 for equal colours to 1.05 /
  // 0.05 = 21 for black on white.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

describe.each(['light', 'dark'] as const)('what the %s colours carry can be read', (brightness) => {
  const { scheme, textColors, toastColors } = appColors[brightness];

  it.each([
    ['on primary container', scheme.onPrimaryContainer, scheme.primaryContainer],
    ['on secondary container', scheme.onSecondaryContainer, scheme.secondaryContainer],
    ['a label chip (secondary on its container)', scheme.secondary, scheme.secondaryContainer],
    ['toast text', toastColors.textColor, over(toastColors.background, scheme.surface)],
  ])('%s reaches 4.5:1', (_, fg, bg) => {
    expect(contrast(fg, bg)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['page', scheme.background],
    ['sheet', scheme.surface],
  ])("a field's hint is clearly dimmer than its typed text on the %s", (_, ground) => {
    // Typed text is the secondary grey (danger); an empty field must not look filled in.
    const hint = contrast(textColors.hintColor, ground);
    const typed = contrast(textColors.danger, ground);
    // Both ratios are against the same ground, so a hint at 1.6 needs typed text at 3.2 or more.
    expect(typed / hint).toBeGreaterThanOrEqual(2);
    expect(contrast(textColors.hintColor, textColors.danger)).toBeGreaterThanOrEqual(2.5);
    expect(hint).toBeGreaterThanOrEqual(1.5);
  });

  it.each([
    ['page', scheme.background],
    ['sheet', scheme.surface],
  ])('a plain toast stands out from the %s behind it', (_, ground) => {
    expect(contrast(over(toastColors.background, ground), ground)).toBeGreaterThanOrEqual(1.5);
  });
});

describe('design sizes', () => {
  it('scales lengths by the width factor and fonts by the text factor', () => {
    expect(Dimens.gap_dp24).toBe('calc(24 * var(--w, 1px))');
    expect(Dimens.font_sp16).toBe('calc(16 * var(--sp, 1px))');
    expect(Dimens.toolbarHeight).toBe(Dimens.gap_dp44);
  });

  it('makes each spacer once, as high or wide as its length', () => {
    expect(Gaps.vGap8.props.style.height).toBe(Dimens.gap_dp8);
    expect(Gaps.hGap12.props.style.width).toBe(Dimens.gap_dp12);
    // toBe compares identity, so a spacer built anew on each read would fail.
    expect(Gaps.vGap8).toBe(Gaps.vGap8);
  });

  it('switches the design width for pads, upright and on their side', () => {
    expect(css).toMatch(/--w: calc\(100vw \/ 375\)/);
    // Both sides must reach 600px, so a phone on its side, wide but low, does not match this rule.
    expect(css).toMatch(/\(min-width: 600px\) and \(min-height: 600px\) \{\s*:root \{\s*--w: calc\(100vw \/ 768\)/);
    expect(css).toMatch(/\(orientation: landscape\) \{\s*:root \{\s*--w: calc\(100vw \/ 1024\)/);
  });
});
