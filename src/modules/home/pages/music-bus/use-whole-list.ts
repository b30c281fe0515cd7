import { useEffect, useRef, useState } from 'react';
import { GlobalExceptionCatch } from '@/core/errors';
import { useListPageWithoutBloc } from '@/ui/render/list-page';
import { LoadState } from '@/ui/render/render-state';

/**
 * A list the server sends whole, on one page: every pull fetches it again and replaces it. A failure with nothing
 * shown gives the failed view and its retry; a failure over a shown list keeps it. An answer overtaken by a later
 * request is dropped.
 */
export function useWholeList<T>(fetch: () => Promise<T[]>) {
  const [items, setItems] = useState<readonly T[]>([]);
  const asked = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const [load] = useState(() => async () => {
    const ticket = ++asked.current;
    try {
      const list = await fetch();
      if (!alive.current || ticket !== asked.current) return;
      setItems(list);
      delegate.controller.finishRefresh(LoadState.successful, { hasMoreData: false });
    } catch (error) {
      if (!alive.current || ticket !== asked.current) return;
      GlobalExceptionCatch.instance.reportError(error);
      delegate.controller.finishRefresh(LoadState.failed, { hasMoreData: false });
    }
  });
  const delegate = useListPageWithoutBloc({ onRefreshCallback: load, onLoadMoreCallback: load });
  return { items, setItems, delegate };
}
