import { LoadState, type PaginationModel } from '@/model/common';
import type { MeetModel } from '@/modules/meet';
import type { CreatedTicketOrderModel } from '@/modules/user';
import { RenderState } from '@/ui/render/render-state';
import type { LiveDetailModel } from '../models/live-detail-model';

export abstract class LiveDetailState {}

export interface LiveDetailInitialChanges {
  data?: LiveDetailModel | null;
  meet?: PaginationModel<MeetModel> | null;
  page?: number | null;
  isSubscribeLive?: boolean | null;
  meetId?: string | null;
}

/** Everything one open show detail knows; the bloc keeps it and replaces it whole. */
export class LiveDetailInitial extends LiveDetailState {
  constructor(
    readonly data: LiveDetailModel | null = null,
    readonly meet: PaginationModel<MeetModel> | null = null,
    /** How many three-row steps of the meet-up plate are open. */
    readonly page: number = 1,
    readonly isSubscribeLive: boolean = false,
    /** The signed-in user's own meet-up for the shown station. */
    readonly meetId: string | null = null,
  ) {
    super();
  }

  /** A given value replaces its field; none keeps it. */
  copyWith(changes: LiveDetailInitialChanges): LiveDetailInitial {
    return new LiveDetailInitial(
      changes.data ?? this.data,
      changes.meet ?? this.meet,
      changes.page ?? this.page,
      changes.isSubscribeLive ?? this.isSubscribeLive,
      changes.meetId ?? this.meetId,
    );
  }

  /** The one field that can also be cleared: the own meet-up goes with another station or user. */
  withMeetId(meetId: string | null): LiveDetailInitial {
    return new LiveDetailInitial(this.data, this.meet, this.page, this.isSubscribeLive, meetId);
  }
}

export abstract class LoadDataState extends LiveDetailState {
  constructor(readonly renderState: RenderState) {
    super();
  }
}

export class LoadLoading extends LoadDataState {
  constructor() {
    super(RenderState.loading);
  }
}

export class LoadSuccessful extends LoadDataState {
  constructor() {
    super(RenderState.successful);
  }
}

export class LoadFailed extends LoadDataState {
  constructor() {
    super(RenderState.failed);
  }
}

export abstract class LoadMeetDataState extends LiveDetailState {
  constructor(readonly renderState: RenderState) {
    super();
  }
}

export class LoadMeetLoading extends LoadMeetDataState {
  constructor() {
    super(RenderState.loading);
  }
}

export class LoadMeetSuccessful extends LoadMeetDataState {
  constructor() {
    super(RenderState.successful);
  }
}

export class LoadMeetEmpty extends LoadMeetDataState {
  constructor() {
    super(RenderState.empty);
  }
}

export class LoadMeetFailed extends LoadMeetDataState {
  constructor() {
    super(RenderState.failed);
  }
}

/** The outcome of one request, as the state toast shows it. */
export abstract class RequestState extends LiveDetailState {
  constructor(readonly loadState: LoadState) {
    super();
  }
}

export abstract class LikedRequestState extends RequestState {}

export class ChangedLikedLoading extends LikedRequestState {
  constructor() {
    super(LoadState.loading);
  }
}

export class ChangedLikedSuccessful extends LikedRequestState {
  constructor() {
    super(LoadState.successful);
  }
}

export class ChangedLikedFailed extends LikedRequestState {
  constructor() {
    super(LoadState.failed);
  }
}

export abstract class ChangedOtherStationRequestState extends RequestState {}

export class ChangedOtherStationLoading extends ChangedOtherStationRequestState {
  constructor() {
    super(LoadState.loading);
  }
}

export class ChangedOtherStationSuccessful extends ChangedOtherStationRequestState {
  constructor() {
    super(LoadState.successful);
  }
}

export class ChangedOtherStationFailed extends ChangedOtherStationRequestState {
  constructor() {
    super(LoadState.failed);
  }
}

export abstract class CreateTicketOrderRequestState extends RequestState {}

export class CreateTicketOrderLoading extends CreateTicketOrderRequestState {
  constructor() {
    super(LoadState.loading);
  }
}

export class CreateTicketOrderSuccessful extends CreateTicketOrderRequestState {
  constructor(readonly order: CreatedTicketOrderModel) {
    super(LoadState.successful);
  }
}

export class CreateTicketOrderFailed extends CreateTicketOrderRequestState {
  constructor() {
    super(LoadState.failed);
  }
}

/** The subscription flag has flipped. */
export class UpdatedSubscribed extends LiveDetailState {}

/** The detail has been replaced: everything that shows it rebuilds. */
export class Rebuild extends LiveDetailState {}
