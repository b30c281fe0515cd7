import { Bloc } from '@/core/bloc';
import { LoadState, type RefreshType } from '@/model/common';
import type { LiveModel } from '@/modules/live';
import { ListLoadState, type PagedLoadStates, runPagedLoad } from '@/ui/render/list-load';
import { UserRepository } from '../../repository/user-repository';

export const FAVORITES_PAGE_SIZE = 10;

export abstract class FavoritesEvent {}

export class LoadData extends FavoritesEvent {
  constructor(
    readonly refreshType: RefreshType,
    readonly page: number,
  ) {
    super();
  }
}

export type FavoritesState = FavoritesInitial | ListLoadState | Rebuild;

export class FavoritesInitial {
  constructor(readonly list: readonly LiveModel[] = []) {}

  get count(): number {
    return this.list.length;
  }

  copyWith(list?: readonly LiveModel[] | null): FavoritesInitial {
    return new FavoritesInitial(list ?? this.list);
  }
}

export class LoadEventLoading extends ListLoadState {}
export class LoadEventSuccessful extends ListLoadState {}
export class LoadEventSuccessfulNoMore extends ListLoadState {
  override get noMore(): boolean {
    return true;
  }
}
export class LoadEventEmpty extends ListLoadState {}
export class LoadEventFailed extends ListLoadState {}
export class Rebuild {}

const states: PagedLoadStates<FavoritesState> = {
  loading: (t) => new LoadEventLoading(LoadState.loading, t),
  successful: (t) => new LoadEventSuccessful(LoadState.successful, t),
  noMore: (t) => new LoadEventSuccessfulNoMore(LoadState.successful, t),
  empty: (t) => new LoadEventEmpty(LoadState.empty, t),
  failed: (t) => new LoadEventFailed(LoadState.failed, t),
  rebuild: () => new Rebuild(),
};

/** The signed-in user's favourite shows, ten a page. */
export class FavoritesBloc extends Bloc<FavoritesEvent, FavoritesState> {
  private _initial = new FavoritesInitial();

  constructor() {
    super(new FavoritesInitial());
    this.on(LoadData, (event, emit) =>
      runPagedLoad({
        refreshType: event.refreshType,
        page: event.page,
        pageSize: FAVORITES_PAGE_SIZE,
        request: (page) => UserRepository.favorites(page),
        held: this._initial.list,
        store: (list) => {
          this._initial = this._initial.copyWith(list);
        },
        emit,
        states,
      }),
    );
  }

  get initial(): FavoritesInitial {
    return this._initial;
  }
}
