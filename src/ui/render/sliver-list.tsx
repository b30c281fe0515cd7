import {
  createContext,
  Fragment,
  type Key,
  memo,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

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

/**
 * The lists of one scroller that still hold rows they have not mounted. Whatever loads the next page waits until
 * there are none: the end of what is mounted is not the end of the list, and a footer standing there would ask
 * for a page the user has not scrolled to.
 */
export class MountingRows {
  private readonly pending = new Set<object>();
  private waiters: (() => void)[] = [];

  report(list: object, pending: boolean): void {
    if (pending) this.pending.add(list);
    else this.pending.delete(list);
    if (this.pending.size === 0) for (const wake of this.waiters.splice(0)) wake();
  }

  /** Resolves at once when every row is mounted, or once the last one is. */
  whenMounted(): Promise<void> {
    if (this.pending.size === 0) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  get mounting(): boolean {
    return this.pending.size > 0;
  }
}

export const MountingRowsContext = createContext<MountingRows | null>(null);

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
  const runs = Math.ceil(items.length / chunkSize);
  const shown = Math.min(runs, mountedRuns);
  const mounting = useContext(MountingRowsContext);
  const self = useRef({}).current;
  // Told in the commit that draws the rows, before any effect looks at where the list ends.
  useLayoutEffect(() => mounting?.report(self, shown < runs), [mounting, self, shown, runs]);
  useLayoutEffect(() => () => mounting?.report(self, false), [mounting, self]);
  const chunks: ReactNode[] = [];
  for (let run = 0; run < shown; run += 1) {
    const start = run * chunkSize;
    const part = items.slice(start, start + chunkSize);
    chunks.push(
      <Chunk key={itemKey(part[0] as T)} items={part} start={start} itemKey={itemKey} renderItem={renderItem} />,
    );
  }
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
