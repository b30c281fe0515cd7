/** What the header's sizes depend on, in CSS pixels; `unit` is one design unit in CSS pixels. */
export interface ScreenMetrics {
  width: number;
  height: number;
  topInset: number;
  bottomInset: number;
  unit: number;
}

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** The status bar and a 44-unit app bar. */
export function minExtent(m: ScreenMetrics): number {
  return Math.trunc(m.topInset + 44 * m.unit);
}

/**
 * The expanded header: the first poster at full width, with the card below it while both fit, over its lower
 * edge otherwise, and never taller than the screen leaves. A detail without a usable poster counts as a square one.
 */
export function maxExtent(m: ScreenMetrics, poster: PixelSize | null, cardHeight: number): number {
  const available = Math.trunc(m.height - m.bottomInset - 72 * m.unit);
  const square = poster === null || !(poster.width > 0) || !(poster.height > 0);
  const posterHeight = square ? Math.trunc(m.width) : Math.trunc((m.width / poster.width) * poster.height);
  if (posterHeight < available - cardHeight) return posterHeight + cardHeight;
  if (posterHeight > available) return available;
  return posterHeight;
}

/** Collapsed once the card would pass under the app bar: one pixel past the threshold, not at it. */
export function isCollapsed(shrinkOffset: number, max: number, min: number, cardHeight: number): boolean {
  return shrinkOffset > max - cardHeight - min;
}

/** Where the page scrolls to bring a plate just under the pinned header, within the scroll range. */
export function scrollTargetFor(current: number, plateTop: number, headerBottom: number, maxScroll: number): number {
  return Math.min(Math.max(current + plateTop - headerBottom, 0), Math.max(maxScroll, 0));
}
