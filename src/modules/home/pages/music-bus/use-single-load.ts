import { useEffect, useRef, useState } from 'react';
import { GlobalExceptionCatch } from '@/core/errors';
import { useSingleRenderController } from '@/ui/render/hooks';
import { RenderState } from '@/ui/render/render-state';
import { BaseSingleRenderViewDelegate } from '@/ui/render/single-render-view-delegate';

/**
 * One record loaded for a page: the loading view while a load runs, the failed view with its retry when the first
 * load fails; a later failure keeps the record shown. An answer overtaken by a later load is dropped.
 */
export function useSingleLoad<T>(fetch: () => Promise<T>, { enabled = true }: { enabled?: boolean } = {}) {
  const controller = useSingleRenderController({ autoRefresh: enabled });
  const [data, setData] = useState<T | null>(null);
  const held = useRef<T | null>(null);
  const asked = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const [load] = useState(() => async (): Promise<T | null> => {
    const ticket = ++asked.current;
    controller.render(RenderState.loading);
    try {
      const next = await fetch();
      if (!alive.current || ticket !== asked.current) return null;
      held.current = next;
      setData(next);
      controller.render(RenderState.successful);
      return next;
    } catch (error) {
      if (!alive.current || ticket !== asked.current) return null;
      GlobalExceptionCatch.instance.reportError(error);
      controller.render(held.current === null ? RenderState.failed : RenderState.successful);
      return null;
    }
  });
  const [delegate] = useState(
    () => new BaseSingleRenderViewDelegate({ controller, onLoadCallback: () => void load() }),
  );
  return { data, delegate, load };
}
