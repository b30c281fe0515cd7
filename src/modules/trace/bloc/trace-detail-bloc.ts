import { Bloc } from '@/core/bloc';
import { GlobalExceptionCatch } from '@/core/errors';
import { ListLoadState, PagedLoadSequence } from '@/ui/render/list-load';
import { LoadState, RefreshType } from '@/ui/render/render-state';
import type { TraceDetailModel } from '../models/trace-detail-model';
import { TraceRepository } from '../repository/trace-repository';

export const TRACE_DETAIL_PAGE_SIZE = 10;

/** Footprints by the year of the show: 1 January 00:00 local time (its time value), in the order years first came. */
export type TraceDetailYears = ReadonlyMap<number, readonly TraceDetailModel[]>;

export class TraceDetailInitial {
  constructor(readonly data: TraceDetailYears = new Map()) {}
  copyWith(data?: TraceDetailYears): TraceDetailInitial {
    return new TraceDetailInitial(data ?? this.data);
  }
}

export class LoadData {
  constructor(
    readonly refreshType: RefreshType,
    readonly page: number,
  ) {}
}

export class LoadEventLoading extends ListLoadState {}
export class LoadEventSuccessful extends ListLoadState {}
export class LoadEventSuccessfulNoMore extends ListLoadState {
  override get noMore(): boolean {
    return true;
  }
}
export class LoadEventEmpty extends ListLoadState {}
export class LoadEventFailed extends ListLoadState {}
export class Rebuild {}

export type TraceDetailState = TraceDetailInitial | ListLoadState | Rebuild;

/** Appends each footprint to its show year's group; a year seen for the first time goes to the end. */
export function groupByShowYear(
  held: TraceDetailYears,
  traces: readonly TraceDetailModel[],
): Map<number, TraceDetailModel[]> {
  const years = new Map<number, TraceDetailModel[]>([...held].map(([k, v]) => [k, [...v]]));
  for (const trace of traces) {
    const key = new Date(trace.date.getFullYear(), 0, 1).getTime();
    const group = years.get(key);
    if (group) group.push(trace);
    else years.set(key, [trace]);
  }
  return years;
}

/** One other user's timeline. */
export class TraceDetailBloc extends Bloc<LoadData, TraceDetailState> {
  initial = new TraceDetailInitial();
  private readonly sequence = new PagedLoadSequence();

  constructor(readonly uid: number) {
    super(new TraceDetailInitial());
    this.on(LoadData, async (event, emit) => {
      const { refreshType } = event;
      const mark = this.sequence.begin(refreshType);
      emit(new LoadEventLoading(LoadState.loading, refreshType));
      try {
        const traces = await TraceRepository.browse(this.uid, { page: event.page });
        if (this.sequence.overtaken(refreshType, mark)) return;
        const held = refreshType === RefreshType.refresh ? new Map() : this.initial.data;
        this.initial = this.initial.copyWith(groupByShowYear(held, traces));
        this.sequence.landed(refreshType);
        if (traces.length === 0) {
          emit(
            refreshType === RefreshType.refresh
              ? new LoadEventEmpty(LoadState.empty, refreshType)
              : new LoadEventSuccessfulNoMore(LoadState.successful, refreshType),
          );
        } else if (traces.length >= TRACE_DETAIL_PAGE_SIZE) {
          emit(new LoadEventSuccessful(LoadState.successful, refreshType));
        } else {
          emit(new LoadEventSuccessfulNoMore(LoadState.successful, refreshType));
        }
        emit(new Rebuild());
      } catch (error) {
        if (this.sequence.overtaken(refreshType, mark)) return;
        GlobalExceptionCatch.instance.reportError(error);
        emit(new LoadEventFailed(LoadState.failed, refreshType));
        throw error;
      }
    });
  }
}
