/*
 * Holds the signed-in user in `_initial` and changes it in answer to events. A handler swaps the
 * user and emits a marker; `onTransition` then does what follows from that marker, such as setting
 * the alias, storing the user or starting the first sync. Handlers that wait for the server read
 * the user again through `current`, so an answer arriving after a sign-out fails instead of
 * bringing the user back.
 */
import { Bloc, runRequest, type Transition } from '@/core/bloc';
import { Token } from '@/core/locator';
import { logger } from '@/core/logging/logger';
import { supportConversationHandler } from '@/modules/im';
import type { UserModel } from '../models/user-model';
import { UserHttpApi } from '../repository/user-http-api';
import { UserRepository } from '../repository/user-repository';
import {
  BindWechat,
  CreateUserSupportConversation,
  ReduceDecibel,
  SyncDecibel,
  SyncTraceInfo,
  UnBindWechat,
  UpdateAuth,
  UpdateUserModel,
  type UserEvent,
} from './user-event';
import { userPushSteps } from './user-push-steps';
import * as UserStates from './user-state';
import {
  BindWechatFailed,
  BindWechatSuccessful,
  DecibelUpdated,
  SyncDecibelFailed,
  SyncDecibelLoading,
  SyncDecibelSuccessful,
  SyncTraceInfoFailed,
  SyncTraceInfoLoading,
  SyncTraceInfoSuccessful,
  TraceInfoUpdated,
  UnBindWechatFailed,
  UnBindWechatlLoading,
  UnBindWechatSuccessful,
  UserInitial,
  UserLogin,
  UserLogout,
  type UserState,
  UserUpdated,
  WechatUpdated,
} from './user-state';

/** Raised when the user signed out while a refresh was waiting for the server. */
class SignedOutMeanwhile extends Error {
  constructor(what: string) {
    super(`${what}: nobody is signed in any more`);
    this.name = 'SignedOutMeanwhile';
  }
}

/**
 * The app-wide holder of the signed-in user; sign-in and sign-out both go through `UpdateAuth`. Handlers change
 * the kept `UserInitial` and emit small marker states; readers take the user from `model`.
 */
export class UserBloc extends Bloc<UserEvent, UserState> {
  private _initial: UserInitial;

