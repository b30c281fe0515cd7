/** What a render view shows in place of (or as) its content. */
export const RenderState = {
  loading: 'loading',
  failed: 'failed',
  successful: 'successful',
  empty: 'empty',
  crash: 'crash',
} as const;
export type RenderState = (typeof RenderState)[keyof typeof RenderState];

/** The outcome of one load or action, as blocs report it to the render views and the state toast. */
export const LoadState = {
  loading: 'loading',
  failed: 'failed',
  empty: 'empty',
  successful: 'successful',
  crash: 'crash',
  /** Only the state toast uses it: a message without an icon. */
  noIcon: 'noIcon',
} as const;
export type LoadState = (typeof LoadState)[keyof typeof LoadState];

/** Whether a list load replaces the list from its first page or appends the next page. */
export const RefreshType = {
  refresh: 'refresh',
  loadMore: 'loadMore',
} as const;
export type RefreshType = (typeof RefreshType)[keyof typeof RefreshType];
