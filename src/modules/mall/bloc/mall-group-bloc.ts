import { Bloc } from '@/core/bloc';
import { Token } from '@/core/locator';
import type { WxGroupLiveData } from '@/model/wx-group-live-entity';
import { type ListLoadState, listLoadFamily, pagedListLoad } from '@/ui/render/list-load';
import type { RefreshType } from '@/ui/render/render-state';
import { MallHttpApi } from '../api/mall-http-api';
import { MALL_GROUP_FULL_PAGE } from './mall-group-person-bloc';

export abstract class MallGroupEvent {}

export class LoadData extends MallGroupEvent {
  constructor(
    readonly refreshType: RefreshType,
    readonly page: number,
    readonly showLoading = true,
  ) {
    super();
  }
}

export abstract class MallGroupState {}

export class MallGroupInitial extends MallGroupState {
  constructor(readonly data: readonly WxGroupLiveData[] = []) {
    super();
  }
}

export class Rebuild extends MallGroupState {}

const family = listLoadFamily(() => new Rebuild());
export const { LoadEventLoading, LoadEventSuccessful, LoadEventSuccessfulNoMore, LoadEventEmpty, LoadEventFailed } =
  family;

type State = MallGroupState | ListLoadState;

/** The per-show group page's bloc, while that page is open; the group editors reload it after a save. */
export const MallGroupBlocToken = new Token<MallGroupBloc>('MallGroupBloc');
export const MALL_GROUP_BLOC = 'mall_group_bloc';

/** The WeChat groups users posted for one show; the platform's own group comes with the show (`qrcode`). */
export class MallGroupBloc extends Bloc<MallGroupEvent, State> {
  _initial = new MallGroupInitial();

  constructor(
    readonly id: string,
    readonly qrcode: string,
    readonly name: string,
  ) {
    super(new MallGroupInitial());
    this.on(
      LoadData,
      pagedListLoad({
        states: family.states,
        pageSize: MALL_GROUP_FULL_PAGE,
        // An answer without a list is a page without groups.
        request: async (page) => (await MallHttpApi.wxGroupLive(this.id, page)) ?? [],
        held: () => this._initial.data,
        store: (items) => {
          this._initial = new MallGroupInitial(items);
        },
        quiet: (event: LoadData) => !event.showLoading,
      }),
    );
  }
}
