import { BaseListInitial, FinishLoadMore, FinishRefresh, ReInitial } from './paging-state';
import { RefreshListController } from './refresh-list-controller';
import { RefreshScrollViewBloc } from './refresh-scroll-view-bloc';
import type { LoadState, RenderState } from './render-state';

export interface RefreshControllerOptions {
  autoLoadData?: boolean;
  initialPage?: number;
  initialState?: RenderState;
}

export interface FinishOptions {
  total?: number;
  hasMoreData?: boolean;
}

/** One per list screen, made and kept by the page; the page reports each load outcome to it. */
export class RefreshController {
  readonly autoLoadData: boolean;
  readonly initialPage: number;
  readonly bloc: RefreshScrollViewBloc;
  readonly listController = new RefreshListController();

  constructor({ autoLoadData = true, initialPage = 1, initialState }: RefreshControllerOptions = {}) {
    this.autoLoadData = autoLoadData;
    this.initialPage = initialPage;
    this.bloc = new RefreshScrollViewBloc(
      initialPage,
      BaseListInitial.initial(initialPage, autoLoadData, initialState),
    );
  }

  /** For a request of the first page: when it starts (`LoadState.loading`) and when it ends. */
  finishRefresh(loadState: LoadState, { total, hasMoreData }: FinishOptions = {}): void {
    this.bloc.add(new FinishRefresh(loadState, total, hasMoreData));
  }

  /** The same for a request of a further page. */
  finishLoadMore(loadState: LoadState, { total, hasMoreData }: FinishOptions = {}): void {
    this.bloc.add(new FinishLoadMore(loadState, total, hasMoreData));
  }

  /** Back to the first page with the loading placeholder; the view asks for the first page again. */
  reInitial(): void {
    this.bloc.add(new ReInitial());
  }

  get renderState(): RenderState {
    return this.bloc.paging.value.renderState;
  }

  get paging(): BaseListInitial {
    return this.bloc.paging.value;
  }
}
