import { Bloc } from '@/core/bloc';
import type { PaginationModel } from '@/model/common';
import type { LiveModel } from '@/modules/live';
import { type ListLoadState, PagedLoadSequence, runPagedLoad } from '@/ui/render/list-load';
import { RefreshType } from '@/ui/render/render-state';
import type { MeetModel } from '../models/meet-model';
import { MeetRespository } from '../repository/meet-respository';
import { pagedStates, type Rebuild } from './my-meet/my-meet-list-states';

export {
  LoadEventEmpty,
  LoadEventFailed,
  LoadEventLoading,
  LoadEventSuccessful,
  LoadEventSuccessfulNoMore,
  Rebuild,
} from './my-meet/my-meet-list-states';

/** Ten shows a page; fewer is the last page. */
const MEET_HOME_PAGE_SIZE = 10;
/** The sections that open filled after a refresh. */
export const MEET_HOME_PREFETCH = 3;

export type MeetPage = PaginationModel<MeetModel>;

export abstract class MeetHomeEvent {}

export class LoadLiveData extends MeetHomeEvent {
  constructor(
    readonly refreshType: RefreshType,
    readonly page: number,
  ) {
    super();
  }
}

/** A section reports the page it loaded, so that it gets it back when it is built again. */
export class ResetMeetsData extends MeetHomeEvent {
  constructor(
    readonly id: string,
    readonly data: MeetPage,
  ) {
    super();
  }
}

/** The shows loaded so far and the meet-up pages held per show id. Never emitted. */
export class MeetHomeInitial {
  constructor(
    readonly list: readonly LiveModel[] = [],
    readonly meet: ReadonlyMap<string, MeetPage> = new Map(),
  ) {}

  copyWith({ list, meet }: { list?: readonly LiveModel[]; meet?: ReadonlyMap<string, MeetPage> }): MeetHomeInitial {
    return new MeetHomeInitial(list ?? this.list, meet ?? this.meet);
  }
}

export type MeetHomeState = MeetHomeInitial | ListLoadState | Rebuild;

/** The shows with meet-ups; a refresh fetches the first three shows' meet-ups before it ends. */
export class MeetHomeBloc extends Bloc<MeetHomeEvent, MeetHomeState> {
  initial = new MeetHomeInitial();
  private readonly sequence = new PagedLoadSequence();

  constructor() {
    super(new MeetHomeInitial());
    this.on(LoadLiveData, (event, emit) => {
      let fetched: Map<string, MeetPage> | null = null;
      return runPagedLoad({
        refreshType: event.refreshType,
        page: event.page,
        pageSize: MEET_HOME_PAGE_SIZE,
        request: async (page) => {
          const shows = await MeetRespository.getLiveListWithMeet(page);
          if (event.refreshType === RefreshType.refresh) {
            fetched = new Map();
            // One after the other: the refresh ends only when the first sections have their pages.
            for (const show of shows.slice(0, MEET_HOME_PREFETCH)) {
              fetched.set(show.id, await MeetRespository.getMeetList(-1, show.id));
            }
          }
          return shows;
        },
        held: this.initial.list,
        store: (list) => {
          this.initial = this.initial.copyWith({ list, meet: fetched ?? undefined });
        },
        emit,
        states: pagedStates,
        sequence: this.sequence,
      });
    });
    this.on(ResetMeetsData, (event) => {
      const meet = new Map(this.initial.meet);
      meet.set(event.id, event.data);
      this.initial = this.initial.copyWith({ meet });
    });
  }
}
