import type { ComponentType } from 'react';

/**
 * Development and mock builds only: pages that show one part of the UI kit alone, for browser tests and
 * screenshots, opened as /?harness=<name>.
 */
export const harnesses: Record<string, () => Promise<{ default: ComponentType }>> = {
  router: () => import('../router/router-harness'),
};
