import { useLayoutEffect, useRef, useState } from 'react';

/**
 * Tells whether a clamped text block cuts lines off. The browser measures the real layout; jsdom has none, so
 * tests replace `exceeds`.
 */
export const textMeasurer = {
  exceeds(element: HTMLElement): boolean {
    return element.scrollHeight > element.clientHeight + 1;
  },
};

/** 「title」 and the body, three lines at most until "点击展开" is tapped; it never folds again. */
export function ExpandableText({ title, content }: { title: string; content: string }) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || expanded) return;
    const measure = () => setOverflows(textMeasurer.exceeds(el));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [expanded]);

  return (
    <div className="expandable-text">
      <div ref={ref} className="expandable-text-body" data-expanded={expanded} data-testid="expandable-text">
        <span className="expandable-text-title">{title === '' ? ' ' : `「${title}」`}</span>
        {content}
      </div>
      {!expanded && overflows && (
        <button type="button" className="expandable-text-more" onClick={() => setExpanded(true)}>
          点击展开
        </button>
      )}
    </div>
  );
}
