import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';

/** Shows its text fading in from transparent over `durationMs`, once. */
export function FadeInText({
  text,
  textAlign = 'start',
  style,
  durationMs = 2000,
  elapsedMs = 0,
}: {
  text: string;
  textAlign?: CSSProperties['textAlign'];
  style?: CSSProperties;
  durationMs?: number;
  /** How far the fade has already run (it goes on from a copy drawn before this one). */
  elapsedMs?: number;
}) {
  return (
    <span
      style={{
        ...style,
        textAlign,
        display: 'inline-block',
        animation: `sonvala-fade-in ${durationMs}ms linear ${-elapsedMs}ms both`,
      }}
    >
      <style>{'@keyframes sonvala-fade-in { from { opacity: 0 } to { opacity: 1 } }'}</style>
      {text}
    </span>
  );
}

/** Lifts its child by 6 % of its height over 150 ms when first shown and again whenever `data` changes. */
export function TransitionContainer({ data, children }: { data: number; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the lift replays on each new `data`
  useEffect(() => {
    const el = ref.current;
    if (!el?.animate) return;
    const animation = el.animate([{ transform: 'translateY(0)' }, { transform: 'translateY(-6%)' }], {
      duration: 150,
      easing: 'ease-in-out',
      fill: 'forwards',
    });
    return () => animation.cancel();
  }, [data]);
  return (
    <div ref={ref} data-transition={data}>
      {children}
    </div>
  );
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Scrolls its content to the end and back, pausing at each end, while it is shown. Content that fits does not
 * move; scroll events stay inside so an outer pull-to-refresh list ignores them. Out of view (a row of a long list
 * far from what the user reads) it waits: its slides would run script in every frame and keep the page from rest.
 */
export function MarqueeWidget({
  children,
  animationDurationMs = 3000,
  backDurationMs = 3000,
  pauseDurationMs = 800,
}: {
  children: ReactNode;
  animationDurationMs?: number;
  backDurationMs?: number;
  pauseDurationMs?: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let alive = true;
    // Without an observer (no layout) it counts as shown.
    let shown = typeof IntersectionObserver === 'undefined';
    let wake: (() => void) | null = null;
    const observer = shown
      ? null
      : new IntersectionObserver((entries) => {
          shown = entries.at(-1)?.isIntersecting ?? false;
          if (shown) wake?.();
        });
    if (observer && ref.current) observer.observe(ref.current);
    const untilShown = () =>
      shown
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            wake = () => {
              wake = null;
              resolve();
            };
          });
    const slide = (el: HTMLDivElement, to: number, ms: number, ease: (t: number) => number) =>
      new Promise<void>((resolve) => {
        const from = el.scrollLeft;
        const started = performance.now();
        const step = (now: number) => {
          // A slide that leaves the view stops where it is; the next one goes on from there.
          if (!alive || !shown) return resolve();
          const t = Math.min(1, (now - started) / ms);
          el.scrollLeft = from + (to - from) * ease(t);
          if (t < 1) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      });
    (async () => {
      while (alive) {
        try {
          await wait(pauseDurationMs);
          await untilShown();
          const el = ref.current;
          if (!alive || !el) return;
          const end = el.scrollWidth - el.clientWidth;
          if (end <= 0) continue;
          await slide(el, end, animationDurationMs, (t) => t * t);
          await wait(800);
          await slide(el, 0, backDurationMs, (t) => 1 - (1 - t) * (1 - t));
        } catch {
          // A pass that fails (content not laid out yet) is skipped; the loop goes on.
        }
      }
    })();
    return () => {
      alive = false;
      observer?.disconnect();
      wake?.();
    };
  }, [animationDurationMs, backDurationMs, pauseDurationMs]);
  return (
    <div
      ref={ref}
      onScroll={(e) => e.stopPropagation()}
      onTouchMove={(e) => e.stopPropagation()}
      style={{ overflowX: 'hidden', whiteSpace: 'nowrap' }}
    >
      <div style={{ display: 'inline-block' }}>{children}</div>
    </div>
  );
}
