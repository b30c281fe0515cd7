import { Bloc } from '@/core/bloc';
import { type ListLoadState, pagedListLoad } from '@/ui/render/list-load';
import type { RefreshType } from '@/ui/render/render-state';
import type { HireListItemModel } from '../../models/hire-list-item-model';
import { MeetRespository } from '../../repository/meet-respository';
import { pagedStates, type Rebuild } from '../my-meet/my-meet-list-states';

export {
  LoadEventEmpty,
  LoadEventFailed,
  LoadEventLoading,
  LoadEventSuccessful,
  LoadEventSuccessfulNoMore,
  Rebuild,
} from '../my-meet/my-meet-list-states';

/** The server's page of hiring posts; fewer is the last page. */
const HIRE_PAGE_SIZE = 10;

export abstract class HireEvent {}

export class LoadData extends HireEvent {
  constructor(
    readonly refreshType: RefreshType,
    readonly page: number,
  ) {
    super();
  }
}

/** The posts loaded so far. Never emitted; the list reads it when it rebuilds. */
export class HireInitial {
  constructor(readonly data: readonly HireListItemModel[] = []) {}
  copyWith(data?: readonly HireListItemModel[]): HireInitial {
    return new HireInitial(data ?? this.data);
  }
}

export type HireState = HireInitial | ListLoadState | Rebuild;

/** The hiring tab's posts, page by page. */
export class HireBloc extends Bloc<HireEvent, HireState> {
  initial = new HireInitial();

  constructor() {
    super(new HireInitial());
    this.on(
      LoadData,
      pagedListLoad({
        states: pagedStates,
        pageSize: HIRE_PAGE_SIZE,
        request: (page) => MeetRespository.getHireList(page),
        held: () => this.initial.data,
        store: (items) => {
          this.initial = this.initial.copyWith(items);
        },
      }),
    );
  }
}
