import type { UserModel } from '../models/user-model';

export abstract class UserState {}

/** The kept state: readers take the current user from it, whatever marker state came last. */
export class UserInitial extends UserState {
  constructor(readonly model: UserModel | null = null) {
    super();
  }

  copyWith(model?: UserModel | null): UserInitial {
    return new UserInitial(model ?? this.model);
  }

  static logout(): UserInitial {
    return new UserInitial(null);
  }
}

export class UserUpdated extends UserState {}

export class UserLogin extends UserUpdated {}

export class UserLogout extends UserUpdated {}
