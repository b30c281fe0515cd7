// Stand-in until the user module lands: the app-wide user bloc and the event start-up sends it.
import { Bloc } from '@/core/bloc';
import type { CachedUser } from '@/core/cache/cache';
import { Token } from '@/core/locator';

export abstract class UserEvent {}
export class SyncTraceInfo extends UserEvent {}
export class UserState {}

export class UserBloc extends Bloc<UserEvent, UserState> {
  constructor(readonly model: CachedUser | null) {
    super(new UserState());
    this.on(SyncTraceInfo, () => {});
  }

  get isLogin(): boolean {
    return this.model?.jwt !== null && this.model?.jwt !== undefined;
  }
}

export const UserBlocToken = new Token<UserBloc>('UserBloc');
