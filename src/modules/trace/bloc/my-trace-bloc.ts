import { Bloc } from '@/core/bloc';
import { locator, Token } from '@/core/locator';
import { type ListLoadState, listLoadFamily, pagedListLoad } from '@/ui/render/list-load';
import { RefreshType } from '@/ui/render/render-state';
import type { TracePublishModel } from '../models/trace-publish-model';
import { TraceStatus } from '../models/trace-status';
import { TraceRepository } from '../repository/trace-repository';

/** Ten a page; a page of ten or more may have more behind it. */
const MY_TRACE_PAGE_SIZE = 10;

/** The service-locator name of the "审核中" list's bloc, which publishing refreshes. */
export const MY_TRACE_PENDING_BLOC = 'my_trace_pending_bloc';

export class LoadData {
  constructor(
    readonly refreshType: RefreshType,
    readonly page: number,
    /** False for a quiet refresh that keeps the list on screen. */
    readonly showLoading = true,
  ) {}
}

/** The footprints by year: keyed by 1 January 00:00 local time (its time value), in the order years first came. */
export type TraceYears = ReadonlyMap<number, readonly TracePublishModel[]>;

export class MyTraceInitial {
  constructor(readonly data: TraceYears = new Map()) {}
  copyWith(data?: TraceYears): MyTraceInitial {
    return new MyTraceInitial(data ?? this.data);
  }
}

export class Rebuild {}

// This list's last page has never been an instance of its successful state.
const family = listLoadFamily(() => new Rebuild(), { noMoreIsSuccess: false });
export const { LoadEventLoading, LoadEventSuccessful, LoadEventSuccessfulNoMore, LoadEventEmpty, LoadEventFailed } =
  family;

export type MyTraceState = MyTraceInitial | ListLoadState | Rebuild;

/** The year a footprint is listed under: the show's for passed ones, the submission's for the others. */
function groupDate(trace: TracePublishModel, status: TraceStatus): Date {
  if (status !== TraceStatus.passed) return trace.createTime;
  if (trace.date === null) throw new TypeError(`footprint ${trace.id ?? ''} has passed review without a show date`);
  return trace.date;
}

/** Appends each footprint to its year's group; a year seen for the first time goes to the end. */
export function groupByYear(
  held: TraceYears,
  traces: readonly TracePublishModel[],
  status: TraceStatus,
): Map<number, TracePublishModel[]> {
  const years = new Map<number, TracePublishModel[]>([...held].map(([k, v]) => [k, [...v]]));
  for (const trace of traces) {
    const key = new Date(groupDate(trace, status).getFullYear(), 0, 1).getTime();
    const group = years.get(key);
    if (group) group.push(trace);
    else years.set(key, [trace]);
  }
  return years;
}

/** One review state's list of the user's own footprints. */
export class MyTraceBloc extends Bloc<LoadData, MyTraceState> {
  initial = new MyTraceInitial();

  constructor(readonly status: TraceStatus) {
    super(new MyTraceInitial());
    this.on(
      LoadData,
      pagedListLoad({
        states: family.states,
        pageSize: MY_TRACE_PAGE_SIZE,
        request: (page) => TraceRepository.list(page, this.status),
        land: (traces, refreshType) => {
          const held = refreshType === RefreshType.refresh ? new Map() : this.initial.data;
          this.initial = this.initial.copyWith(groupByYear(held, traces, this.status));
        },
        quiet: (event: LoadData) => !event.showLoading,
      }),
    );
  }
}

export const MyTraceBlocToken = new Token<MyTraceBloc>('MyTraceBloc');

/** The "审核中" list registers its bloc while it lives; the cleanup removes the entry only if it is still this bloc. */
export function registerPendingTraceBloc(bloc: MyTraceBloc): () => void {
  locator.registerSingleton(MyTraceBlocToken, bloc, MY_TRACE_PENDING_BLOC);
  return () => {
    if (locator.maybeGet(MyTraceBlocToken, MY_TRACE_PENDING_BLOC) === bloc) {
      locator.unregister(MyTraceBlocToken, MY_TRACE_PENDING_BLOC);
    }
  };
}

/** Quietly reloads the first page of the "审核中" list, when that list is open. */
export function refreshPendingTraces(): void {
  locator.maybeGet(MyTraceBlocToken, MY_TRACE_PENDING_BLOC)?.add(new LoadData(RefreshType.refresh, 1, false));
}
