import { useState } from 'react';
import { RefreshController, type RefreshControllerOptions } from './refresh-controller';
import { SingleRenderController } from './single-render-controller';

/** The page's list controller, made once and kept for the page's life. */
export function useRefreshController(options?: RefreshControllerOptions): RefreshController {
  const [controller] = useState(() => new RefreshController(options));
  return controller;
}

export function useSingleRenderController(options?: { autoRefresh?: boolean }): SingleRenderController {
  const [controller] = useState(() => new SingleRenderController(options));
  return controller;
}
