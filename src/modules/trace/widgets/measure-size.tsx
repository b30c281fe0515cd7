import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { afterFirstFrame } from '@/core/bloc/scheduler';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The border-box size an observer entry reports, in CSS pixels. */
function sizeOf(entry: ResizeObserverEntry): Size {
  const box = entry.borderBoxSize?.[0];
  if (box) return { width: box.inlineSize, height: box.blockSize };
  return { width: entry.contentRect.width, height: entry.contentRect.height };
}

/**
 * Reports the size of its child: after a layout that changed it, once the frame has been drawn. An unchanged size
 * is not reported again, so a view that redraws on the report settles.
 */
export function MeasureSize({
  onChange,
  children,
  style,
}: {
  onChange: (size: Size) => void;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onChange);
  latest.current = onChange;
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    let last: Size | null = null;
    let cancel: (() => void) | null = null;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (!entry) return;
      const size = sizeOf(entry);
      if (last !== null && last.width === size.width && last.height === size.height) return;
      last = size;
      cancel?.();
      cancel = afterFirstFrame(() => latest.current(size));
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      cancel?.();
    };
  }, []);
  return (
    <div ref={ref} style={style}>
      {children}
    </div>
  );
}
