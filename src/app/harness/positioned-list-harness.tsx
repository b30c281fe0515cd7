/*
 * Drives the positioned list by hand and from browser scripts. The address sets the item count and
 * direction when the module loads. One controller carries jumps into the list and one notifier
 * carries item positions out; both outlive the list, which can be removed, rebuilt or remounted
 * with the buttons. The same pair backs `window.__positionedList`, so a script and the toolbar act
 * on the same list.
 */
import { useEffect, useMemo, useState } from 'react';
import { flushSync } from 'react-dom';
import { useValue } from '@/core/bloc';
import {
  CTScrollablePositionedList,
  type ItemPosition,
  ItemPositionsNotifier,
  ItemScrollController,
} from '@/ui/positioned-list';

const params = new URLSearchParams(location.search);
/**
 * Only an absent parameter gives 200, because `??` replaces null but not zero: `count=0` makes an
 * empty list.
 */
const count = Number(params.get('count') ?? 200);
const horizontal = params.get('dir') === 'horizontal';

/** Browser tests and the benchmark drive the list through this. */
declare global {
  interface Window {
    /**
     * Optional because it exists only after the component's effect has run; a script has to wait
     * for it.
     */
    __positionedList?: {
      jump(index: number): void;
      /** Jumps and waits for the layout it causes; the time taken in ms. */
      timedJump(index: number): number;
      positions(): { index: number; itemLeadingEdge: number; itemTrailingEdge: number }[];
    };
  }
}

/**
 * Heights repeat as 60, 80, 100, so item 4 is 80 high. The uneven sizes mean that a position
 * cannot be had by multiplying the index, while their average of 80 matches the vertical estimate
 * given to the list.
 */
const heightOf = (i: number) => 60 + (i % 3) * 20;

function Item({ index }: { index: number }) {
  return horizontal ? (
    <div
      style={{
        width: 100,
        height: '100%',
        boxSizing: 'border-box',
        borderRight: '1px solid var(--color-divider)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: index % 2 ? 'var(--color-surface)' : 'var(--color-background)',
      }}
    >
      第 {index + 1} 站
    </div>
  ) : (
    <div
      style={{
        height: heightOf(index),
        boxSizing: 'border-box',
        borderBottom: '1px solid var(--color-divider)',
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        background: index % 2 ? 'var(--color-surface)' : 'var(--color-background)',
      }}
    >
      条目 {index}
    </div>
  );
}

export default function PositionedListHarness() {
  // Memoized with no dependencies, so a rebuilt list receives the same controller and the
  // functions on `window` stay valid.
  const controller = useMemo(() => new ItemScrollController(), []);
  const notifier = useMemo(() => new ItemPositionsNotifier(), []);
  // Subscribes the component, so the line of visible items follows each change of position.
  const positions = useValue(notifier.itemPositions);
  const [target, setTarget] = useState('50');
  // Used as the list's key: raising it makes React discard the list and mount a new one, while the
  // count, controller and storage key stay the same.
  const [generation, setGeneration] = useState(0);
  const [shown, setShown] = useState(true);

  useEffect(() => {
    window.__positionedList = {
      jump: (i) => controller.jumpTo(i),
      timedJump(i) {
        const start = performance.now();
        // `flushSync` makes React apply the updates of the jump before it returns. Without it the
        // clock could stop before the new items were in the document.
        flushSync(() => controller.jumpTo(i));
        // Reading the rectangle forces the browser to finish layout inside the measured time. The
        // index is held to the last item, so with 200 items a jump to 500 measures item 199; if
        // that element is not present the read is skipped.
        document.querySelector(`[data-index="${Math.min(i, count - 1)}"]`)?.getBoundingClientRect();
        return performance.now() - start;
      },
      // Reads the notifier when called, not the value of some earlier render, and copies three
      // plain fields so that a script gets simple data.
      positions: () =>
        notifier.itemPositions.value.map((p) => ({
          index: p.index,
          itemLeadingEdge: p.itemLeadingEdge,
          itemTrailingEdge: p.itemTrailingEdge,
        })),
    };
  }, [controller, notifier]);

  // `filter` returns a new array, so sorting by index here does not reorder the notifier's own
  // list.
  const visible = positions.filter((p: ItemPosition) => p.isVisible).sort((a, b) => a.index - b.index);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--color-surface)' }}>
      <div
        style={{
          display: 'flex',
          gap: 8,
          padding: 8,
          alignItems: 'center',
          borderBottom: '1px solid var(--color-divider)',
        }}
      >
        <input
          aria-label="目标条目"
          value={target}
          onChange={(e) => setTarget(e.target.value)}
          style={{ width: 70 }}
          inputMode="numeric"
        />
        <button type="button" onClick={() => controller.jumpTo(Number(target))}>
          跳转
        </button>
        <button type="button" onClick={() => setShown((s) => !s)}>
          {shown ? '移除列表' : '重建列表'}
        </button>
        <button type="button" onClick={() => setGeneration((g) => g + 1)}>
          刷新
        </button>
      </div>
      <p data-testid="visible" style={{ margin: 0, padding: '4px 8px', fontSize: 12, color: 'var(--text-danger)' }}>
        可见：{visible.map((p) => `${p.index}@${p.itemLeadingEdge.toFixed(2)}`).join(' ')}
      </p>
      {shown && (
        <CTScrollablePositionedList
          key={generation}
          itemCount={count}
          itemBuilder={(i) => <Item index={i} />}
          itemScrollController={controller}
          itemPositionsNotifier={notifier}
          scrollDirection={horizontal ? 'horizontal' : 'vertical'}
          storageKey="harness-list"
          estimatedItemExtent={horizontal ? 100 : 80}
          style={horizontal ? { height: 50, flex: 'none' } : { flex: 1 }}
        />
      )}
    </div>
  );
}
