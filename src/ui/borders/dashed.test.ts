/*
 * Checks the pure geometry behind the dashed borders, arrow bubble, tab indicator and image grid
 * with plain numbers, so nothing is rendered. The dash cases build on each other: single lines
 * first, then the sides of a rectangle, then the shifted box and the time-line item made from
 * them. Expected values are exact coordinates or dash counts, so a changed step order or rounding
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  arrowRectangleGeometry,
  autoFillSquareSide,
  dashedPath,
  dashedRectangleSegments,
  dashedSides,
  dashedWithCircleGeometry,
  rightTriangleIndicatorPath,
  type Segment,
} from './dashed';

/**
 * Cosine of a right angle comes out near 6e-17 rather than 0, so a vertical line starting at x = 0
 * drifts sideways by tiny amounts. Rounding to six decimals lets `toEqual` compare whole
 * coordinates.
 */
const flat = (segments: Segment[]) =>
  segments.map(([a, b]) => [a.x, a.y, b.x, b.y].map((n) => Math.round(n * 1e6) / 1e6));

describe('dashed lines', () => {
  // The pen stops at 0, 2, 4 and so on, and draws on every second step. Length 10 ends on a gap,
  // so it gives the same dashes as 9; length 12 has room for 10 to 12; length 3 ends before the
  // first dash could close at 4.
  it.each([
    [
      10,
      [
        [2, 0, 4, 0],
        [6, 0, 8, 0],
      ],
    ],
    [3, []],
    [
      9,
      [
        [2, 0, 4, 0],
        [6, 0, 8, 0],
      ],
    ],
    [
      12,
      [
        [2, 0, 4, 0],
        [6, 0, 8, 0],
        [10, 0, 12, 0],
      ],
    ],
  ])('a horizontal side %d long with dashes of 2 draws %j', (length, expected) => {
    expect(flat(dashedPath({ x: 0, y: 0 }, { x: length, y: 0 }, 2))).toEqual(expected);
  });

  it('draws a vertical side straight down', () => {
    expect(flat(dashedPath({ x: 5, y: 0 }, { x: 5, y: 10 }, 2))).toEqual([
      [5, 2, 5, 4],
      [5, 6, 5, 8],
    ]);
  });

  // A side 10 long holds two dashes of 2, hence 8 for four sides.
  it.each([
    ['zero width, left', { width: 0, height: 10 }, ['left'], 2],
    ['zero width, top', { width: 0, height: 10 }, ['top'], 0],
    ['zero height, top', { width: 10, height: 0 }, ['top'], 2],
    ['zero height, left and right', { width: 10, height: 0 }, ['left', 'right'], 0],
    ['all four sides', { width: 10, height: 10 }, ['left', 'top', 'right', 'bottom'], 8],
  ] as const)('%s', (_, size, border, dashes) => {
    expect(dashedSides({ left: 0, top: 0, ...size }, border, 2)).toHaveLength(dashes);
  });

  it('moving down by top shifts every side without shortening it', () => {
    const painter = { strokeWidth: 1, dashedColor: '#000', dashLength: 2, border: ['left', 'bottom'] as const };
    const rect = { left: 0, top: 0, width: 10, height: 10 };
    const moved = flat(dashedRectangleSegments(rect, painter, 5));
    const base = flat(dashedRectangleSegments(rect, painter));
    expect(moved).toEqual(base.map(([x1, y1, x2, y2]) => [x1, y1 + 5, x2, y2 + 5]));
  });

  it('a time-line item 100 high puts the ring 11 below the top and dashes from 17 to 105', () => {
    // The line starts at 6 + 6 + 5 = 17 and is 100 - 12 = 88 long, so it ends at 105. The leading
    // gap puts the first dash at 19.
    const { ring, segments } = dashedWithCircleGeometry(
      { left: 0, top: 0, width: 200, height: 100 },
      { radius: 6, color: '#e65744', strokeWidth: 1.5 },
      2,
      5,
    );
    expect(ring).toEqual({ cx: 0, cy: 11, r: 6 });
    const ys = segments.flatMap(([a, b]) => [a.y, b.y]);
    expect(Math.min(...ys)).toBeCloseTo(19);
    expect(Math.max(...ys)).toBeLessThanOrEqual(105);
    expect(Math.max(...ys)).toBeGreaterThan(101);
  });
});

describe('arrow bubble, tab indicator and square grid', () => {
  it('draws both arrows when both edges are listed, with the outline passing through their tips', () => {
    const { arrows, outline } = arrowRectangleGeometry(
      { left: 0, top: 0, width: 100, height: 40 },
      ['top', 'bottom'],
      3,
    );
    expect(arrows).toEqual([
      [
        { x: 53, y: 0 },
        { x: 50, y: -3 },
        { x: 47, y: 0 },
      ],
      [
        { x: 53, y: 40 },
        { x: 50, y: 43 },
        { x: 47, y: 40 },
      ],
    ]);
    expect(outline).toContainEqual({ x: 50, y: -3 });
    expect(outline).toContainEqual({ x: 50, y: 43 });
    expect(arrowRectangleGeometry({ left: 0, top: 0, width: 10, height: 10 }, [], 3).arrows).toEqual([]);
  });

  it('puts the indicator tip at the tab right edge less the inset, just above the middle', () => {
    const path = rightTriangleIndicatorPath({ left: 0, top: 0, width: 60, height: 44 }, 6, 3);
    // The tip is at x = 60 - 6 = 54 and y = 22 - 1 = 21; the first point is repeated to close the
    // stroke.
    expect(path).toEqual([
      { x: 57, y: 18 },
      { x: 54, y: 21 },
      { x: 57, y: 24 },
      { x: 57, y: 18 },
    ]);
  });

  // 336 leaves 316 / 3, floored to 105 so three squares still fit; at 20 the two gaps use up the
  // whole width.
  it.each([
    [335, 10, 105],
    [336, 10, 105],
    [20, 10, 0],
  ])('a grid %d wide with spacing %d has squares of %d', (width, spacing, side) => {
    expect(autoFillSquareSide(width, spacing)).toBe(side);
  });
});
