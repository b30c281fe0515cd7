/*
 * Messages that tell the meet-up editor what the user did: load, change one part of the form, or
 * submit. The change events carry the new value or, for the toggle, nothing, and none checks what
 * it is given, so validation belongs to whoever handles them.
 */
import type { Sex } from '@/model/common';
import type { Place } from '@/modules/device';
import type { MeetNeeds } from '../models/meet-enums';
import type { MeetNeedDetailModel } from '../models/meet-need-detail-model';

/**
 * Has no members, so to the type checker the subclasses without fields look alike; handlers must
 * tell events apart by class at run time.
 */
export abstract class MeetEditEvent {}

/** Loads the meet-up being edited and the needs kinds the user may attach. */
export class LoadMeetData extends MeetEditEvent {}
/** Loads only the needs kinds, for a new meet-up. */
export class CanPublishNeed extends MeetEditEvent {}

export class ChangeSex extends MeetEditEvent {
  constructor(readonly sex: Sex) {
    super();
  }
}

/**
 * Carries no target value: the handler has to work out the new setting from the one it holds.
 */
export class ToggleAnonymous extends MeetEditEvent {}

export class AddLabel extends MeetEditEvent {
  constructor(readonly label: string) {
    super();
  }
}

/**
 * Names the label by its text, not its position, so two equal labels cannot be told apart here.
 */
export class DeleteLabel extends MeetEditEvent {
  constructor(readonly label: string) {
    super();
  }
}

/** `type` is "手机", "微信" or "qq". */
export class ChangeContact extends MeetEditEvent {
  constructor(
    readonly type: string,
    readonly text: string,
  ) {
    super();
  }
}

export class ChangeInfo extends MeetEditEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The start place. */
export class ChangeLocation extends MeetEditEvent {
  constructor(readonly place: Place) {
    super();
  }
}

export class ChangeNeed extends MeetEditEvent {
  constructor(
    readonly detail: MeetNeedDetailModel,
    readonly needs: MeetNeeds,
    readonly limit: number,
    readonly guarantee: number,
  ) {
    super();
  }
}

export class ChangeUnRecordLiveName extends MeetEditEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class ChangeUnRecordLiveLocation extends MeetEditEvent {
  constructor(readonly place: Place) {
    super();
  }
}

export class ChangeUnRecordLiveDate extends MeetEditEvent {
  constructor(readonly date: Date) {
    super();
  }
}

/**
 * The submits carry no form data, so the handler must take it from the changes it has gathered.
 */
export abstract class SubmitPressed extends MeetEditEvent {}
export class Publish extends SubmitPressed {}
export class Edit extends SubmitPressed {}
