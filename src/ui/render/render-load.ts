import { runRequest } from '@/core/bloc';
import { RenderState } from './render-state';

/** A bloc's own load states, each made with the render state it stands for. */
export interface RenderLoadStates<S> {
  LoadEventLoading: new (state: RenderState) => S;
  LoadEventSuccessful: new (state: RenderState) => S;
  LoadEventEmpty: new (state: RenderState) => S;
  LoadEventFailed: new (state: RenderState) => S;
}

export interface RenderLoad<T, S> {
  states: RenderLoadStates<S>;
  request: () => Promise<readonly T[]>;
  /** Keeps what came before anything is heard of it. */
  keep: (items: readonly T[]) => void;
  /** What follows the outcome (the redraw of the list). */
  after: () => void;
}

/**
 * A render view's load of a list that comes whole: loading, then empty when the list has nothing or successful,
 * then `after`; a failure goes by the request rule (reported, failed, thrown on).
 */
export function runRenderLoad<T, S>(emit: (state: S) => void, load: RenderLoad<T, S>): Promise<void> {
  const { states } = load;
  return runRequest(emit, {
    loading: () => new states.LoadEventLoading(RenderState.loading),
    run: async () => {
      const items = await load.request();
      load.keep(items);
      emit(
        items.length === 0
          ? new states.LoadEventEmpty(RenderState.empty)
          : new states.LoadEventSuccessful(RenderState.successful),
      );
      load.after();
    },
    failed: () => new states.LoadEventFailed(RenderState.failed),
  });
}
