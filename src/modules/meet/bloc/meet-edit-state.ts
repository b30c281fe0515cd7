/*
 * States of the meet-up editor, in three groups: the form record, the progress of load, publish
 * and edit requests, and empty markers that tell a section to redraw. The markers carry no value,
 * so a section that sees one must read the current value from the form record.
 */
import type { LoadState } from '@/model/common';
import type { PaySchemeModel } from '@/modules/device';
import type { MeetNeeds } from '../models/meet-enums';
import { MeetModel } from '../models/meet-model';

export abstract class MeetEditState {}

/** The form: the meet-up as written so far and the needs kinds the user may attach. */
export class MeetEditInitial extends MeetEditState {
  /**
   * The default model is built anew for each state created without one, so two blank forms never
   * share a model.
   */
  constructor(
    readonly data: MeetModel = new MeetModel(),
    readonly canPublishNeed: readonly MeetNeeds[] = [],
  ) {
    super();
  }

  /**
   * An omitted argument keeps the old value, while an empty `canPublishNeed` array does replace
   * the held kinds. The model is passed on by reference, so both states share it when `data` is
   * omitted.
   */
  copyWith({ canPublishNeed, data }: { canPublishNeed?: readonly MeetNeeds[]; data?: MeetModel } = {}) {
    return new MeetEditInitial(data ?? this.data, canPublishNeed ?? this.canPublishNeed);
  }
}

/**
 * The class says which request and which outcome, `loadState` the phase; nothing ties the two
 * together, so the creator must pass a phase that fits the class.
 */
export abstract class RequestState extends MeetEditState {
  constructor(readonly loadState: LoadState) {
    super();
  }
}

export abstract class LoadMeetDataState extends RequestState {}
export class LoadMeetLoading extends LoadMeetDataState {}
export class LoadMeetSuccessful extends LoadMeetDataState {}
export class LoadMeetFailed extends LoadMeetDataState {}

export class PublishLoading extends RequestState {}
export class PublishFailed extends RequestState {}
/** The meet-up is stored and priced: the page opens the payment sheet for it. */
export class PublishSuccessful extends RequestState {
  constructor(
    loadState: LoadState,
    readonly id: string,
    readonly payScheme: PaySchemeModel,
  ) {
    super(loadState);
  }
}

/**
 * Unlike a successful publish, a successful edit brings no id and no pay scheme.
 */
export class EditLoading extends RequestState {}
export class EditSuccessful extends RequestState {}
export class EditFailed extends RequestState {}

/** Every section redraws. */
export class Rebuild extends MeetEditState {}

// One marker per field: only the section showing it redraws.
export class SexUpdated extends MeetEditState {}
export class AnonymousUpdated extends MeetEditState {}
export class LabelUpadted extends MeetEditState {}
export class MobileUpadted extends MeetEditState {}
export class WechatUpadted extends MeetEditState {}
export class QQUpadted extends MeetEditState {}
export class InfoUpadted extends MeetEditState {}
export class LocationUpadted extends MeetEditState {}
export class NeedUpadted extends MeetEditState {}
export class UnRecordLiveNameUpdated extends MeetEditState {}
export class UnRecordLiveLocationUpdated extends MeetEditState {}
export class UnRecordLiveDateUpdated extends MeetEditState {}
