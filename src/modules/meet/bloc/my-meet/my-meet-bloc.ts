/*
 * Keeps the user's published meet-ups and carries out what their cards request: paging, sharing,
 * removing, and deciding on applications. Server actions go through `runRequest`, and once they
 * succeed the held list is patched locally instead of being loaded again. Listeners get progress
 * states plus a `Rebuild`, on which they read the list from `initial`. The end of the code
 * registers the bloc of the newest open page with the locator, so that code elsewhere can reach
 * it.
 */
import { Bloc, runRequest } from '@/core/bloc';
import { locator, Token } from '@/core/locator';
import type { LiveDetailModel } from '@/modules/live';
import { LiveRepository } from '@/modules/live';
import { type ListLoadState, pagedListLoad } from '@/ui/render/list-load';
import { LoadState, type RefreshType } from '@/ui/render/render-state';
import { type MeetApplyStatus, MeetStatus } from '../../models/meet-enums';
import type { MeetModel } from '../../models/meet-model';
import type { MyMeetModel } from '../../models/my-meet-models';
import { MeetRespository } from '../../repository/meet-respository';
import { MY_MEET_PAGE_SIZE, pagedStates, type Rebuild, RequestState } from './my-meet-list-states';

export {
  LoadEventEmpty,
  LoadEventFailed,
  LoadEventLoading,
  LoadEventSuccessful,
  LoadEventSuccessfulNoMore,
  Rebuild,
} from './my-meet-list-states';

export abstract class MyMeetEvent {}

export class LoadLiveData extends MyMeetEvent {
  constructor(
    readonly refreshType: RefreshType,
    readonly page: number,
  ) {
    super();
  }
}
/**
 * Only the id and the location of `data` are used; the rest of the listed meet-up stays as it was.
 */
export class ChangeMeet extends MyMeetEvent {
  constructor(readonly data: MeetModel) {
    super();
  }
}
export class Share extends MyMeetEvent {
  constructor(
    readonly liveId: string,
    readonly meet: MeetModel,
  ) {
    super();
  }
}
export class Remove extends MyMeetEvent {
  constructor(readonly id: string) {
    super();
  }
}
/**
 * Asks the server to record the decision. `id` names the application and is what gets sent;
 * `meetId` serves to find the meet-up in the held list afterwards.
 */
export class Audit extends MyMeetEvent {
  constructor(
    readonly meetId: string,
    readonly id: string,
    readonly status: MeetApplyStatus,
  ) {
    super();
  }
}
/**
 * Changes the held list alone and sends no request. `Audit` queues it after the server has
 * accepted.
 */
export class SetAudit extends MyMeetEvent {
  constructor(
    readonly meetId: string,
    readonly id: string,
    readonly status: MeetApplyStatus,
  ) {
    super();
  }
}

/** The published meet-ups loaded so far. Never emitted; the list reads it when it rebuilds. */
export class MyMeetInitial {
  constructor(readonly list: readonly MyMeetModel[] = []) {}
  copyWith(list?: readonly MyMeetModel[]): MyMeetInitial {
    return new MyMeetInitial(list ?? this.list);
  }
}

export class ShareLoading extends RequestState {}
/**
 * Carries the show fetched for sharing together with the meet-up from the event, so a listener
 * needs no further lookup.
 */
export class ShareSuccessful extends RequestState {
  constructor(
    loadState: LoadState,
    readonly liveDetail: LiveDetailModel,
    readonly meet: MeetModel,
  ) {
    super(loadState);
  }
}
export class ShareFailed extends RequestState {}
export class RemoveLoading extends RequestState {}
export class RemoveSuccessful extends RequestState {}
export class RemoveFailed extends RequestState {}
export class AuditLoading extends RequestState {}
export class AuditSuccessful extends RequestState {}
export class AuditFailed extends RequestState {}

export type MyMeetState = MyMeetInitial | ListLoadState | Rebuild | RequestState;

/** The user's published meet-ups and what their cards ask for. */
export class MyMeetBloc extends Bloc<MyMeetEvent, MyMeetState> {
  initial = new MyMeetInitial();

