/*
 * Defines the states through which views learn that something about a meet-up's detail has
 * changed. Loaded data lives in one kept record, while the other states act as signals: the load
 * group carries a render state, and the pay, share and remove groups carry a load state. A
 * successful payment request and a successful share also bring their result, a pay scheme and a
 * live detail, as an extra field.
 */
import type { LoadState } from '@/model/common';
import type { PaySchemeModel } from '@/modules/device';
import type { LiveDetailModel } from '@/modules/live';
import type { RenderState } from '@/ui/render/render-state';
import type { MeetModel } from '../models/meet-model';

export abstract class MeetDetailState {}

/** The kept record: the meet-up once loaded. Never emitted; views read it when they rebuild. */
export class MeetDetailInitial extends MeetDetailState {
  constructor(readonly data: MeetModel | null = null) {
    super();
  }

  /**
   * Returns a new record and leaves this one as it was. Null and undefined both keep the current
   * data, so a loaded meet-up cannot be cleared through this method.
   */
  copyWith(data?: MeetModel | null): MeetDetailInitial {
    return new MeetDetailInitial(data ?? this.data);
  }
}

/** The content, the action button, the tips and the report row redraw on this alone. */
export class Rebuild extends MeetDetailState {}

export abstract class LoadMeetDataState extends MeetDetailState {
  constructor(readonly renderState: RenderState) {
    super();
  }
}

export class LoadMeetLoading extends LoadMeetDataState {}
export class LoadMeetSuccessful extends LoadMeetDataState {}
export class LoadMeetFailed extends LoadMeetDataState {}

export abstract class RequestState extends MeetDetailState {
  constructor(readonly loadState: LoadState) {
    super();
  }
}

export class PayLoading extends RequestState {}
export class PayToViewSuccessful extends RequestState {
  constructor(
    loadState: LoadState,
    readonly scheme: PaySchemeModel,
  ) {
    super(loadState);
  }
}
export class PayFailed extends RequestState {}

export class ShareLoading extends RequestState {}
export class ShareSuccessful extends RequestState {
  constructor(
    loadState: LoadState,
    readonly live: LiveDetailModel,
  ) {
    super(loadState);
  }
}
export class ShareFailed extends RequestState {}

export class RemoveLoading extends RequestState {}
export class RemoveSuccessful extends RequestState {}
export class RemoveFailed extends RequestState {}
