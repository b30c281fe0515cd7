import { ListLoadState, type PagedLoadStates } from '@/ui/render/list-load';
import { LoadState } from '@/ui/render/render-state';

/** Ten a page in every one of the user's own meet-up lists; fewer is the last page. */
export const MY_MEET_PAGE_SIZE = 10;

export class LoadEventLoading extends ListLoadState {}
export class LoadEventSuccessful extends ListLoadState {}
export class LoadEventSuccessfulNoMore extends ListLoadState {
  override get noMore(): boolean {
    return true;
  }
}
export class LoadEventEmpty extends ListLoadState {}
export class LoadEventFailed extends ListLoadState {}

/** The list's body redraws on this alone. */
export class Rebuild {}

/** One request's outcome, for the state toast. */
export abstract class RequestState {
  constructor(readonly loadState: LoadState) {}
}

export const pagedStates: PagedLoadStates<ListLoadState | Rebuild> = {
  loading: (t) => new LoadEventLoading(LoadState.loading, t),
  successful: (t) => new LoadEventSuccessful(LoadState.successful, t),
  noMore: (t) => new LoadEventSuccessfulNoMore(LoadState.successful, t),
  empty: (t) => new LoadEventEmpty(LoadState.empty, t),
  failed: (t) => new LoadEventFailed(LoadState.failed, t),
  rebuild: () => new Rebuild(),
};
