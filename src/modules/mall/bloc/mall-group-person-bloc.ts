import { Bloc } from '@/core/bloc';
import { Token } from '@/core/locator';
import { type ListLoadState, listLoadFamily, pagedListLoad, runListChange } from '@/ui/render/list-load';
import type { RefreshType } from '@/ui/render/render-state';
import type { MallWithGroupItemData } from '../models/mall-with-group-item-data';
import { MallRepository } from '../repository/mall-repository';

/** The group calls send no page size; 10 groups count as a full page. */
export const MALL_GROUP_FULL_PAGE = 10;

export abstract class MallGroupPersonEvent {}

export class LoadData extends MallGroupPersonEvent {
  constructor(
    readonly refreshType: RefreshType,
    readonly page: number,
    readonly showLoading = true,
  ) {
    super();
  }
}

/** Hides a shown QR code or shows a hidden one; the server decides which. */
export class Valid extends MallGroupPersonEvent {
  constructor(
    readonly lid: string,
    readonly id: string,
  ) {
    super();
  }
}

export abstract class MallGroupPersonState {}

export class MallGroupPersonInitial extends MallGroupPersonState {
  constructor(readonly data: readonly MallWithGroupItemData[] = []) {
    super();
  }
}

export class RefreshValid extends MallGroupPersonState {}
export class Rebuild extends MallGroupPersonState {}

const family = listLoadFamily(() => new Rebuild());
export const { LoadEventLoading, LoadEventSuccessful, LoadEventSuccessfulNoMore, LoadEventEmpty, LoadEventFailed } =
  family;

type State = MallGroupPersonState | ListLoadState;

/** The user's own groups page, while it is open; the group editors reload it after a save. */
export const MallGroupPersonBlocToken = new Token<MallGroupPersonBloc>('MallGroupPersonBloc');
export const MALL_GROUP_PERSON_BLOC = 'mall_group_person_bloc';

/** The signed-in user's WeChat groups, with the switch that hides or shows a group's QR code. */
export class MallGroupPersonBloc extends Bloc<MallGroupPersonEvent, State> {
  _initial = new MallGroupPersonInitial();

  constructor() {
    super(new MallGroupPersonInitial());
    this.on(
      LoadData,
      pagedListLoad({
        states: family.states,
        pageSize: MALL_GROUP_FULL_PAGE,
        request: (page) => MallRepository.allGroup(page),
        held: () => this._initial.data,
        store: (items) => {
          this._initial = new MallGroupPersonInitial(items);
        },
        quiet: (event: LoadData) => !event.showLoading,
      }),
    );
    this.on(Valid, (event, emit) =>
      runListChange({
        states: family.states,
        emit,
        change: () => MallRepository.validGroup(event.id, event.lid),
        changed: () => new RefreshValid(),
      }),
    );
  }
}
