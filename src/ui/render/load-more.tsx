import { type RefObject, useEffect, useRef, useState } from 'react';
import type { LoadFooter } from './indicators';
import 'antd-mobile/es/components/infinite-scroll/infinite-scroll.css';

/** How near the end of the list, in CSS pixels past the viewport, the footer asks for the next page. */
export const LOAD_AHEAD_PX = 250;

export interface LoadMoreProps {
  /** The scrolling element of the list. */
  scroller: RefObject<HTMLElement | null>;
  /** What follows the footer in the scroller (the bottom space), counted as part of the end. */
  tail: RefObject<HTMLElement | null>;
  /** Settles when the page has been reported; rejects when it failed. */
  loadMore: () => Promise<void>;
  Footer: LoadFooter;
}

/**
 * The list's load footer: asks for the next page once the end of the list comes within `LOAD_AHEAD_PX` of the
 * viewport, once at a time, and stops after a failure until its retry. A scroll event only reads the scroller's
 * numbers: no state, object or closure is made unless a page is asked for.
 */
export function LoadMore({ scroller, tail, loadMore, Footer }: LoadMoreProps) {
  const [failed, setFailed] = useState(false);
  // Bumped when a page has landed, so that the footer looks again after the rows it brought are drawn.
  const [, setLanded] = useState(0);
  const footer = useRef<HTMLDivElement>(null);
  const latest = useRef(loadMore);
  latest.current = loadMore;
  const busy = useRef(false);
  const stopped = useRef(false);

  const [handlers] = useState(() => {
    const start = () => {
      busy.current = true;
      latest.current().then(
        () => {
          busy.current = false;
          setLanded((n) => n + 1);
        },
        () => {
          busy.current = false;
          stopped.current = true;
          setFailed(true);
        },
      );
    };
    const check = () => {
      if (busy.current || stopped.current) return;
      const box = scroller.current;
      const el = footer.current;
      if (!box || !el) return;
      const end = el.offsetHeight + (tail.current?.offsetHeight ?? 0);
      if (box.scrollHeight - box.scrollTop - box.clientHeight - end > LOAD_AHEAD_PX) return;
      start();
    };
    const retry = () => {
      if (busy.current) return;
      stopped.current = false;
      setFailed(false);
      start();
    };
    return { check, retry };
  });

  // After every commit: the rows may have changed so that the end is in reach without a scroll.
  useEffect(() => handlers.check());

  useEffect(() => {
    const box = scroller.current;
    if (!box) return;
    box.addEventListener('scroll', handlers.check, { passive: true });
    return () => box.removeEventListener('scroll', handlers.check);
  }, [scroller, handlers]);

  return (
    <div ref={footer} className="adm-infinite-scroll">
      <Footer failed={failed} retry={handlers.retry} />
    </div>
  );
}
