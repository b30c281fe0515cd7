import { Bloc } from '@/core/bloc';
import { type ListLoadState, listLoadFamily, pagedListLoad } from '@/ui/render/list-load';
import { RefreshType } from '@/ui/render/render-state';
import type { TraceDetailModel } from '../models/trace-detail-model';
import { TraceRepository } from '../repository/trace-repository';

const TRACE_DETAIL_PAGE_SIZE = 10;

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

export class Rebuild {}

// This list's last page has never been an instance of its successful state.
const family = listLoadFamily(() => new Rebuild(), { noMoreIsSuccess: false });
export const { LoadEventLoading, LoadEventSuccessful, LoadEventSuccessfulNoMore, LoadEventEmpty, LoadEventFailed } =
  family;

export type TraceDetailState = TraceDetailInitial | ListLoadState | Rebuild;

/** Appends each footprint to its show year's group; a year seen for the first time goes to the end. */
function groupByShowYear(held: TraceDetailYears, traces: readonly TraceDetailModel[]): Map<number, TraceDetailModel[]> {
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

  constructor(readonly uid: number) {
    super(new TraceDetailInitial());
    this.on(
      LoadData,
      pagedListLoad({
        states: family.states,
        pageSize: TRACE_DETAIL_PAGE_SIZE,
        request: (page) => TraceRepository.browse(this.uid, { page }),
        land: (traces, refreshType) => {
          const held = refreshType === RefreshType.refresh ? new Map() : this.initial.data;
          this.initial = this.initial.copyWith(groupByShowYear(held, traces));
        },
      }),
    );
  }
}
