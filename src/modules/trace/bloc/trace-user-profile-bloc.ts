import { Bloc } from '@/core/bloc';
import { GlobalExceptionCatch } from '@/core/errors';
import type { UserProfileModel } from '@/modules/user';
import { RenderState } from '@/ui/render/render-state';
import { TraceRepository } from '../repository/trace-repository';

export class TraceUserProfileInitial {
  constructor(readonly data: UserProfileModel | null = null) {}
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
/** A WeChat view was paid for. */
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
      emit(new LoadEventLoading(RenderState.loading));
      try {
        this.initial = this.initial.copyWith(await TraceRepository.getUserProfile(this.uid));
        emit(new LoadEventSuccessful(RenderState.successful));
        emit(new Rebuild());
      } catch (error) {
        GlobalExceptionCatch.instance.reportError(error);
        emit(new LoadEventFailed(RenderState.failed));
        throw error;
      }
    });
    // The view is bought; the id stays hidden until its owner shows it, so nothing is asked again.
    this.on(PayCallback, (_event, emit) => {
      const { data } = this.initial;
      if (data !== null) this.initial = this.initial.copyWith(data.copyWith({ amount: 0 }));
      emit(new Rebuild());
    });
  }
}
