/*
 * Keeps the list of the user's own applications and loads it a page at a time. A LoadMeetData
 * event goes through pagedListLoad, which requests the page and writes the result back through
 * store.
 */
import { Bloc } from '@/core/bloc';
import { type ListLoadState, pagedListLoad } from '@/ui/render/list-load';
import type { RefreshType } from '@/ui/render/render-state';
import type { MyMeetApplyModel } from '../../models/my-meet-models';
import { MeetRespository } from '../../repository/meet-respository';
import { MY_MEET_PAGE_SIZE, pagedStates, type Rebuild } from './my-meet-list-states';

export class LoadMeetData {
  constructor(
    readonly refreshType: RefreshType,
    readonly page: number,
  ) {}
}

export class MyMeetJoinInitial {
  constructor(readonly list: readonly MyMeetApplyModel[] = []) {}
  copyWith(list?: readonly MyMeetApplyModel[]): MyMeetJoinInitial {
    // Leaving the list out keeps the current one, while an empty array does replace it, because ??
    // falls back on null and undefined alone.
    return new MyMeetJoinInitial(list ?? this.list);
  }
}

/** The user's applications to other users' meet-ups, page by page. */
export class MyMeetJoinBloc extends Bloc<LoadMeetData, MyMeetJoinInitial | ListLoadState | Rebuild> {
  initial = new MyMeetJoinInitial();

  constructor() {
    super(new MyMeetJoinInitial());
    this.on(
      LoadMeetData,
      pagedListLoad({
        states: pagedStates,
        pageSize: MY_MEET_PAGE_SIZE,
        request: (page) => MeetRespository.getMyMeetJoinList(page),
        // A function, since initial is replaced on every store and the held list must be read
        // afresh.
        held: () => this.initial.list,
        store: (items) => {
          this.initial = this.initial.copyWith(items);
        },
      }),
    );
  }
}
