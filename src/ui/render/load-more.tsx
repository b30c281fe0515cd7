import { type RefObject, useEffect, useRef, useState } from 'react';
import type { LoadFooter } from './indicators';
import 'antd-mobile/es/components/infinite-scroll/infinite-scroll.css';

/** How near the end of the list, in CSS pixels past the viewport, the footer asks for the next page. */
export const LOAD_AHEAD_PX = 250;

/** The pause after a page has landed before the footer looks again, so that pages never follow back to back. */
const LOOK_AGAIN_MS = 100;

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
  const footer = useRef<HTMLDivElement>(null);
  const latest = useRef(loadMore);
  latest.current = loadMore;
  const busy = useRef(false);
  const stopped = useRef(false);
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);

  const [handlers] = useState(() => {
    const check = () => {
      if (busy.current || stopped.current || pause.current !== null) return;
      const box = scroller.current;
      const el = footer.current;
      if (!box || !el) return;
      const end = el.offsetHeight + (tail.current?.offsetHeight ?? 0);
      if (box.scrollHeight - box.scrollTop - box.clientHeight - end > LOAD_AHEAD_PX) return;
      start();
    };
    const start = () => {
      busy.current = true;
      latest.current().then(
        () => {
          busy.current = false;
          // The rows it brought may leave the end in reach without a scroll.
          pause.current = setTimeout(() => {
            pause.current = null;
            check();
          }, LOOK_AGAIN_MS);
        },
        () => {
          busy.current = false;
          stopped.current = true;
          setFailed(true);
        },
      );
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
    return () => {
      box.removeEventListener('scroll', handlers.check);
      if (pause.current !== null) clearTimeout(pause.current);
    };
  }, [scroller, handlers]);

  return (
    <div ref={footer} className="adm-infinite-scroll">
      <Footer failed={failed} retry={handlers.retry} />
    </div>
  );
}
