/*
 * Keeps the paged list of viewed meet-ups and looks up the show when one of them is shared.
 * Loading writes to initial through pagedListLoad, while sharing emits its own states and never
 * touches initial.
 */
import { Bloc, runRequest } from '@/core/bloc';
import type { LiveDetailModel } from '@/modules/live';
import { LiveRepository } from '@/modules/live';
import { type ListLoadState, pagedListLoad } from '@/ui/render/list-load';
import { LoadState } from '@/ui/render/render-state';
import type { MeetModel } from '../../models/meet-model';
import type { MyMeetPushModel } from '../../models/my-meet-models';
import { MeetRespository } from '../../repository/meet-respository';
import { LoadMeetData } from './my-meet-join-bloc';
import { MY_MEET_PAGE_SIZE, pagedStates, type Rebuild, RequestState } from './my-meet-list-states';

/**
 * The same class as the applied list's event, passed on so that users of this bloc need not import
 * from the other one.
 */
export { LoadMeetData };

export class SharePushMeet {
  constructor(
    readonly liveId: string,
    readonly meet: MeetModel,
  ) {}
}

export class MyMeetPushInitial {
  constructor(readonly list: readonly MyMeetPushModel[] = []) {}
  copyWith(list?: readonly MyMeetPushModel[]): MyMeetPushInitial {
    return new MyMeetPushInitial(list ?? this.list);
  }
}

export class PushShareLoading extends RequestState {}
/**
 * Carries the loaded show together with the meet-up from the event, so a listener has both without
 * asking the bloc again.
 */
export class PushShareSuccessful extends RequestState {
  constructor(
    loadState: LoadState,
    readonly liveDetail: LiveDetailModel,
    readonly meet: MeetModel,
  ) {
    super(loadState);
  }
}
export class PushShareFailed extends RequestState {}

type State = MyMeetPushInitial | ListLoadState | Rebuild | RequestState;

/** The meet-ups whose contacts the user unlocked, page by page; sharing leaves the list as it is. */
export class MyMeetPushBloc extends Bloc<LoadMeetData | SharePushMeet, State> {
  initial = new MyMeetPushInitial();

  constructor() {
    super(new MyMeetPushInitial());
    this.on(
      LoadMeetData,
      pagedListLoad({
        states: pagedStates,
        pageSize: MY_MEET_PAGE_SIZE,
        request: (page) => MeetRespository.getMyMeetPushList(page),
        held: () => this.initial.list,
        // Replaces the whole list, so items has to include the pages already held.
        store: (items) => {
          this.initial = this.initial.copyWith(items);
        },
      }),
    );
    this.on(SharePushMeet, async (event, emit) => {
      await runRequest(emit, {
        loading: () => new PushShareLoading(LoadState.loading),
        // Success is emitted in here because the show is known just at this point. If the lookup
        // rejects, the emit is never reached and the failed state takes over.
        run: async () => {
          const live = await LiveRepository.detail(event.liveId);
          emit(new PushShareSuccessful(LoadState.successful, live, event.meet));
        },
        failed: () => new PushShareFailed(LoadState.failed),
      });
    });
  }
}
