/*
 * Makes one controller per component instance; options passed on later renders have no effect.
 */
import { useState } from 'react';
import { SingleRenderController } from './single-render-controller';

export function useSingleRenderController(options?: { autoRefresh?: boolean }): SingleRenderController {
  const [controller] = useState(() => new SingleRenderController(options));
  return controller;
}
