import { useEffect, useRef, useState } from 'react';
import { GlobalExceptionCatch } from '@/core/errors';
import { useRefreshController } from '@/ui/render/hooks';
import { BaseRefreshScrollViewDelegate } from '@/ui/render/refresh-scroll-view-delegate';
import { LoadState } from '@/ui/render/render-state';

/**
 * A list the server sends whole, on one page: every pull fetches it again and replaces it. A failure with nothing
 * shown gives the failed view and its retry; a failure over a shown list keeps it. An answer overtaken by a later
 * request is dropped.
 */
export function useWholeList<T>(fetch: () => Promise<T[]>) {
  const controller = useRefreshController();
  const [items, setItems] = useState<readonly T[]>([]);
  const asked = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const [delegate] = useState(() => {
    const load = async () => {
      const ticket = ++asked.current;
      try {
        const list = await fetch();
        if (!alive.current || ticket !== asked.current) return;
        setItems(list);
        controller.finishRefresh(LoadState.successful, { hasMoreData: false });
      } catch (error) {
        if (!alive.current || ticket !== asked.current) return;
        GlobalExceptionCatch.instance.reportError(error);
        controller.finishRefresh(LoadState.failed, { hasMoreData: false });
      }
    };
    return new BaseRefreshScrollViewDelegate({ controller, onRefreshCallback: load, onLoadMoreCallback: load });
  });
  return { items, setItems, delegate };
}
