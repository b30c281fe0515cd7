import type { UserModel } from '../models/user-model';

export abstract class UserEvent {}

/** A model signs in; null signs out. */
export class UpdateAuth extends UserEvent {
  constructor(readonly model: UserModel | null = null) {
    super();
  }
}

/** The profile editor saved the user. */
export class UpdateUserModel extends UserEvent {
  constructor(readonly model: UserModel) {
    super();
  }
}

/** Brings the nickname, avatar, sex and footprint standing from the server. */
export class SyncTraceInfo extends UserEvent {}

/** Brings the decibel balance from the server. */
export class SyncDecibel extends UserEvent {}

/** Lowers the kept balance after a cash-out the server already booked. */
export class ReduceDecibel extends UserEvent {
  constructor(readonly count: number) {
    super();
  }
}

/** Binds the WeChat account of an authorisation code. */
export class BindWechat extends UserEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class UnBindWechat extends UserEvent {}

/** Finds or starts the chat with customer service. */
export class CreateUserSupportConversation extends UserEvent {}
