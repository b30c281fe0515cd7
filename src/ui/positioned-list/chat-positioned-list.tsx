import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';

export interface ChatPositionedListProps {
  itemCount: number;
  /** A row's lasting identity: rows are measured by it, so a row inserted at 0 keeps the others' lengths. */
  itemKey: (index: number) => string;
  itemBuilder: (index: number) => ReactNode;
  /** Length of a row not yet measured, in CSS pixels. */
  estimatedItemExtent?: number;
  /** Placed before row 0, at the bottom edge. */
  leading?: ReactNode;
  leadingExtent?: number;
  /** Placed after the last row, at the top; `onTrailingVisible` is told whenever it comes into view. */
  trailing?: ReactNode;
  trailingExtent?: number;
  onTrailingVisible?: () => void;
  className?: string;
  style?: CSSProperties;
}

/** Offsets from the bottom edge: `offsets[i]` is where row i begins, `offsets[count]` the rows' whole length. */
function rowOffsets(count: number, sizeOf: (index: number) => number): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + sizeOf(i);
  return offsets;
}

/** The first row whose span reaches past `px` from the bottom edge. */
function rowAt(offsets: Float64Array, px: number): number {
  const count = offsets.length - 1;
  if (count <= 0) return 0;
  let lo = 0;
  let hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (offsets[mid] <= px) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/**
 * A vertical list drawn from the bottom: row 0 sits at the bottom edge and later rows stand above it. While the
 * rows fit, the list is only as tall as they are (the caller's area shows them at its top); once they overflow it
 * fills the area and scrolls, with the newest row at the bottom. Only rows near the view are built.
 */
export function ChatPositionedList({
  itemCount,
  itemKey,
  itemBuilder,
  estimatedItemExtent = 60,
  leading,
  leadingExtent = 0,
  trailing,
  trailingExtent = 0,
  onTrailingVisible,
  className,
  style,
}: ChatPositionedListProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const sizes = useRef(new Map<string, number>());
  const [, relayout] = useReducer((n: number) => n + 1, 0);
  // Distance scrolled up from the bottom edge, and the viewport's height.
  const [view, setView] = useState({ up: 0, height: 0 });

  const keys: string[] = new Array(itemCount);
  for (let i = 0; i < itemCount; i++) keys[i] = itemKey(i);
  const offsets = rowOffsets(itemCount, (i) => sizes.current.get(keys[i]) ?? estimatedItemExtent);
  const total = offsets[itemCount];
  const lead = leading === undefined ? 0 : leadingExtent;
  const trail = trailing === undefined ? 0 : trailingExtent;

  // Twice the view's height on either side is built ahead of the reader.
  const cache = 2 * view.height;
  const first = itemCount === 0 ? 0 : rowAt(offsets, Math.max(0, view.up - lead - cache));
  const last = itemCount === 0 ? -1 : rowAt(offsets, view.up - lead + view.height + cache);

  const measure = () => {
    const el = viewport.current;
    if (!el) return false;
    let changed = false;
    for (const item of el.querySelectorAll<HTMLElement>(':scope > div > [data-key]')) {
      const size = item.offsetHeight;
      const key = item.dataset.key!;
      if (size > 0 && sizes.current.get(key) !== size) {
        sizes.current.set(key, size);
        changed = true;
      }
    }
    return changed;
  };

  const latest = useRef({ onTrailingVisible, trail, lead, total });
  latest.current = { onTrailingVisible, trail, lead, total };
  const readView = () => {
    const el = viewport.current;
    if (!el) return;
    // In a reversed scroller the offset counts from the bottom, upwards as a negative number.
    const next = { up: Math.max(0, -el.scrollTop), height: el.clientHeight };
    setView((v) => (v.up === next.up && v.height === next.height ? v : next));
    const { onTrailingVisible: visible, trail: t, lead: l, total: rows } = latest.current;
    if (visible && t > 0 && next.up + next.height >= l + rows) visible();
  };

  useLayoutEffect(() => {
    if (measure()) {
      relayout();
      return;
    }
    readView();
  });

  useEffect(() => {
    const el = viewport.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (measure()) relayout();
      else readView();
    });
    observer.observe(el);
    for (const item of el.querySelectorAll(':scope > div > [data-key]')) observer.observe(item);
    return () => observer.disconnect();
  });

  const items: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    items.push(
      <div
        key={keys[i]}
        data-key={keys[i]}
        data-index={i}
        style={{ position: 'absolute', left: 0, right: 0, bottom: lead + offsets[i] }}
      >
        {itemBuilder(i)}
      </div>,
    );
  }

  return (
    <div
      ref={viewport}
      className={className}
      onScroll={readView}
      style={{
        maxHeight: '100%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column-reverse',
        overflowX: 'hidden',
        overflowY: 'auto',
        WebkitOverflowScrolling: 'touch',
        ...style,
      }}
    >
      <div style={{ position: 'relative', flexShrink: 0, width: '100%', height: lead + total + trail }}>
        {lead > 0 && <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: lead }}>{leading}</div>}
        {items}
        {trail > 0 && (
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: lead + total, height: trail }}>{trailing}</div>
        )}
      </div>
    </div>
  );
}
