/*
 * Keeps the signed-in user's favourite shows as one growing list. The shared paged loader handles
 * each `LoadData`: it requests a page, reads the rows held so far and stores the joined or
 * replaced list through the callbacks given here. Listeners learn of progress from the generated
 * load states and take the rows from `initial`.
 */
import { Bloc } from '@/core/bloc';
import type { RefreshType } from '@/model/common';
import type { LiveModel } from '@/modules/live';
import { type ListLoadState, listLoadFamily, pagedListLoad } from '@/ui/render/list-load';
import { UserRepository } from '../../repository/user-repository';

const FAVORITES_PAGE_SIZE = 10;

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

  /**
   * Null or nothing keeps the rows, but an empty array clears them, which a refresh that finds no
   * favourites relies on.
   */
  copyWith(list?: readonly LiveModel[] | null): FavoritesInitial {
    return new FavoritesInitial(list ?? this.list);
  }
}

export class Rebuild {}

// This list's last page has never been an instance of its successful state.
const family = listLoadFamily(() => new Rebuild(), { noMoreIsSuccess: false });
export const { LoadEventLoading, LoadEventSuccessful, LoadEventSuccessfulNoMore, LoadEventEmpty, LoadEventFailed } =
  family;
/**
 * Destructuring yields only values, so the instance type needs an alias of its own before the name
 * can be used in a cast.
 */
export type LoadEventFailed = InstanceType<typeof LoadEventFailed>;

/** The signed-in user's favourite shows, ten a page. */
export class FavoritesBloc extends Bloc<FavoritesEvent, FavoritesState> {
  private _initial = new FavoritesInitial();

  constructor() {
    // A separate empty object goes to the base class, because the `_initial` field does not exist
    // until `super` returns.
    super(new FavoritesInitial());
    this.on(
      LoadData,
      pagedListLoad({
        states: family.states,
        pageSize: FAVORITES_PAGE_SIZE,
        request: (page) => UserRepository.favorites(page),
        // Read through a function on each call, since `store` replaces `_initial` and a captured
        // list would go stale.
        held: () => this._initial.list,
        store: (list) => {
          this._initial = this._initial.copyWith(list);
        },
      }),
    );
  }

  get initial(): FavoritesInitial {
    return this._initial;
  }
}
