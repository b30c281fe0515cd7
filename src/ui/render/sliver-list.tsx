import {
  createContext,
  Fragment,
  type Key,
  memo,
  type ReactNode,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { RowItemContext } from '../utils/row-item';

export interface SliverListProps<T> {
  items: readonly T[];
  itemKey: (item: T) => Key;
  /** Keep it stable (a module function or `useCallback`), or every row renders again. */
  renderItem: (item: T, index: number) => ReactNode;
  chunkSize?: number;
  /**
   * Whether a row draws from its item alone, with no state, refs or effects of its own that belong to that item.
   * Such a list keys its rows by their place in a run: a run that leaves a long list's window hands its rows to the
   * run that comes, drawn again for their new items, in place of being dropped and built anew, so that a move of the
   * window builds no nodes and leaves none for the collector.
   */
  reuseRows?: boolean;
}

interface ChunkProps<T> {
  items: readonly T[];
  start: number;
  /** Rows keyed by their place in the run rather than by their items. */
  byPlace: boolean;
  itemKey: (item: T) => Key;
  renderItem: (item: T, index: number) => ReactNode;
}

interface MadeRun<T> {
  items: readonly T[];
  /** The slot whose rows the run took over, when rows are reused. */
  slot: number | undefined;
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
  function Chunk<T>({ items, start, byPlace, itemKey, renderItem }: ChunkProps<T>) {
    return (
      <>
        {items.map((item, i) =>
          byPlace ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: a reused row is its place in the run, whatever it is drawn for
            <RowItemContext.Provider key={i} value={itemKey(item)}>
              {renderItem(item, start + i)}
            </RowItemContext.Provider>
          ) : (
            <Fragment key={itemKey(item)}>{renderItem(item, start + i)}</Fragment>
          ),
        )}
      </>
    );
  },
  (a, b) =>
    a.start === b.start &&
    a.byPlace === b.byPlace &&
    a.itemKey === b.itemKey &&
    a.renderItem === b.renderItem &&
    holds(a.items, b.items, 0, b.items.length),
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

/** Runs mounted beyond which a list keeps only the runs near its view, standing spacers in for the rest. */
const WINDOWED_RUNS = 20;
/**
 * How far from the visible part of the scroller, in its heights, runs are mounted in a long list. The window moves
 * only once a run nearer than the first is missing or one beyond the last is mounted, and then to the middle one:
 * the runs it mounts and those it drops go in one render.
 */
const NEAR_VIEWPORTS = 2;
const KEEP_VIEWPORTS = 3;
const FAR_VIEWPORTS = 4;

/** Where the mounted runs of a long list lay, in the scroller's content coordinates, as last measured. */
interface Geometry {
  /** The top of each run that was ever mounted. */
  tops: (number | undefined)[];
  /** The top of the list and the bottom of its last run. */
  start: number;
  end: number;
  /** The runs mounted, `to` exclusive; null while every run is. */
  from: number;
  to: number | null;
}

/** Runs mounted in a long list: [from, to), `to` null for through the end. */
interface RunWindow {
  from: number;
  to: number | null;
}

const WHOLE: RunWindow = { from: 0, to: null };

/**
 * Measures the mounted runs between the list's first and last marker: each run's top, the list's top and the
 * bottom of what it draws. Runs not mounted keep their tops, moved as far as the mounted ones moved.
 */
function measure(first: HTMLElement, scroller: HTMLElement, geo: Geometry): void {
  // One layout read for the scroller, one per run (its first row) and one for the last row: a run's rows are not
  // measured one by one.
  const offset = scroller.scrollTop - scroller.getBoundingClientRect().top;
  const seen: { run: number; top: number }[] = [];
  let run = -1;
  let start: number | null = null;
  let end: number | null = null;
  let last: Element | null = null;
  for (let el = first.nextElementSibling; el; el = el.nextElementSibling) {
    if (el.hasAttribute('data-sliver-end')) break;
    const mark = el.getAttribute('data-sliver-run');
    if (mark !== null) {
      run = Number(mark);
      continue;
    }
    const spacer = el.getAttribute('data-sliver-spacer');
    if (spacer !== null) {
      run = -1;
      const box = el.getBoundingClientRect();
      if (spacer === 'before') start = box.top + offset;
      else end = box.bottom + offset;
      continue;
    }
    if (el.getAttribute('data-testid') === 'sliver-list-more') continue;
    last = el;
    if (run < 0) continue;
    const box = el.getBoundingClientRect();
    if (box.height === 0 && box.width === 0) continue;
    seen.push({ run, top: box.top + offset });
    run = -1;
  }
  if (seen.length === 0) return;
  const firstSeen = seen[0]!;
  const was = geo.tops[firstSeen.run];
  const moved = was === undefined ? 0 : firstSeen.top - was;
  if (moved !== 0) {
    for (let i = 0; i < geo.tops.length; i += 1) if (geo.tops[i] !== undefined) geo.tops[i]! += moved;
  }
  for (const s of seen) geo.tops[s.run] = s.top;
  geo.start = start ?? (firstSeen.run === 0 ? firstSeen.top : geo.start + moved);
  if (end === null && last) end = last.getBoundingClientRect().bottom + offset;
  geo.end = end ?? geo.end + moved;
}

/**
 * The slot of each run mounted, [from, to): a run that stays keeps its slot, and a run that comes takes the slot of
 * one that went, in order, or a new one when none went.
 */
export function slotsFor(was: ReadonlyMap<number, number>, from: number, to: number): Map<number, number> {
  const slots = new Map<number, number>();
  const freed: number[] = [];
  const taken = new Set<number>();
  for (const run of [...was.keys()].sort((a, b) => a - b)) {
    const slot = was.get(run)!;
    if (run >= from && run < to) {
      slots.set(run, slot);
      taken.add(slot);
    } else freed.push(slot);
  }
  let fresh = 0;
  for (let run = from; run < to; run += 1) {
    if (slots.has(run)) continue;
    let slot = freed.shift();
    if (slot === undefined) {
      while (taken.has(fresh)) fresh += 1;
      slot = fresh;
    }
    taken.add(slot);
    slots.set(run, slot);
  }
  return slots;
}

/** Whether window `outer` mounts every run `inner` does. */
function covers(outer: RunWindow, inner: RunWindow): boolean {
  return outer.from <= inner.from && (outer.to === null || (inner.to !== null && outer.to >= inner.to));
}

/** The scroller of a list, found once: looking it up reads every ancestor's style. */
function scrollerOf(held: { current: HTMLElement | null }, first: HTMLElement): HTMLElement | null {
  if (!held.current?.contains(first)) held.current = scrollParent(first);
  return held.current;
}

/** The runs to keep mounted for the scroller's view: whole runs, never one whose place is not known yet. */
function windowFor(geo: Geometry, shown: number, scroller: HTMLElement, viewports: number): RunWindow {
  const margin = viewports * scroller.clientHeight;
  const low = scroller.scrollTop - margin;
  const high = scroller.scrollTop + scroller.clientHeight + margin;
  const bottomOf = (run: number) => (run + 1 < shown ? geo.tops[run + 1] : geo.end);
  let from = 0;
  while (from < shown - 1) {
    const below = bottomOf(from);
    if (geo.tops[from] === undefined || below === undefined || below >= low) break;
    from += 1;
  }
  let to = shown;
  while (to - 1 > from) {
    const top = geo.tops[to - 1];
    if (top === undefined || top <= high) break;
    to -= 1;
  }
  return { from, to: to === shown ? null : to };
}

/**
 * The rows of a paged list. Rows go in fixed runs that skip rendering while their items are unchanged, so a page
 * appended to a long list costs about as much as the same page on a short one. A long list mounts its first runs
 * at once and the rest a few at a time as scrolling nears them: a long answer never holds the page in one render.
 * Once more than twenty runs are mounted in a plain block of rows, runs far from the view give way to a spacer of
 * their measured height and come back as scrolling nears them, so the page holds only the rows near the view.
 */
export function SliverList<T>({ items, itemKey, renderItem, chunkSize = 10, reuseRows = false }: SliverListProps<T>) {
  const [mountedRuns, setMountedRuns] = useState(FIRST_RUNS);
  const [win, setWin] = useState<RunWindow>(WHOLE);
  const made = useRef<MadeRuns<T>>({ itemKey, renderItem, chunkSize, runs: [] });
  const geo = useRef<Geometry>({ tops: [], start: 0, end: 0, from: 0, to: null });
  const anchor = useRef<HTMLElement>(null);
  const scrollerRef = useRef<HTMLElement | null>(null);
  const before = useRef<HTMLDivElement>(null);
  /** Each mounted run's slot, as last committed. */
  const committedSlots = useRef<ReadonlyMap<number, number>>(new Map());
  const runs = Math.ceil(items.length / chunkSize);
  const shown = Math.min(runs, mountedRuns);
  const mounting = useContext(MountingRowsContext);
  const self = useRef({}).current;
  // Told in the commit that draws the rows, before any effect looks at where the list ends.
  useLayoutEffect(() => mounting?.report(self, shown < runs), [mounting, self, shown, runs]);
  useLayoutEffect(() => () => mounting?.report(self, false), [mounting, self]);
  // Only a long list unmounts far runs: every short list draws exactly as it always has.
  const windowed = shown > WINDOWED_RUNS;
  // Every state of a paged list renders the list again; a run whose items are where they were keeps its slice and
  // its element, so such a render makes no garbage per run and React skips the run without comparing.
  const held = made.current;
  if (held.itemKey !== itemKey || held.renderItem !== renderItem || held.chunkSize !== chunkSize) {
    made.current = { itemKey, renderItem, chunkSize, runs: [] };
  }
  const cache = made.current.runs;
  const places = geo.current;
  if (cache[0] && !holds(cache[0].items, items, 0, Math.min(items.length, chunkSize))) {
    // Another list (a refresh): nothing measured of the old one holds.
    places.tops = [];
  }
  let from = windowed ? Math.min(win.from, shown - 1) : 0;
  let to = windowed && win.to !== null ? Math.min(win.to, shown) : shown;
  // A spacer stands only for runs whose places were measured.
  for (let run = 0; run <= from && from > 0; run += 1) if (places.tops[run] === undefined) from = 0;
  for (let run = to; run < shown; run += 1) if (places.tops[run] === undefined) to = shown;

  const slots = reuseRows ? slotsFor(committedSlots.current, from, to) : null;
  const chunks: ReactNode[] = [];
  for (let run = from; run < to; run += 1) {
    const start = run * chunkSize;
    const end = Math.min(items.length, start + chunkSize);
    const slot = slots?.get(run);
    let done = cache[run];
    if (!done || done.slot !== slot || !holds(done.items, items, start, end)) {
      const part = items.slice(start, end);
      done = {
        items: part,
        slot,
        element: (
          <Chunk
            // A slot's key cannot be an item's.
            key={slot === undefined ? itemKey(part[0] as T) : `\u0000slot-${slot}`}
            items={part}
            start={start}
            byPlace={slot !== undefined}
            itemKey={itemKey}
            renderItem={renderItem}
          />
        ),
      };
      cache[run] = done;
    }
    // In a long list a mark without a box before each run, so that the run can be measured; it leaves a grid's
    // flow as it is, and goes with the run's slot where there is one. Its key cannot be an item's.
    if (windowed) chunks.push(<i key={`\u0000run-${slot ?? run}`} hidden data-sliver-run={run} />);
    chunks.push(done.element);
  }
  cache.length = Math.min(cache.length, runs);

  const mountedTo = to === shown ? null : to;

  useLayoutEffect(() => {
    if (slots) committedSlots.current = slots;
    const g = geo.current;
    // Set as the render commits: a window rendered and dropped must not count as mounted.
    g.from = from;
    g.to = mountedTo;
    const first = anchor.current;
    const scroller = first && scrollerOf(scrollerRef, first);
    if (!first || !scroller) return;
    const was = g.tops[g.from];
    const expected = was === undefined ? undefined : was - g.start;
    measure(first, scroller, g);
    // Whatever the spacer is off by (a margin of the first row shown), that row goes back to where it stood from
    // the list's top.
    const spacer = before.current;
    const now = g.tops[g.from];
    const off = expected === undefined || now === undefined ? 0 : now - g.start - expected;
    if (spacer && g.from > 0 && Math.abs(off) > 0.5) {
      spacer.style.height = `${Math.max(0, spacer.getBoundingClientRect().height - off)}px`;
      measure(first, scroller, g);
    }
  });

  useEffect(() => {
    const first = anchor.current;
    const scroller = first && scrollerOf(scrollerRef, first);
    if (!windowed || !first || !scroller) return;
    // Spacers stand in for runs only in a plain block of rows: a grid's tracks or a wrapping row would lay a spacer
    // out otherwise, so such a list keeps every run.
    const parent = first.parentElement;
    if (!parent || !['block', 'flow-root'].includes(getComputedStyle(parent).display)) return;
    const same = (a: RunWindow, b: RunWindow) => a.from === b.from && a.to === b.to;
    let queued = 0;
    // The window asked for and not yet drawn: asking again would start its render over in every frame.
    let asked: RunWindow | null = null;
    const check = () => {
      queued = 0;
      const g = geo.current;
      const current = { from: g.from, to: g.to };
      if (asked && same(asked, current)) asked = null;
      const wanted = asked ?? current;
      const settled = () =>
        covers(wanted, windowFor(g, shown, scroller, NEAR_VIEWPORTS)) &&
        covers(windowFor(g, shown, scroller, FAR_VIEWPORTS), wanted);
      if (settled()) return;
      // The places may have moved since the last render (pictures loaded, a header grew): measure before deciding.
      measure(first, scroller, g);
      if (settled()) return;
      const next = windowFor(g, shown, scroller, KEEP_VIEWPORTS);
      if (same(next, wanted)) return;
      asked = same(next, current) ? null : next;
      // A run's rows render in slices of the frames around them rather than in one task.
      startTransition(() => setWin(next));
    };
    const onScroll = () => {
      if (!queued) queued = requestAnimationFrame(check);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    check();
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      if (queued) cancelAnimationFrame(queued);
    };
  }, [windowed, shown]);

  const g = geo.current;
  const height = (px: number) => ({ height: Math.max(0, px) });
  return (
    <>
      {windowed && <i ref={anchor} hidden data-sliver-start="" />}
      {windowed && from > 0 && (
        <div ref={before} aria-hidden data-sliver-spacer="before" style={height((g.tops[from] ?? 0) - g.start)} />
      )}
      {chunks}
      {windowed && to < shown && (
        <div aria-hidden data-sliver-spacer="after" style={height(g.end - (g.tops[to] ?? g.end))} />
      )}
      {shown < runs && (
        <MoreRows key={`more-${shown}`} onNear={() => setMountedRuns((n) => Math.max(n, shown + MORE_RUNS))} />
      )}
      {windowed && <i hidden data-sliver-end="" />}
    </>
  );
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
