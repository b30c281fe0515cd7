import { Bloc, type Transition } from '@/core/bloc';
import { Token } from '@/core/locator';
import type { UserModel } from '../models/user-model';
import { UserRepository } from '../repository/user-repository';
import { SyncTraceInfo, UpdateAuth, type UserEvent } from './user-event';
import { UserInitial, UserLogin, UserLogout, type UserState } from './user-state';

/** The app-wide holder of the signed-in user; sign-in and sign-out both go through `UpdateAuth`. */
export class UserBloc extends Bloc<UserEvent, UserState> {
  private _initial: UserInitial;

  constructor(cached: UserModel | null) {
    const initial = new UserInitial(cached);
    super(initial);
    this._initial = initial;
    this.on(UpdateAuth, async (event, emit) => {
      if (event.model) {
        this._initial = this._initial.copyWith(event.model);
        // Sign-in persisted the model already.
        emit(new UserLogin());
      } else {
        this._initial = UserInitial.logout();
        await UserRepository.logout();
        emit(new UserLogout());
      }
    });
    // The footprint sync itself comes with the account screens; start-up already sends the event.
    this.on(SyncTraceInfo, () => {});
  }

  get initial(): UserInitial {
    return this._initial;
  }

  /** The current user, or null when nobody is signed in. */
  get model(): UserModel | null {
    return this._initial.model;
  }

  get isLogin(): boolean {
    return this._initial.model !== null && this._initial.model.jwt !== null;
  }

  protected override onTransition(transition: Transition<UserEvent, UserState>): void {
    if (transition.nextState instanceof UserInitial) this._initial = transition.nextState;
  }
}

export const UserBlocToken = new Token<UserBloc>('UserBloc');
