import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { type Ctor, type StateSource, useBlocBuildState } from '@/core/bloc';
import { ListLoadState, reportListLoad } from './list-load-state';
import { RefreshController, type RefreshControllerOptions } from './refresh-controller';
import type { ScrollController } from './refresh-list-controller';
import { BaseRefreshScrollViewDelegate, type PageCallback } from './refresh-scroll-view-delegate';
import { RefreshType } from './render-state';

/** What a list page gives its list besides its bloc; the controller's options are read once, the rest anew. */
export interface ListPageOptions extends RefreshControllerOptions {
  /** Absent: no pull-to-refresh and no first load. */
  onRefreshCallback?: PageCallback;
  /** Absent: no load-more. */
  onLoadMoreCallback?: PageCallback;
  scrollController?: ScrollController;
  getEmptyWidget?: () => ReactNode;
  getNoMoreWidget?: () => ReactNode;
  /** The failed view's retry; by default the list asks for its first page again. */
  onErrorPressed?: () => void;
}

/** The bloc a list page lists from: its states, and where its load events go. */
export interface ListBloc<S, E> extends StateSource<S> {
  add(event: E): void;
}

type LoadCallbacks<E> =
  | {
      /** The bloc's load event for a page in a direction: refresh and load-more both add it. */
      loadEvent: (refreshType: RefreshType, page: number) => E;
      onRefreshCallback?: never;
      onLoadMoreCallback?: never;
    }
  | { loadEvent?: never };

export type BlocListPageOptions<S, E> = ListPageOptions &
  LoadCallbacks<E> & {
    /**
     * The states after which the page draws its slivers again from what the bloc holds (its rebuild marker, say).
     * Without a redraw a load's outcome reaches the list while the page still shows the rows it had: "没有更多了~"
     * under nothing.
     */
    redrawOn: Ctor<S> | readonly [Ctor<S>, ...Ctor<S>[]];
    /**
     * Hands a state of the bloc to the list, for a bloc whose load states are not a `ListLoadState` family; by
     * default every `ListLoadState` is reported by the one rule and other states are not the list's business.
     */
    report?: (state: S, controller: RefreshController) => void;
  };

/**
 * The delegate a `RefreshScrollView` takes. Only the hooks below make one, so a list is never drawn without its
 * wiring; its private field keeps a hand-made delegate from passing for one.
 */
class ListPageDelegate extends BaseRefreshScrollViewDelegate {
  readonly #madeByUseListPage: { readonly current: ListPageOptions };

  constructor(controller: RefreshController, page: { readonly current: ListPageOptions }) {
    super({ controller });
    this.#madeByUseListPage = page;
  }

  override getEmptyWidget(): ReactNode {
    const own = this.#madeByUseListPage.current.getEmptyWidget;
    return own ? own() : super.getEmptyWidget();
  }

  override getNoMoreWidget(): ReactNode {
    const own = this.#madeByUseListPage.current.getNoMoreWidget;
    return own ? own() : super.getNoMoreWidget();
  }

  override onErrorPressed(): void {
    const own = this.#madeByUseListPage.current.onErrorPressed;
    if (own) own();
    else super.onErrorPressed();
  }
}

export type { ListPageDelegate };

function useDelegate(options: ListPageOptions): ListPageDelegate {
  const page = useRef(options);
  page.current = options;
  const [delegate] = useState(() => new ListPageDelegate(new RefreshController(options), page));
  // The view reads these as it draws and calls them as they are at the call.
  delegate.onRefreshCallback = options.onRefreshCallback;
  delegate.onLoadMoreCallback = options.onLoadMoreCallback;
  delegate.scrollController = options.scrollController;
  return delegate;
}

/**
 * A list page over its bloc: makes the list's controller and delegate, reports each load state of the bloc to the
 * list, and draws the page again on `redrawOn`.
 */
export function useListPage<S, E>(bloc: ListBloc<S, E>, options: BlocListPageOptions<NoInfer<S>, NoInfer<E>>) {
  const { loadEvent } = options;
  const delegate = useDelegate(
    loadEvent
      ? {
          ...options,
          onRefreshCallback: (page) => bloc.add(loadEvent(RefreshType.refresh, page)),
          onLoadMoreCallback: (page) => bloc.add(loadEvent(RefreshType.loadMore, page)),
        }
      : options,
  );
  const { controller } = delegate;
  const latest = useRef(options);
  latest.current = options;

  // The bloc's last state this page knows of: the one it drew with, then each one it heard.
  const heard = useRef({ bloc, state: bloc.state });
  if (heard.current.bloc !== bloc) heard.current = { bloc, state: bloc.state };
  // Before the page's own layout effects, which may ask for a first load.
  useLayoutEffect(() => {
    const hear = (state: S) => {
      heard.current = { bloc, state };
      const { report } = latest.current;
      if (report) report(state, controller);
      else if (state instanceof ListLoadState) reportListLoad(controller, state);
    };
    const unsubscribe = bloc.subscribe(hear);
    // A state emitted between the drawing and now (by a child's layout effect) went unheard: only the last is left.
    if (bloc.state !== heard.current.state) hear(bloc.state);
    return unsubscribe;
  }, [bloc, controller]);

  useBlocBuildState(bloc, (_previous, next) => {
    const { redrawOn } = latest.current;
    const types: readonly Ctor<S>[] = typeof redrawOn === 'function' ? [redrawOn] : redrawOn;
    return types.some((type) => next instanceof type);
  });
  return delegate;
}

/**
 * A list page without a bloc: its own requests call `delegate.controller` as a bloc's load states would, and
 * what they bring is held in the page's own state, whose change draws the page again.
 */
export function useListPageWithoutBloc(options: ListPageOptions): ListPageDelegate {
  return useDelegate(options);
}
