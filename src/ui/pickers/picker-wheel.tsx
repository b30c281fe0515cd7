import { useEffect, useLayoutEffect, useRef } from 'react';

export interface PickerWheelProps {
  items: string[];
  /** The item drawn in the primary colour. */
  held: string;
  /** Where the wheel rests: its scroll position follows this index whenever it changes. */
  index: number;
  onSelectedItemChanged: (index: number) => void;
  label: string;
}

/** How long after the last scroll the wheel takes its resting item. */
export const WHEEL_SETTLE_MS = 120;

const heightOf = (wheel: HTMLElement | null) =>
  (wheel?.querySelector('.ct-wheel__item') as HTMLElement | null)?.offsetHeight || 40;

/** A drum wheel: items snap into the middle band; the resting item is reported once the scroll stops. */
export function PickerWheel({ items, held, index, onSelectedItemChanged, label }: PickerWheelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const resting = useRef(index);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const itemHeight = () => heightOf(ref.current);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || items.length === 0) return;
    resting.current = index;
    el.scrollTop = index * heightOf(el);
  }, [index, items]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const onScroll = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const el = ref.current;
      if (!el) return;
      const i = Math.max(0, Math.min(items.length - 1, Math.round(el.scrollTop / itemHeight())));
      if (i !== resting.current) {
        resting.current = i;
        onSelectedItemChanged(i);
      }
    }, WHEEL_SETTLE_MS);
  };

  if (items.length === 0) return <div className="ct-wheel" />;
  return (
    <div className="ct-wheel">
      <div className="ct-wheel__band" />
      <div ref={ref} className="ct-wheel__scroll" data-wheel={label} onScroll={onScroll}>
        {items.map((item, i) => (
          <button
            type="button"
            key={item}
            aria-pressed={item === held}
            className={`ct-wheel__item${item === held ? ' is-held' : ''}`}
            onClick={() => {
              ref.current?.scrollTo({ top: i * itemHeight(), behavior: 'smooth' });
            }}
          >
            {item}
          </button>
        ))}
      </div>
    </div>
  );
}
