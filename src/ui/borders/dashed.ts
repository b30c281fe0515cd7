/** Geometry of the dashed lines, shared by every dashed border; pure so it can be drawn anywhere. */

export type DashedBorder = 'left' | 'top' | 'right' | 'bottom';

export interface Point {
  x: number;
  y: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type Segment = [Point, Point];

/**
 * The dashes from `start` towards `end` (right of and/or below it): the first step is a gap, then dashes and gaps
 * of `dashLength` alternate, and a remainder shorter than one step is left out.
 */
export function dashedPath(start: Point, end: Point, dashLength: number): Segment[] {
  if (!(dashLength > 0)) return [];
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  const angle = dx === 0 ? Math.PI / 2 : Math.atan(dy / dx);
  const stepX = Math.abs(Math.cos(angle) * dashLength);
  const stepY = Math.abs(Math.sin(angle) * dashLength);
  const eps = 1e-9;
  const segments: Segment[] = [];
  let pen: Point = start;
  let x = start.x;
  let y = start.y;
  let draw = true;
  while (x <= end.x + eps && y <= end.y + eps) {
    const here = { x, y };
    if (draw && (here.x !== pen.x || here.y !== pen.y)) segments.push([pen, here]);
    pen = here;
    draw = !draw;
    x += stepX;
    y += stepY;
  }
  return segments;
}

/**
 * The dashed sides of a rectangle that `border` lists, in drawing order. A zero-width rectangle can still show its
 * left side (vertical dashed lines); a zero-height one shows top but neither left nor right.
 */
export function dashedSides(rect: Rect, border: readonly DashedBorder[], dashLength: number): Segment[] {
  const { left, top, width, height } = rect;
  const right = left + width;
  const bottom = top + height;
  const out: Segment[] = [];
  const side = (name: DashedBorder, a: Point, b: Point) => {
    if (border.includes(name)) out.push(...dashedPath(a, b, dashLength));
  };
  if (width !== 0) {
    side('top', { x: left, y: top }, { x: right, y: top });
    if (height !== 0) {
      side('bottom', { x: left, y: bottom }, { x: right, y: bottom });
      side('right', { x: right, y: top }, { x: right, y: bottom });
    }
  }
  if (height !== 0) side('left', { x: left, y: top }, { x: left, y: bottom });
  return out;
}

/** SVG path data of segments. */
export function segmentsToPath(segments: readonly Segment[]): string {
  return segments.map(([a, b]) => `M${round(a.x)} ${round(a.y)}L${round(b.x)} ${round(b.y)}`).join('');
}

const round = (n: number) => Math.round(n * 1000) / 1000;

export interface DashedPainter {
  strokeWidth: number;
  dashedColor: string;
  dashLength: number;
  border: readonly DashedBorder[];
}

/** `DashedRectangleBorder`: the painter's sides, moved down by `top` without shortening them. */
export function dashedRectangleSegments(rect: Rect, painter: DashedPainter, top = 0): Segment[] {
  return dashedSides({ ...rect, top: rect.top + top }, painter.border, painter.dashLength);
}

export interface CirclePainter {
  radius: number;
  color: string;
  strokeWidth: number;
}

/**
 * `DashedWithCircleRectangleBorder` for a box: a ring just below the top edge (gap `gap`) and the dashed left
 * line from under the ring to `gap` below the box, so it meets the next item's ring.
 */
export function dashedWithCircleGeometry(
  rect: Rect,
  circle: CirclePainter,
  dashLength: number,
  gap: number,
): { ring: { cx: number; cy: number; r: number }; segments: Segment[] } {
  const r = circle.radius;
  const line: Rect = { left: rect.left, top: rect.top + r, width: 0, height: rect.height - 2 * r };
  const shift = r + gap;
  return {
    ring: { cx: rect.left, cy: rect.top + r + gap, r },
    segments: dashedSides({ ...line, top: line.top + shift }, ['left'], dashLength),
  };
}

export type ArrowDirection = 'top' | 'bottom';

/** The arrow triangles and the shadow outline of `ArrowRectangleBrder` around a box. */
export function arrowRectangleGeometry(
  rect: Rect,
  directions: readonly ArrowDirection[],
  arrowSize: number,
): { arrows: Point[][]; outline: Point[] } {
  const { left, top } = rect;
  const right = left + rect.width;
  const bottom = top + rect.height;
  const mid = left + rect.width / 2;
  const a = arrowSize;
  const arrows: Point[][] = [];
  const outline: Point[] = [{ x: left, y: top }];
  if (directions.includes('top')) {
    arrows.push([
      { x: mid + a, y: top },
      { x: mid, y: top - a },
      { x: mid - a, y: top },
    ]);
    outline.push({ x: mid - a, y: top }, { x: mid, y: top - a }, { x: mid + a, y: top });
  }
  outline.push({ x: right, y: top }, { x: right, y: bottom });
  if (directions.includes('bottom')) {
    arrows.push([
      { x: mid + a, y: bottom },
      { x: mid, y: bottom + a },
      { x: mid - a, y: bottom },
    ]);
    outline.push({ x: mid + a, y: bottom }, { x: mid, y: bottom + a }, { x: mid - a, y: bottom });
  }
  outline.push({ x: left, y: bottom });
  return { arrows, outline };
}

/** The closed stroke of the tab indicator: a small arrow head pointing left beside the selected tab. */
export function rightTriangleIndicatorPath(tab: Rect, insetLeft: number, s: number): Point[] {
  const r = tab.left + tab.width - insetLeft;
  const a = tab.height / 2 - s - 1;
  return [
    { x: r + s, y: a },
    { x: r, y: a + s },
    { x: r + s, y: a + 2 * s },
    { x: r + s, y: a },
  ];
}

/** Side of each square of a three-column grid of width `maxWidth` with `spacing` between columns. */
export function autoFillSquareSide(maxWidth: number, spacing: number): number {
  return Math.max(0, Math.floor((maxWidth - 2 * spacing) / 3));
}
