/*
 * Defines what the user bloc emits: one state that carries the user, and many that mark an event.
 * UserInitial holds the model, while the empty markers say only that some part of the user
 * changed, so a listener reads the new value elsewhere. The states of a running request carry a
 * LoadState that their constructors fix as loading, successful or failed, so a listener can react
 * to the exact class or to the shared loadState.
 */
import { LoadState } from '@/model/common';
import type { Conversation } from '@/platform/messaging';
import type { UserModel } from '../models/user-model';

export abstract class UserState {}

/** The kept state: readers take the current user from it, whatever marker state came last. */
export class UserInitial extends UserState {
  constructor(readonly model: UserModel | null = null) {
    super();
  }

  /**
   * Null and undefined both keep the present model, because `??` falls back on either; use
   * logout() to drop the user.
   */
  copyWith(model?: UserModel | null): UserInitial {
    return new UserInitial(model ?? this.model);
  }

  static logout(): UserInitial {
    return new UserInitial(null);
  }
}

/**
 * Login and logout extend this class, so an `instanceof UserUpdated` check matches them too; test
 * for the narrower class first where they must differ.
 */
export class UserUpdated extends UserState {}

export class UserLogin extends UserUpdated {}

export class UserLogout extends UserUpdated {}

export class TraceInfoUpdated extends UserState {}

export class WechatUpdated extends UserState {}

export class DecibelUpdated extends UserState {}

export class UserRequestState extends UserState {
  constructor(readonly loadState: LoadState) {
    super();
  }
}

/** The user bloc never sets a message: the failed toast shows the error last recorded. */
export class UserRequestFailure extends UserRequestState {
  constructor(readonly message: string | null = null) {
    super(LoadState.failed);
  }
}

export class SyncTraceInfoLoading extends UserRequestState {
  constructor() {
    super(LoadState.loading);
  }
}

export class SyncTraceInfoSuccessful extends UserRequestState {
  constructor() {
    super(LoadState.successful);
  }
}

export class SyncTraceInfoFailed extends UserRequestFailure {}

export class SyncDecibelLoading extends UserRequestState {
  constructor() {
    super(LoadState.loading);
  }
}

export class SyncDecibelSuccessful extends UserRequestState {
  constructor() {
    super(LoadState.successful);
  }
}

export class SyncDecibelFailed extends UserRequestFailure {}

export class BindWechatSuccessful extends UserRequestState {
  constructor() {
    super(LoadState.successful);
  }
}

export class BindWechatFailed extends UserRequestFailure {}

export class UnBindWechatlRequestState extends UserRequestState {}

export class UnBindWechatlLoading extends UnBindWechatlRequestState {
  constructor() {
    super(LoadState.loading);
  }
}

export class UnBindWechatSuccessful extends UnBindWechatlRequestState {
  constructor() {
    super(LoadState.successful);
  }
}

/**
 * Unlike the other failed states here this is no UserRequestFailure: it has no message, and an
 * `instanceof UserRequestFailure` check does not match it.
 */
export class UnBindWechatFailed extends UnBindWechatlRequestState {
  constructor() {
    super(LoadState.failed);
  }
}

export class CreateUserSupportConversationLoading extends UserRequestState {
  constructor() {
    super(LoadState.loading);
  }
}

export class CreateUserSupportConversationSuccessful extends UserRequestState {
  constructor(readonly conversation: Conversation) {
    super(LoadState.successful);
  }
}

export class CreateUserSupportConversationFailed extends UserRequestFailure {}
