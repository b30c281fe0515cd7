/*
 * Draws a delegate's children or one of its placeholders, following the state its controller
 * holds, and starts the first load after mounting. The view never sets that state itself: the load
 * callback's owner does so through the controller, and the subscription redraws the view.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { afterFirstFrame, useValue } from '@/core/bloc';
import { logger } from '@/core/logging/logger';
import { RenderState } from './render-state';
import type { BaseSingleRenderViewDelegate } from './single-render-view-delegate';

export interface SingleRenderViewProps {
  delegate: BaseSingleRenderViewDelegate;
  children?: ReactNode;
}

/** One loaded result: the content, or in its place the placeholder for the controller's render state. */
export function SingleRenderView({ delegate, children }: SingleRenderViewProps) {
  const { controller } = delegate;
  const state = useValue(controller.state);
  const latest = useRef(delegate);
  // Refreshed on each render, so a page that passes a new delegate around the same controller has
  // its newest callback called without a second load.
  latest.current = delegate;

  useEffect(
    () =>
      afterFirstFrame(() => {
        if (!controller.autoRefresh) return;
        // Calling inside `then` brings a synchronous throw and a rejected promise to the same
        // `catch`.
        Promise.resolve()
          .then(() => latest.current.onLoadCallback?.())
          .catch((error) => logger.e('A load callback failed', error));
      }),
    [controller],
  );

  let content: ReactNode;
  switch (state) {
    case RenderState.loading:
      content = delegate.getLoadingWidget();
      break;
    case RenderState.failed:
      content = delegate.getFailedWidget();
      break;
    case RenderState.empty:
      content = delegate.getEmptyWidget();
      break;
    case RenderState.crash:
      content = delegate.getCrashWidget();
      break;
    default:
      content = children;
  }
  return <div style={{ width: '100%', flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}>{content}</div>;
}
