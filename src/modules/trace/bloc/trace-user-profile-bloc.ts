/*
 * Keeps one user's profile and announces changes to it as emitted states. The profile itself sits
 * in `initial`, which is replaced before a `Rebuild` goes out, so whoever redraws on `Rebuild`
 * finds the new data there. `LoadDataEvent` fetches it with load states around the request;
 * `PayCallback` asks the server again after a payment and emits nothing unless the purchase is
 * confirmed.
 */
import { Bloc, runRequest } from '@/core/bloc';
import { confirmOnServer } from '@/core/utils/server-confirm';
import type { UserProfileModel } from '@/modules/user';
import { RenderState } from '@/ui/render/render-state';
import { TraceRepository } from '../repository/trace-repository';

export class TraceUserProfileInitial {
  constructor(readonly data: UserProfileModel | null = null) {}
  /**
   * Null and undefined both keep the held profile, so a copy cannot clear it.
   */
  copyWith(data?: UserProfileModel | null): TraceUserProfileInitial {
    return new TraceUserProfileInitial(data ?? this.data);
  }
}

export abstract class TraceUserProfileEvent {}
export class LoadDataEvent extends TraceUserProfileEvent {
  constructor(readonly value = true) {
    super();
  }
}
/** The payment sheet reported a WeChat view paid. */
export class PayCallback extends TraceUserProfileEvent {}

export abstract class LoadEventState {
  constructor(readonly renderState: RenderState) {}
}
export class LoadEventLoading extends LoadEventState {}
export class LoadEventSuccessful extends LoadEventState {}
export class LoadEventFailed extends LoadEventState {}
export class Rebuild {}

export type TraceUserProfileState = TraceUserProfileInitial | LoadEventState | Rebuild;

/** Another user's profile as the footprint pages show it. */
export class TraceUserProfileBloc extends Bloc<TraceUserProfileEvent, TraceUserProfileState> {
  initial = new TraceUserProfileInitial();

  constructor(readonly uid: number) {
    super(new TraceUserProfileInitial());
    this.on(LoadDataEvent, async (_event, emit) => {
      await runRequest(emit, {
        loading: () => new LoadEventLoading(RenderState.loading),
        run: async () => {
          // Assigned before the emits: neither state carries the profile, so a listener has to
          // read it from `initial`.
          this.initial = this.initial.copyWith(await TraceRepository.getUserProfile(this.uid));
          emit(new LoadEventSuccessful(RenderState.successful));
          emit(new Rebuild());
        },
        failed: () => new LoadEventFailed(RenderState.failed),
      });
    });
    // The view counts as bought once the server's profile says so: no price left, or the id shown.
    this.on(PayCallback, async (_event, emit) => {
      // With no profile loaded yet there is none to update, so no request is made.
      if (this.initial.data === null) return;
      const { answer, confirmed } = await confirmOnServer(
        () => TraceRepository.getUserProfile(this.uid),
        (profile) => profile.amount === 0 || profile.wechat?.visible === true,
        () => this.isClosed,
      );
      // An unconfirmed payment leaves the held profile as it was; the null test also narrows
      // `answer` for the copy below.
      if (!confirmed || answer === null) return;
      this.initial = this.initial.copyWith(answer);
      emit(new Rebuild());
    });
  }
}
