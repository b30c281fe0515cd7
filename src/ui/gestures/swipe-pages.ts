import { type TouchEvent, useEffect, useRef } from 'react';

/** A sideways swipe longer than this (px), and more than twice as sideways as down, turns the page. */
const SWIPE_DISTANCE = 60;

/** Touches whose swipe an inner row of pages has used; the rows around it leave them alone. */
const used = new WeakSet<Event>();

const sideways = (dx: number, dy: number) => Math.abs(dx) > 2 * Math.abs(dy);

/**
 * Touch handlers for a row of pages shown one at a time: a sideways swipe selects the next page (to the left) or
 * the previous one (to the right). Rows may nest: the innermost row turns its own page first, and only at its
 * first or last page does it leave the swipe to the row around it. Spread the result on the element that holds
 * the pages.
 */
export function useSwipePages(index: number, count: number, select: (index: number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // A mobile browser takes a sideways drag for back or forward through its history; here it turns a page.
    // React's touch listeners are passive, so this one is added by hand.
    const onMove = (e: globalThis.TouchEvent) => {
      const from = start.current;
      const t = e.touches[0];
      if (from && t && e.cancelable && sideways(t.clientX - from.x, t.clientY - from.y)) e.preventDefault();
    };
    el.addEventListener('touchmove', onMove, { passive: false });
    return () => el.removeEventListener('touchmove', onMove);
  }, []);

  return {
    ref,
    onTouchStart(e: TouchEvent) {
      const t = e.touches[0];
      // A second finger is a pinch or a scroll, never a swipe.
      start.current = t && e.touches.length === 1 ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchCancel() {
      start.current = null;
    },
    onTouchEnd(e: TouchEvent) {
      const from = start.current;
      const t = e.changedTouches[0];
      start.current = null;
      if (!from || !t || used.has(e.nativeEvent)) return;
      const dx = t.clientX - from.x;
      if (Math.abs(dx) <= SWIPE_DISTANCE || !sideways(dx, t.clientY - from.y)) return;
      const next = index + (dx < 0 ? 1 : -1);
      if (next < 0 || next >= count) return;
      used.add(e.nativeEvent);
      select(next);
    },
  };
}
