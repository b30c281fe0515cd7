/** What a render view shows in place of (or as) its content. */
export const RenderState = {
  loading: 'loading',
  failed: 'failed',
  successful: 'successful',
  empty: 'empty',
  crash: 'crash',
} as const;
export type RenderState = (typeof RenderState)[keyof typeof RenderState];

export { LoadState, RefreshType } from '@/model/common';
