/*
 * Pins the arithmetic of the collapsing header and of the scroll to a plate, with plain numbers
 * and no rendering. One phone is shared by the size tests, and the rows sit on and around each
 * branch edge, so a changed comparison or rounding shows up as a wrong pixel count.
 */
import { describe, expect, it } from 'vitest';
import { isCollapsed, maxExtent, minExtent, type ScreenMetrics, scrollTargetFor } from './header-extents';

// A phone of 375 × 667 CSS pixels with a 20-pixel status bar, one design unit per pixel.
const phone: ScreenMetrics = { width: 375, height: 667, topInset: 20, bottomInset: 0, unit: 1 };

describe('header extents', () => {
  it('collapses to the status bar and the app bar', () => {
    expect(minExtent(phone)).toBe(64);
    // 44.5 + 44 × 1.1 = 92.9, and the fraction is dropped rather than rounded up to 93.
    expect(minExtent({ ...phone, topInset: 44.5, unit: 1.1 })).toBe(92);
  });

  // Available height: 667 − 72 = 595.
  it.each([
    ['a short poster has the card below it', { width: 1080, height: 720 }, 150, 250 + 150],
    ['a poster that fits only with the card under its edge', { width: 1080, height: 1440 }, 150, 500],
    ['a tall poster stops at the available height', { width: 1080, height: 2400 }, 150, 595],
    ['the card counts as nothing until measured', { width: 1080, height: 720 }, 0, 250],
    ['no poster sizes as a square one', null, 150, 375 + 150],
    ['a poster of no width sizes as a square one', { width: 0, height: 720 }, 100, 475],
  ])('%s', (_n, poster, card, expected) => {
    // With a card of 150 the poster must be under 595 − 150 = 445 to get the card added: 250 is,
    // 500 is not and stands alone, and 833 is cut to 595.
    expect(maxExtent(phone, poster, card)).toBe(expected);
  });

  it('truncates the poster height before comparing', () => {
    // 375 / 1000 × 1001 = 375.375 → 375.
    expect(maxExtent(phone, { width: 1000, height: 1001 }, 10)).toBe(385);
  });
});

describe('the collapsed look', () => {
  // max 500, card 150, min 64: threshold 286.
  it.each([
    [0, false],
    [286, false],
    [287, true],
    [600, true],
  ])('at a shrink offset of %i collapsed is %s', (offset, collapsed) => {
    expect(isCollapsed(offset, 500, 64, 150)).toBe(collapsed);
  });
});

describe('scrolling to the ticket plate', () => {
  it.each([
    ['from the top', 0, 900, 64, 2000, 836],
    ['after the page has scrolled', 300, 600, 64, 2000, 836],
    ['no further than the end', 300, 900, 64, 1000, 1000],
    ['no further back than the top', 300, 0, 64, 2000, 236],
    ['a plate above the screen', 100, -400, 64, 2000, 0],
  ])('%s', (_n, current, top, headerBottom, maxScroll, expected) => {
    // The raw target is current + top − header bottom: 300 + 900 − 64 = 1136 is cut to 1000, and
    // 100 − 400 − 64 = −364 becomes 0.
    expect(scrollTargetFor(current, top, headerBottom, maxScroll)).toBe(expected);
  });
});
