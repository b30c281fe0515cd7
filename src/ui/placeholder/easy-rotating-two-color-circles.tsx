/*
 * Draws a looping spinner by writing styles straight to four spans on each animation frame, so no
 * React render is needed while it runs. `circleFrame` turns the time within a turn into positions
 * and scales, and the effect applies them through `refs`, whose slots hold the two circles and
 * then their shadows.
 */
import { useEffect, useRef } from 'react';
import './placeholder.css';

const PERIOD_MS = 1600;
const FIRST = '#8A96EF';
const SECOND = '#DB6D9C';
const SHADOW = 'rgb(211, 211, 211)';

/**
 * Cubic ease from 0 to 1: 0.25 gives 0.0625, 0.5 gives 0.5 and 0.75 gives 0.9375.
 */
const easeInOut = (x: number) => (x < 0.5 ? 4 * x * x * x : 1 - (-2 * x + 2) ** 3 / 2);

/** Transforms of the two circles and their shadows at linear time `v` of one turn. */
function circleFrame(v: number) {
  const c = easeInOut(v);
  const s = Math.sin(2 * Math.PI * v);
  // Rises to 1 at half a turn and falls back to 0. At `v` = 0.25 it is 0.125, so the circles have
  // moved 4 px.
  const t = c <= 0.5 ? 2 * c : 2 * (1 - c);
  return {
    first: { x: 32 * t, y: 2 * (1 - s), scale: 1 + s / 4 },
    firstShadow: { x: 32 * t, y: 32 - 2 * (1 - s), scale: 1 + s / 4 },
    second: { x: -32 * t, y: 2 * (1 + s), scale: 1 - s / 4 },
    secondShadow: { x: -32 * t, y: 32 - 2 * (1 + s), scale: 1 - s / 4 },
    firstOnTop: v < 0.5,
  };
}

/** The start screen's spinner: two circles swapping places over their flattened shadows. */
export function EasyRotatingTwoColorCircles() {
  const refs = useRef<(HTMLSpanElement | null)[]>([]);
  useEffect(() => {
    let frame = 0;
    const started = performance.now();
    const tick = (now: number) => {
      // The remainder starts each turn afresh: 2,000 ms after the start is 400 ms into the second
      // turn, or 0.25.
      const f = circleFrame(((now - started) % PERIOD_MS) / PERIOD_MS);
      const [a, b, as, bs] = refs.current;
      const place = (el: HTMLSpanElement | null | undefined, p: { x: number; y: number; scale: number }, flat = '') => {
        if (el) el.style.transform = `translate(${p.x}px, ${p.y}px) ${flat}scale(${p.scale})`;
      };
      place(a, f.first);
      place(b, f.second);
      place(as, f.firstShadow, 'rotateX(81deg) ');
      place(bs, f.secondShadow, 'perspective(1000px) rotateX(81deg) ');
      // The larger circle lies on top; the swap comes at half a turn, when both have scale 1.
      if (a && b) {
        a.style.zIndex = f.firstOnTop ? '2' : '1';
        b.style.zIndex = f.firstOnTop ? '1' : '2';
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // `frame` holds the newest request, so cancelling it ends the loop.
    return () => cancelAnimationFrame(frame);
  }, []);
  const set = (i: number) => (el: HTMLSpanElement | null) => {
    refs.current[i] = el;
  };
  return (
    <div className="ph-circles" role="status" aria-label="加载中">
      <span ref={set(0)} style={{ left: 0, background: FIRST }} />
      <span ref={set(1)} style={{ right: 0, background: SECOND }} />
      <span ref={set(2)} style={{ left: 0, background: SHADOW, zIndex: 3 }} />
      <span ref={set(3)} style={{ right: 0, background: SHADOW, zIndex: 3 }} />
    </div>
  );
}
