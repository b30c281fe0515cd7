/*
 * Holds the colour tables, the size helpers and theme.css to one another. The stylesheet is read
 * as plain text when the module loads, so no CSS engine takes part: the first case parses its
 * declarations and the last matches its media queries by pattern. A change of mere spelling or
 * spacing there can therefore fail a case.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { appColors, cssColor, cssVariables, lerpColor } from './colors';
import { Dimens, Gaps } from './dimens';

const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');

/**
 * Cuts from the selector to the next closing brace, so the rule must hold no nested braces and
 * needs exactly one space before its opening one. A name declared twice keeps its later value.
 */
function block(selector: string): Record<string, string> {
  const start = css.indexOf(`${selector} {`);
  const body = css.slice(css.indexOf('{', start) + 1, css.indexOf('}', start));
  return Object.fromEntries([...body.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));
}

describe('theme colours', () => {
  it.each(['light', 'dark'] as const)('theme.css carries every %s colour exactly', (brightness) => {
    const declared = block(`:root[data-theme="${brightness}"]`);
    // Equality runs both ways: a variable missing from the stylesheet fails, and so does an extra
    // one.
    expect(declared).toEqual(cssVariables(brightness));
  });

  it('keeps the values that differ and those that must not', () => {
    const { light, dark } = appColors;
    expect(cssColor(dark.textColors.brandColor)).toBe('#ffffff');
    expect(cssColor(dark.toastColors.background)).toBe('#00000059');
    expect(cssColor(light.toastColors.background)).toBe('#000000cc');
    expect(dark.textColors.tertiaryColor).toBe(light.textColors.tertiaryColor);
    expect(dark.textColors.hintColor).toBe(light.textColors.hintColor);
    expect(cssColor(light.borderColors.dashedColor)).toBe('#7777778c');
  });

  it('interpolates colours channel by channel, alpha included', () => {
    // The result must stay unsigned: 0xcc000000 does not fit a signed 32-bit number and would come
    // back negative.
    expect(lerpColor(0xcc000000, 0x59000000, 0)).toBe(0xcc000000);
    expect(lerpColor(0xcc000000, 0x59000000, 1)).toBe(0x59000000);
    // Green goes from 0 to 255, so halfway is 127.5, which rounds up to 128, or 0x80.
    expect(lerpColor(0xff000000, 0xff00ff00, 0.5)).toBe(0xff008000);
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
    // Compares identity, so a getter building a new element on each read would fail.
    expect(Gaps.vGap8).toBe(Gaps.vGap8);
  });

  it('switches the design width for pads, upright and on their side', () => {
    expect(css).toMatch(/--w: calc\(100vw \/ 375\)/);
    expect(css).toMatch(/\(min-width: 600px\) and \(min-height: 600px\) \{\s*:root \{\s*--w: calc\(100vw \/ 768\)/);
    expect(css).toMatch(/\(orientation: landscape\) \{\s*:root \{\s*--w: calc\(100vw \/ 1024\)/);
  });
});