  constructor(cached: UserModel | null) {
    const initial = new UserInitial(cached);
    super(initial);
    this._initial = initial;
    // Only the model's presence counts here, so a cached user without a token gets an alias too.
    // No `UserLogin` is emitted at start, so the hook would not set it.
    if (cached) userPushSteps().setAlias(String(cached.userId));

    this.on(UpdateAuth, async (event, emit) => {
      if (event.model) {
        this._initial = this._initial.copyWith(event.model);
        userPushSteps().loadAllTags();
        // Sign-in persisted the model already.
        emit(new UserLogin());
      } else {
        // Cleared before the waits below, so a refresh that answers in the meantime finds no user
        // and cannot store one again.
        this._initial = UserInitial.logout();
        await UserRepository.logout();
        await userPushSteps().cleanUserTags();
        emit(new UserLogout());
      }
    });
    this.on(UpdateUserModel, async (event, emit) => {
      this._initial = this._initial.copyWith(event.model);
      // `UserUpdated` is not among the markers on which the hook stores the user, so without this
      // line the edit would stay in memory only.
      await UserRepository.persistUserModel(event.model);
      emit(new UserUpdated());
    });
    this.on(SyncTraceInfo, async (_event, emit) => {
      const before = this._initial.model;
      // A user without a token is skipped in silence, with neither a loading nor a failed state.
      if (before === null || before.jwt === null) return;
      await runRequest(emit, {
        loading: () => new SyncTraceInfoLoading(),
        run: async () => {
          // The two calls run one after the other, and nothing is kept until both have answered; a
          // failure of the second drops the first answer too.
          const profile = await UserRepository.getUserProfile();
          const trace = await UserRepository.getTraceInfo();
          // Read again: the user may have changed while the server answered.
          const current = this.current('SyncTraceInfo');
          // Built on `current` and not on `before`, so a balance lowered during the wait survives;
          // only these four fields are overwritten.
          const model = current.copyWith({ trace, nick: profile.nickName, avatar: profile.avatar, sex: profile.sex });
          this._initial = this._initial.copyWith(model);
          // Awaited so that success is told after the write. The hook stores the user once more on
          // `TraceInfoUpdated`.
          await UserRepository.persistUserModel(model);
          emit(new SyncTraceInfoSuccessful());
          emit(new TraceInfoUpdated());
        },
        failed: () => new SyncTraceInfoFailed(),
      });
    });
    this.on(SyncDecibel, async (_event, emit) => {
      if (!this.isLogin) return;
      await runRequest(emit, {
        loading: () => new SyncDecibelLoading(),
        run: async () => {
          const total = await UserRepository.getUserTotalDecibels();
          // The user is read after the answer, so other fields changed during the wait are kept.
          // Storing is left to the hook, which reacts to `DecibelUpdated`.
          this._initial = this._initial.copyWith(this.current('SyncDecibel').copyWith({ decibel: total }));
          emit(new SyncDecibelSuccessful());
          emit(new DecibelUpdated());
        },
        failed: () => new SyncDecibelFailed(),
      });
    });
    this.on(ReduceDecibel, (event, emit) => {
      const model = this._initial.model;
      // No lower bound: the next sync brings the server's figure.
      if (model) this._initial = this._initial.copyWith(model.copyWith({ decibel: model.decibel - event.count }));
      // Emitted even when nobody is signed in; the hook then finds no model and stores nothing.
      emit(new DecibelUpdated());
    });
    this.on(BindWechat, (event, emit) =>
      runRequest(emit, {
        run: async () => {
          const nickname = await UserRepository.bindWechat(event.code);
          // The loose comparison treats null and undefined alike as a failed binding, and the
          // throw leads to `BindWechatFailed`.
          if (nickname == null) throw new Error('bind wechat failed');
          this._initial = this._initial.copyWith(this.current('BindWechat').copyWith({ wechatNickName: nickname }));
          emit(new BindWechatSuccessful());
          emit(new WechatUpdated());
        },
        failed: () => new BindWechatFailed(),
      }),
    );
    this.on(UnBindWechat, (_event, emit) =>
      runRequest(emit, {
        loading: () => new UnBindWechatlLoading(),
        run: async () => {
          await UserHttpApi.unBindWechat();
          this._initial = this._initial.copyWith(this.current('UnBindWechat').copyWith({ wechatNickName: '' }));
          emit(new UnBindWechatSuccessful());
          emit(new WechatUpdated());
        },
        failed: () => new UnBindWechatFailed(),
      }),
    );
    this.on(CreateUserSupportConversation, supportConversationHandler(UserStates));
  }

  get initial(): UserInitial {
    return this._initial;
  }

  /** The current user, or null when nobody is signed in. */
  get model(): UserModel | null {
    return this._initial.model;
  }

  /**
   * The token is tested as well because a cached user may lack one; `model` can be set while this
   * is false.
   */
  get isLogin(): boolean {
    return this._initial.model !== null && this._initial.model.jwt !== null;
  }

  /**
   * Meant for use after an `await` inside `run`, where its throw ends in the request's failed
   * state. `what` opens the error text, as in "SyncDecibel: nobody is signed in any more".
   */
  private current(what: string): UserModel {
    const model = this._initial.model;
    if (model === null) throw new SignedOutMeanwhile(what);
    return model;
  }

  /**
   * Runs before the listeners hear of the state, so the alias is already set or deleted when they
   * see `UserLogin` or `UserLogout`.
   */
  protected override onTransition(transition: Transition<UserEvent, UserState>): void {
    const next = transition.nextState;
    if (next instanceof UserInitial) this._initial = next;
    if (next instanceof UserLogin) {
      const model = this._initial.model;
      if (model) userPushSteps().setAlias(String(model.userId));
      // After this transition has reached the listeners, so `UserLogin` comes before the sync's own states.
      queueMicrotask(() => {
        // The bloc may have been closed between the transition and this microtask.
        if (!this.isClosed) this.add(new SyncTraceInfo());
      });
    } else if (next instanceof UserLogout) {
      userPushSteps().deleteAlias();
    } else if (next instanceof TraceInfoUpdated || next instanceof WechatUpdated || next instanceof DecibelUpdated) {
      const model = this._initial.model;
      if (model) {
        // Not awaited, as the hook is synchronous. The `catch` keeps a failed write from becoming
        // an unhandled rejection; the kept user and the emitted state stand.
        UserRepository.persistUserModel(model).catch((error: unknown) => {
          logger.e('storing the signed-in user failed', error);
        });
      }
    }
  }
}

export const UserBlocToken = new Token<UserBloc>('UserBloc');
