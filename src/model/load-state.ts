/** The outcome of one load or action, for the render views and the state toast. */
export enum LoadState {
  loading = 'loading',
  failed = 'failed',
  empty = 'empty',
  successful = 'successful',
  crash = 'crash',
  noIcon = 'noIcon',
}