  constructor() {
    super(new MyMeetInitial());
    this.on(
      LoadLiveData,
      pagedListLoad({
        states: pagedStates,
        pageSize: MY_MEET_PAGE_SIZE,
        request: (page) => MeetRespository.getMyMeetList(page),
        // A function, because this constructor runs once while the list keeps being replaced; a
        // plain value would stay the empty first list.
        held: () => this.initial.list,
        store: (items) => {
          this.initial = this.initial.copyWith(items);
        },
      }),
    );
    this.on(ChangeMeet, (event, emit) => {
      const changed = this.replace(event.data.id, (m) =>
        m.copyWith({ section: event.data.location ?? undefined, status: MeetStatus.online }),
      );
      // An id that is not listed changes nothing, so no redraw is asked for.
      if (changed) emit(pagedStates.rebuild());
    });
    this.on(Share, async (event, emit) => {
      await runRequest(emit, {
        loading: () => new ShareLoading(LoadState.loading),
        // The success state is emitted inside `run` because it needs the show detail, which exists
        // only here.
        run: async () => {
          const live = await LiveRepository.detail(event.liveId);
          emit(new ShareSuccessful(LoadState.successful, live, event.meet));
        },
        failed: () => new ShareFailed(LoadState.failed),
      });
    });
    this.on(Remove, async (event, emit) => {
      // A failure emits the failed state and then rejects, so the lines below are skipped and the
      // meet-up goes offline only once the server has removed it.
      await runRequest(emit, {
        loading: () => new RemoveLoading(LoadState.loading),
        run: () => MeetRespository.remove(event.id),
        failed: () => new RemoveFailed(LoadState.failed),
      });
      // The meet-up stays listed, offline, until the next refresh brings the server's list.
      this.replace(event.id, (m) => m.copyWith({ status: MeetStatus.offline }));
      // The list is already patched at this point, so listeners to either state read the new
      // status. Both are emitted even if the id is no longer listed.
      emit(new RemoveSuccessful(LoadState.successful));
      emit(pagedStates.rebuild());
    });
    this.on(Audit, async (event, emit) => {
      await runRequest(emit, {
        loading: () => new AuditLoading(LoadState.loading),
        run: () => MeetRespository.audit(event.id, event.status),
        failed: () => new AuditFailed(LoadState.failed),
      });
      emit(new AuditSuccessful(LoadState.successful));
      // The list change is a separate event, so a decision made here and one reported from outside
      // take the same path.
      this.add(new SetAudit(event.meetId, event.id, event.status));
    });
    this.on(SetAudit, (event, emit) => {
      const meet = this.initial.list.find((m) => m.id === event.meetId);
      // An unknown meet-up gives undefined, which becomes -1, so one test below covers a missing
      // meet-up and a missing application.
      const index = meet?.apply.findIndex((a) => a.id === event.id) ?? -1;
      if (meet === undefined || index < 0) return;
      // Copies the array and swaps one entry: with three applications and index 1, the first and
      // third stay the same objects.
      const apply = meet.apply.map((a, i) => (i === index ? a.copyWith(event.status) : a));
      this.replace(meet.id, (m) => m.copyWith({ apply }));
      emit(pagedStates.rebuild());
    });
  }

  /** Replaces the first meet-up with `id`; false when none is listed. */
  private replace(id: string | null, change: (meet: MyMeetModel) => MyMeetModel): boolean {
    const index = this.initial.list.findIndex((m) => m.id === id);
    if (index < 0) return false;
    // Builds a new list and a new record instead of changing them in place, so a reader holding
    // the old list does not see it change.
    this.initial = this.initial.copyWith(this.initial.list.map((m, i) => (i === index ? change(m) : m)));
    return true;
  }
}

export const myMeetBlocToken = new Token<MyMeetBloc>('MyMeetBloc');

// Lists of open pages, oldest first: the newest is the registered one, and closing it hands back to the older.
const mounted: MyMeetBloc[] = [];

/** Registers `bloc` as the app's `MyMeetBloc` while its list is shown; the cleanup removes only this one. */
export function registerMyMeetBloc(bloc: MyMeetBloc): () => void {
  // Registering comes second in the pair, but both must happen: the locator knows just one bloc,
  // and this array remembers the ones to return to.
  mounted.push(bloc);
  locator.registerSingleton(myMeetBlocToken, bloc);
  return () => {
    const index = mounted.lastIndexOf(bloc);
    // Without the check, an index of -1 would make `splice` remove the last entry, which belongs
    // to another page.
    if (index >= 0) mounted.splice(index, 1);
    // An older page closing under a newer one ends here: it has left the array, and the
    // registration belongs to the newer bloc.
    if (locator.maybeGet(myMeetBlocToken) !== bloc) return;
    // With A and then B open, closing B leaves [A] and registers A again. Closing A first leaves
    // [B], so closing B later finds nothing and unregisters the token.
    const previous = mounted[mounted.length - 1];
    if (previous === undefined) locator.unregister(myMeetBlocToken);
    else locator.registerSingleton(myMeetBlocToken, previous);
  };
}
