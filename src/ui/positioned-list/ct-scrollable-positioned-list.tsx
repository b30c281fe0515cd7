import {
  type CSSProperties,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { Extents } from './extents';
import { firstVisible, ItemPosition, ItemPositionsNotifier } from './item-position';
import type { ItemScrollController, ScrollablePositionedListHandle } from './item-scroll-controller';
import { PageStorage } from './page-storage';

export interface CTScrollablePositionedListProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  itemScrollController?: ItemScrollController;
  /** Item shown first when no position was kept for `storageKey`. */
  initialScrollIndex?: number;
  /** Its place as a fraction of the viewport. */
  initialAlignment?: number;
  scrollDirection?: 'horizontal' | 'vertical';
  /** Receives the positions of the built items after every layout and scroll. */
  itemPositionsNotifier?: ItemPositionsNotifier;
  /** The list's place: a list made again under the same key opens where this one was. */
  storageKey?: string;
  /** Length of an item not yet measured, in CSS pixels. */
  estimatedItemExtent?: number;
  className?: string;
  style?: CSSProperties;
}

interface Anchor {
  /** The item placed at `alignment`. */
  index: number;
  /** Fraction of the viewport from the leading edge. */
  alignment: number;
  /**
   * Set when the reader's scrolling placed the anchor: the item's offset then. The browser's scroll offset stays
   * the truth for such an anchor (it may be further on by the time the list renders); only a change in the lengths
   * before the item moves the list under the reader.
   */
  scrolledAt?: number;
}

/**
 * A lazily built list that opens, or jumps, at any item without building the ones before it, and reports where
 * the built items lie as fractions of the viewport.
 */
