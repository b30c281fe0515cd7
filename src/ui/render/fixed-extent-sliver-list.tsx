import { Fragment, type Key, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

export interface FixedExtentSliverListProps<T> {
  items: readonly T[];
  itemKey: (item: T) => Key;
  /** Keep it stable and return memoised rows, so that rows whose item is unchanged are not drawn again. */
  renderItem: (item: T, index: number) => ReactNode;
  /** Every row's height, in design units. */
  extent: number;
  /** Rows built beyond each edge of the viewport. */
  overscan?: number;
}

const w = (n: number) => `calc(${n} * var(--w, 1px))`;

/** Rows built before the first measurement: a phone screen's worth, so a long list never mounts whole. */
const FIRST_ROWS = 24;

function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let node = el?.parentElement ?? null; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

interface Range {
  start: number;
  end: number;
}

/**
 * The rows of a list whose rows all have one height, built only where the viewport is (plus a margin), so a
 * change costs the same for a thousand rows as for ten. Where there is no layout at all (no resize observer: a
 * test's document) every row is built; a list that is hidden (a tab not shown, so nothing has a height yet) keeps
 * the rows it has and places them again once it is shown.
 */
export function FixedExtentSliverList<T>({
  items,
  itemKey,
  renderItem,
  extent,
  overscan = 4,
}: FixedExtentSliverListProps<T>) {
  const host = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const count = items.length;
  const [range, setRange] = useState<Range>({ start: 0, end: Math.min(count, FIRST_ROWS) });

  useLayoutEffect(() => {
    const el = host.current;
    const scroller = scrollParent(el);
    const canMeasure = typeof ResizeObserver !== 'undefined';
    const update = () => {
      const rowPx = probe.current?.offsetHeight ?? 0;
      let next: Range;
      if (!el || !scroller || rowPx <= 0 || scroller.clientHeight <= 0) {
        if (canMeasure && scroller) {
          setRange((prev) =>
            prev.end > prev.start && prev.end <= count ? prev : { start: 0, end: Math.min(count, FIRST_ROWS) },
          );
          return;
        }
        next = { start: 0, end: count };
      } else {
        const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
        const start = Math.max(0, Math.floor(-top / rowPx) - overscan);
        const end = Math.min(count, Math.max(start, Math.ceil((scroller.clientHeight - top) / rowPx) + overscan));
        next = { start, end };
      }
      setRange((prev) => (prev.start === next.start && prev.end === next.end ? prev : next));
    };
    update();
    scroller?.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    // A hidden tab's scroller gets its height when the tab is shown, which no scroll or window resize tells.
    const observer = canMeasure && scroller ? new ResizeObserver(update) : null;
    if (observer && scroller) observer.observe(scroller);
    return () => {
      observer?.disconnect();
      scroller?.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, [count, overscan]);

  const start = Math.min(range.start, count);
  const end = Math.min(range.end, count);
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i += 1) {
    const item = items[i] as T;
    rows.push(<Fragment key={itemKey(item)}>{renderItem(item, i)}</Fragment>);
  }
  return (
    <div ref={host} style={{ position: 'relative', height: w(count * extent) }}>
      <div ref={probe} aria-hidden style={{ position: 'absolute', visibility: 'hidden', height: w(extent) }} />
      <div style={{ position: 'absolute', left: 0, right: 0, top: w(start * extent) }}>{rows}</div>
    </div>
  );
}
