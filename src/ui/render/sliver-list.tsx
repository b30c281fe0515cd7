import { Fragment, type Key, memo, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';

export interface SliverListProps<T> {
  items: readonly T[];
  itemKey: (item: T) => Key;
  /** Keep it stable (a module function or `useCallback`), or every row renders again. */
  renderItem: (item: T, index: number) => ReactNode;
  chunkSize?: number;
}

interface ChunkProps<T> {
  items: readonly T[];
  start: number;
  itemKey: (item: T) => Key;
  renderItem: (item: T, index: number) => ReactNode;
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

interface MadeRun<T> {
  items: readonly T[];
  element: ReactNode;
}

interface MadeRuns<T> {
  itemKey: (item: T) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  chunkSize: number;
  runs: MadeRun<T>[];
}

/** Whether `part` is `items` from `start` to `end`, item for item. */
function holds<T>(part: readonly T[], items: readonly T[], start: number, end: number): boolean {
  if (part.length !== end - start) return false;
  for (let i = start; i < end; i += 1) if (part[i - start] !== items[i]) return false;
  return true;
}

const Chunk = memo(
  function Chunk<T>({ items, start, itemKey, renderItem }: ChunkProps<T>) {
    return (
      <>
        {items.map((item, i) => (
          <Fragment key={itemKey(item)}>{renderItem(item, start + i)}</Fragment>
        ))}
      </>
    );
  },
  (a, b) =>
    a.start === b.start && a.itemKey === b.itemKey && a.renderItem === b.renderItem && sameItems(a.items, b.items),
) as <T>(props: ChunkProps<T>) => ReactNode;

/** Runs mounted with the list: a phone screen of the usual rows, cheap enough to share a task with its answer. */
const FIRST_RUNS = 1;
/** Runs added at a time, each in a task of its own, as the end of what is mounted nears the viewport. */
const MORE_RUNS = 2;

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const { overflowX, overflowY } = getComputedStyle(node);
    if ([overflowX, overflowY].some((o) => o === 'auto' || o === 'scroll')) return node;
  }
  return null;
}

/**
 * Stands after the last mounted run and asks for more once it comes within a viewport of the visible part of its
 * scroller, below it or beside it. A new one stands after each addition, so a viewport still not filled asks again in the next task.
 */
function MoreRows({ onNear }: { onNear: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const near = useRef(onNear);
  near.current = onNear;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Without an observer (no layout) the rest still comes, a slice per task.
    if (typeof IntersectionObserver === 'undefined') {
      const timer = setTimeout(() => near.current(), 0);
      return () => clearTimeout(timer);
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) near.current();
      },
      // A viewport beyond the end, down or sideways, as the scroller runs.
      { root: scrollParent(el), rootMargin: '0px 100% 100% 0px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // A whole row of a grid, and no height of its own.
  return <div ref={ref} aria-hidden data-testid="sliver-list-more" style={{ gridColumn: '1 / -1', height: 0 }} />;
}

/**
 * The rows of a paged list. Rows go in fixed runs that skip rendering while their items are unchanged, so a page
 * appended to a long list costs about as much as the same page on a short one. A long list mounts its first runs
 * at once and the rest a few at a time as scrolling nears them: a long answer never holds the page in one render.
 */
export function SliverList<T>({ items, itemKey, renderItem, chunkSize = 10 }: SliverListProps<T>) {
  const [mountedRuns, setMountedRuns] = useState(FIRST_RUNS);
  const made = useRef<MadeRuns<T>>({ itemKey, renderItem, chunkSize, runs: [] });
  const runs = Math.ceil(items.length / chunkSize);
  const shown = Math.min(runs, mountedRuns);
  // Every state of a paged list renders the list again; a run whose items are where they were keeps its slice and
  // its element, so such a render makes no garbage per run and React skips the run without comparing.
  const held = made.current;
  if (held.itemKey !== itemKey || held.renderItem !== renderItem || held.chunkSize !== chunkSize) {
    made.current = { itemKey, renderItem, chunkSize, runs: [] };
  }
  const cache = made.current.runs;
  const chunks: ReactNode[] = [];
  for (let run = 0; run < shown; run += 1) {
    const start = run * chunkSize;
    const end = Math.min(items.length, start + chunkSize);
    let done = cache[run];
    if (!done || !holds(done.items, items, start, end)) {
      const part = items.slice(start, end);
      done = {
        items: part,
        element: (
          <Chunk key={itemKey(part[0] as T)} items={part} start={start} itemKey={itemKey} renderItem={renderItem} />
        ),
      };
      cache[run] = done;
    }
    chunks.push(done.element);
  }
  cache.length = Math.min(cache.length, runs);
  if (shown < runs) {
    chunks.push(
      <MoreRows key={`more-${shown}`} onNear={() => setMountedRuns((n) => Math.max(n, shown + MORE_RUNS))} />,
    );
  }
  return <>{chunks}</>;
}

/** An item with its place in the list, for lists whose items may come twice and are told apart by place. */
export interface PlacedRow<T> {
  readonly item: T;
  readonly index: number;
}

/**
 * The list's items with their places. A row whose item is where it was keeps its object, so the runs of a list
 * that grew by a page are not drawn again.
 */
export function usePlacedRows<T>(items: readonly T[]): readonly PlacedRow<T>[] {
  const held = useRef<readonly PlacedRow<T>[]>([]);
  return useMemo(() => {
    const before = held.current;
    const rows = items.map((item, index) => (before[index]?.item === item ? before[index] : { item, index }));
    held.current = rows;
    return rows;
  }, [items]);
}