export function CTScrollablePositionedList({
  itemCount,
  itemBuilder,
  itemScrollController,
  initialScrollIndex = 0,
  initialAlignment = 0,
  scrollDirection = 'vertical',
  itemPositionsNotifier,
  storageKey,
  estimatedItemExtent = 50,
  className,
  style,
}: CTScrollablePositionedListProps) {
  const horizontal = scrollDirection === 'horizontal';
  const storage = useContext(PageStorage);
  const viewport = useRef<HTMLDivElement>(null);
  const extentsRef = useRef<Extents | null>(null);
  extentsRef.current ??= new Extents(itemCount, estimatedItemExtent);
  const extents = extentsRef.current;
  extents.setCount(itemCount);
  const [, relayout] = useReducer((n: number) => n + 1, 0);
  const [box, setBox] = useState<{ main: number; cross: number } | null>(null);
  const [anchor, setAnchor] = useState<Anchor>(() => {
    const saved = storageKey === undefined ? undefined : storage.read(storageKey);
    const start = saved ? { index: saved.index, alignment: saved.itemLeadingEdge } : null;
    const index = start?.index ?? initialScrollIndex;
    return {
      index: itemCount > 0 && index > itemCount - 1 ? itemCount - 1 : index,
      alignment: start?.alignment ?? initialAlignment,
    };
  });
  const positions = useMemo(() => itemPositionsNotifier ?? new ItemPositionsNotifier(), [itemPositionsNotifier]);
  /** The scroll offset the list set itself, so its own scroll events do not move the anchor. */
  const setScroll = useRef<number | null>(null);
  /** The scrolled anchor last held, and its item's offset then. */
  const held = useRef<{ anchor: Anchor; offset: number } | null>(null);
  /** Where the list last left a placed anchor, and the lengths then: another offset alone means the reader. */
  const placed = useRef<{ anchor: Anchor; offset: number; total: number; main: number } | null>(null);

  // A shrunk list keeps its target on its new last item.
  let target = anchor;
  if (itemCount === 0 && anchor.index !== 0) target = { index: 0, alignment: anchor.alignment };
  else if (itemCount > 0 && anchor.index > itemCount - 1)
    target = { index: itemCount - 1, alignment: anchor.alignment };
  if (target !== anchor) setAnchor(target);

  const main = box?.main ?? 0;
  const total = extents.total;
  const scroll = Math.max(0, Math.min(extents.offsetOf(target.index) - target.alignment * main, total - main));
  // The cache extent is twice the height, whatever the direction.
  const cache = 2 * (box ? (horizontal ? box.cross : box.main) : 0);
  const first = itemCount === 0 || !box ? 0 : extents.indexAt(Math.max(0, scroll - cache));
  const last = itemCount === 0 || !box ? -1 : extents.indexAt(scroll + main + cache);

  const handle = useRef<ScrollablePositionedListHandle>({ jumpTo: () => {} });
  handle.current.jumpTo = (index: number) => {
    // A jump in an empty list has nowhere to go.
    if (itemCount === 0) return;
    setAnchor({ index: Math.max(0, Math.min(index, itemCount - 1)), alignment: 0 });
  };
  useEffect(() => {
    if (!itemScrollController) return;
    const h = handle.current;
    itemScrollController.attach(h);
    return () => itemScrollController.detach(h);
  }, [itemScrollController]);

  useLayoutEffect(() => {
    const el = viewport.current;
    if (!el) return;
    const measure = () => {
      const next = horizontal
        ? { main: el.clientWidth, cross: el.clientHeight }
        : { main: el.clientHeight, cross: el.clientWidth };
      setBox((b) => (b && b.main === next.main && b.cross === next.cross ? b : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [horizontal]);

  const measureItems = useRef<() => boolean>(() => false);
  measureItems.current = () => {
    const el = viewport.current;
    if (!el) return false;
    let changed = false;
    for (const item of el.querySelectorAll<HTMLElement>(':scope > div > [data-index]')) {
      const size = horizontal ? item.offsetWidth : item.offsetHeight;
      if (size > 0 && extents.measure(Number(item.dataset.index), size)) changed = true;
    }
    return changed;
  };

  const positionsScheduled = useRef(false);
  const reportPositions = useRef(() => {});
  reportPositions.current = () => {
    if (positionsScheduled.current) return;
    positionsScheduled.current = true;
    requestAnimationFrame(() => {
      positionsScheduled.current = false;
      const el = viewport.current;
      if (!el) return;
      const d = horizontal ? el.clientWidth : el.clientHeight;
      if (d <= 0) return;
      const origin = el.getBoundingClientRect();
      const list: ItemPosition[] = [];
      for (const item of el.querySelectorAll<HTMLElement>(':scope > div > [data-index]')) {
        const r = item.getBoundingClientRect();
        const x = horizontal ? r.left - origin.left : r.top - origin.top;
        const size = horizontal ? r.width : r.height;
        list.push(new ItemPosition(Number(item.dataset.index), Math.round(x) / d, Math.round(x + size) / d));
      }
      positions.itemPositions.value = list;
      const visible = firstVisible(list);
      if (visible && storageKey !== undefined) {
        storage.write(storageKey, { index: visible.index, itemLeadingEdge: visible.itemLeadingEdge });
      }
    });
  };

  // After every render: learn the built items' lengths, then hold the anchor where it belongs.
  useLayoutEffect(() => {
    const el = viewport.current;
    if (!el || !box) return;
    if (measureItems.current()) {
      relayout();
      return;
    }
    const current = horizontal ? el.scrollLeft : el.scrollTop;
    const put = (offset: number) => {
      setScroll.current = offset;
      if (horizontal) el.scrollLeft = offset;
      else el.scrollTop = offset;
    };
    if (target.scrolledAt !== undefined) {
      // Writing the anchor's offset back would undo whatever the reader has scrolled since it was taken.
      const offset = extents.offsetOf(target.index);
      const known = held.current?.anchor === target ? held.current.offset : target.scrolledAt;
      held.current = { anchor: target, offset };
      if (Math.abs(offset - known) >= 1) put(current + offset - known);
    } else {
      // With the anchor, the lengths and the viewport as they were, a new offset is a scroll of the reader's whose
      // event is still to come: it wins over the older anchor.
      const p = placed.current;
      const readerMoved =
        p !== null && p.anchor === target && p.total === total && p.main === main && Math.abs(current - p.offset) >= 1;
      if (!readerMoved && Math.abs(current - scroll) >= 1) put(scroll);
      placed.current = { anchor: target, offset: horizontal ? el.scrollLeft : el.scrollTop, total, main };
    }
    reportPositions.current();
  });

  // Items that change size later (a picture arriving) are measured again.
  useEffect(() => {
    const el = viewport.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (measureItems.current()) relayout();
    });
    for (const item of el.querySelectorAll(':scope > div > [data-index]')) observer.observe(item);
    return () => observer.disconnect();
  });

  const onScroll = () => {
    const el = viewport.current;
    if (!el || !box) return;
    const at = horizontal ? el.scrollLeft : el.scrollTop;
    if (setScroll.current !== null && Math.abs(at - setScroll.current) < 1) {
      setScroll.current = null;
      reportPositions.current();
      return;
    }
    setScroll.current = null;
    if (itemCount === 0) return;
    const index = extents.indexAt(at);
    const offset = extents.offsetOf(index);
    setAnchor({ index, alignment: main > 0 ? (offset - at) / main : 0, scrolledAt: offset });
    reportPositions.current();
  };

  const items: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    const offset = extents.offsetOf(i);
    items.push(
      <div
        key={i}
        data-index={i}
        style={
          horizontal
            ? { position: 'absolute', top: 0, bottom: 0, left: offset }
            : { position: 'absolute', left: 0, right: 0, top: offset }
        }
      >
        {itemBuilder(i)}
      </div>,
    );
  }

  return (
    <div
      ref={viewport}
      className={className}
      onScroll={onScroll}
      style={{
        position: 'relative',
        overflowX: horizontal ? 'auto' : 'hidden',
        overflowY: horizontal ? 'hidden' : 'auto',
        overflowAnchor: 'none',
        WebkitOverflowScrolling: 'touch',
        ...style,
      }}
    >
      <div
        style={{
          position: 'relative',
          ...(horizontal ? { width: total, height: '100%' } : { height: total, width: '100%' }),
        }}
      >
        {items}
      </div>
    </div>
  );
}
