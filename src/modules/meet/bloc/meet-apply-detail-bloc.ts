/*
 * Loads one application and sends the author's decision on it. Both handlers pass their request to
 * runRequest with a loading and a failed state, and emit success themselves afterwards. The
 * application is kept in the bloc's initial record, apart from the emitted states, and Rebuild
 * tells the content to read that record again.
 */
import { Bloc, runRequest } from '@/core/bloc';
import { LoadState, RenderState } from '@/ui/render/render-state';
import type { MeetApplyDetailModel } from '../models/meet-apply-detail-model';
import type { MeetApplyStatus } from '../models/meet-enums';
import { MeetRespository } from '../repository/meet-respository';

export abstract class MeetApplyDetailEvent {}
export class LoadApplyData extends MeetApplyDetailEvent {}
export class Audit extends MeetApplyDetailEvent {
  constructor(readonly status: MeetApplyStatus) {
    super();
  }
}

export abstract class MeetApplyDetailState {}

/** The kept record: the application once loaded. Never emitted; the content reads it when it rebuilds. */
export class MeetApplyDetailInitial extends MeetApplyDetailState {
  constructor(readonly data: MeetApplyDetailModel | null = null) {
    super();
  }
  /**
   * Null counts as not given, so the old application stays; this method cannot clear the record.
   */
  copyWith(data?: MeetApplyDetailModel | null): MeetApplyDetailInitial {
    return new MeetApplyDetailInitial(data ?? this.data);
  }
}

export class Rebuild extends MeetApplyDetailState {}

export abstract class LoadApplyDataState extends MeetApplyDetailState {
  constructor(readonly renderState: RenderState) {
    super();
  }
}
export class LoadApplyLoading extends LoadApplyDataState {}
export class LoadApplySuccessful extends LoadApplyDataState {}
export class LoadApplyFailed extends LoadApplyDataState {}

export abstract class RequestState extends MeetApplyDetailState {
  constructor(readonly loadState: LoadState) {
    super();
  }
}
export class AuditLoading extends RequestState {}
export class AuditSuccessful extends RequestState {
  /**
   * Carries the decision along, so a listener can tell which one went through without reading the
   * record.
   */
  constructor(
    loadState: LoadState,
    readonly status: MeetApplyStatus,
  ) {
    super(loadState);
  }
}
export class AuditFailed extends RequestState {}

/** One application `id`: loads it and sends the author's decision. */
export class MeetApplyDetailBloc extends Bloc<MeetApplyDetailEvent, MeetApplyDetailState> {
  initial = new MeetApplyDetailInitial();

  constructor(readonly id: string) {
    super(new MeetApplyDetailInitial());
    this.on(LoadApplyData, async (_e, emit) => {
      await runRequest(emit, {
        loading: () => new LoadApplyLoading(RenderState.loading),
        run: async () => {
          // The record is replaced only after the answer has arrived, so a failed reload leaves
          // the earlier application in place.
          this.initial = this.initial.copyWith(await MeetRespository.applyDetails(this.id));
        },
        failed: () => new LoadApplyFailed(RenderState.failed),
      });
      // This relies on runRequest throwing once a request has failed. If it returned normally,
      // success would be emitted right after the failed state.
      emit(new LoadApplySuccessful(RenderState.successful));
      emit(new Rebuild());
    });
    this.on(Audit, async (event, emit) => {
      await runRequest(emit, {
        loading: () => new AuditLoading(LoadState.loading),
        run: () => MeetRespository.audit(this.id, event.status),
        failed: () => new AuditFailed(LoadState.failed),
      });
      emit(new AuditSuccessful(LoadState.successful, event.status));
      // Read after the request, so an application loaded in the meantime is the one updated. When
      // none is loaded the decision still counts as successful, but there is nothing to redraw.
      const data = this.initial.data;
      if (data !== null) {
        this.initial = this.initial.copyWith(data.copyWith({ status: event.status }));
        emit(new Rebuild());
      }
    });
  }
}
