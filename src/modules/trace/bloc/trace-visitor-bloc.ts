/*
 * Loads one visitor history grouped by day, and marks a single visit as viewable once the server
 * has accepted the check. Both handlers share `initial`: a load replaces its map, a check swaps
 * one entry in a copy of it. Held maps and lists are not changed in place, so an earlier state
 * keeps what it had. List loads and checks report through separate state classes, so one is not
 * taken for the other.
 */
import { Bloc, runRequest } from '@/core/bloc';
import { type ListLoadState, listLoadFamily, runPagedLoad } from '@/ui/render/list-load';
import { LoadState, RefreshType } from '@/ui/render/render-state';
import type { TraceVisitorModel } from '../models/trace-visitor-model';
import type { TraceVisitorType } from '../models/trace-visitor-type';
import { TraceRepository } from '../repository/trace-repository';

/** Visits by local calendar day (00:00, as a time value), in the order days first came. */
export type TraceVisitorDays = ReadonlyMap<number, readonly TraceVisitorModel[]>;

export class TraceVisitorInitial {
  constructor(readonly data: TraceVisitorDays = new Map()) {}
  copyWith(data?: TraceVisitorDays): TraceVisitorInitial {
    return new TraceVisitorInitial(data ?? this.data);
  }
}

export abstract class TraceVisitorEvent {}
export class LoadData extends TraceVisitorEvent {
  constructor(readonly refreshType: RefreshType) {
    super();
  }
}
/**
 * `day` must be a key as `dayOf` makes it; another time value finds no group, and no entry is
 * marked.
 */
export class AllowCheck extends TraceVisitorEvent {
  constructor(
    readonly uid: number,
    readonly day: number,
  ) {
    super();
  }
}

export class Rebuild {}

// This list's last page has never been an instance of its successful state.
const family = listLoadFamily(() => new Rebuild(), { noMoreIsSuccess: false });
export const { LoadEventLoading, LoadEventSuccessful, LoadEventSuccessfulNoMore, LoadEventEmpty, LoadEventFailed } =
  family;

export abstract class AllowCheckEventState {
  constructor(readonly loadState: LoadState) {}
}
export class AllowCheckEventLoading extends AllowCheckEventState {}
export class AllowCheckEventSuccessful extends AllowCheckEventState {}
export class AllowCheckEventFailed extends AllowCheckEventState {}

export type TraceVisitorState = TraceVisitorInitial | ListLoadState | Rebuild | AllowCheckEventState;

/**
 * Built from local date parts: visits at 2024-05-02 10:00 and 23:59 both give 2024-05-02 00:00, in
 * the device's time zone.
 */
export const dayOf = (time: Date) => new Date(time.getFullYear(), time.getMonth(), time.getDate()).getTime();

/** Appends each visit to its day's group; a day seen for the first time goes to the end. */
export function groupByDay(held: TraceVisitorDays, visits: readonly TraceVisitorModel[]) {
  // Copies each list as well as the map; the `push` below would otherwise change arrays that the
  // caller's map still holds.
  const days = new Map<number, TraceVisitorModel[]>([...held].map(([k, v]) => [k, [...v]]));
  for (const visit of visits) {
    const key = dayOf(visit.time);
    const group = days.get(key);
    if (group) group.push(visit);
    else days.set(key, [visit]);
  }
  return days;
}

/** One visitor history of the user's footprints. */
export class TraceVisitorBloc extends Bloc<TraceVisitorEvent, TraceVisitorState> {
  initial = new TraceVisitorInitial();

  constructor(readonly type: TraceVisitorType) {
    super(new TraceVisitorInitial());
    this.on(LoadData, (event, emit) =>
      runPagedLoad({
        refreshType: event.refreshType,
        page: 1,
        // The history comes whole in one answer: every answer is the last page.
        pageSize: Number.POSITIVE_INFINITY,
        request: () => TraceRepository.visitor(this.type),
        land: (visits, refreshType) => {
          // A refresh starts from an empty map, or the same visits would be appended a second
          // time.
          const held = refreshType === RefreshType.refresh ? new Map() : this.initial.data;
          this.initial = new TraceVisitorInitial(groupByDay(held, visits));
        },
        emit,
        states: family.states,
      }),
    );
    this.on(AllowCheck, async (event, emit) => {
      await runRequest(emit, {
        loading: () => new AllowCheckEventLoading(LoadState.loading),
        run: async () => {
          await TraceRepository.infoCheck(event.uid);
          // Read after the await, so a load that landed during the request is kept instead of
          // being overwritten from an older map.
          const days = new Map(this.initial.data);
          const entries = [...(days.get(event.day) ?? [])];
          const i = entries.findIndex((e) => e.uid === event.uid);
          // The entry may be gone after a reload; the request still went through, so success is
          // emitted either way.
          if (i >= 0) {
            entries[i] = entries[i]!.copyWith();
            days.set(event.day, entries);
            this.initial = this.initial.copyWith(days);
          }
          emit(new AllowCheckEventSuccessful(LoadState.successful));
          emit(new Rebuild());
        },
        failed: () => new AllowCheckEventFailed(LoadState.failed),
      });
    });
  }
}
