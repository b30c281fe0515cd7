import { Bloc, type Emitter, runRequest } from '@/core/bloc';
import { firstOfMonth, lastOfMonth } from '@/ui/calendar/calendar-dates';
import { LiveViewType } from '../models/live-enums';
import { LiveRepository } from '../repository/live-repository';
import {
  _LiveCalendarInit,
  ChangeLiveTypeSelected,
  ChangeMapSelected,
  ChangeRangeSelected,
  ChangeSelected,
  type LiveCalendarEvent,
  LoadEvent,
  ToggleCalendarFormat,
  ToggleCalendarView,
} from './live-calendar-event';
import {
  ChangedCalendarFormat,
  ChangedCalendarView,
  ChangedMapSelected,
  LiveCalendarInitial,
  type LiveCalendarState,
  LoadEventFailed,
  LoadEventLoading,
  LoadEventSuccessful,
  RangeSelectedUpdated,
  Rebuild,
} from './live-calendar-state';

const DAY_MS = 86_400_000;

/** The last day a load asks for: the month's end, or a month of days on from `date` in the map's week view. */
function loadEnd(date: Date, record: LiveCalendarInitial): Date {
  if (record.format === 'month' || record.viewType === LiveViewType.list) return lastOfMonth(date);
  return new Date(date.getTime() + lastOfMonth(date).getDate() * DAY_MS);
}

/**
 * The show calendar's state: the days of one loaded span, the selected day or range, the kind filter and the
 * drawer's area. Loads are numbered: only the newest one writes its month and ends the loading, so a slow answer
 * for a month the user has paged past never lands over the one on screen.
 */
export class LiveCalendarBloc extends Bloc<LiveCalendarEvent, LiveCalendarState> {
  private _initial: LiveCalendarInitial;
  private lastLoad = 0;
  private runningLoad: number | null = null;

  constructor(viewType: LiveViewType) {
    const initial = new LiveCalendarInitial(viewType).setViewType(viewType);
    super(initial);
    this._initial = initial;

    this.on(_LiveCalendarInit, (_e, emit) => this.loadRange(emit));
    this.on(LoadEvent, (e, emit) => this.load(e.date, emit));
    this.on(ChangeSelected, (e, emit) => {
      this._initial = this._initial.copyWith({ selected: e.selected });
      this.rebuilt(emit);
    });
    this.on(ChangeRangeSelected, (e, emit) => {
      this._initial = this._initial.setRange(e.rangeStart, e.rangeEnd);
      if (e.rangeStart && e.rangeEnd) this.rebuilt(emit);
      emit(new RangeSelectedUpdated());
    });
    this.on(ChangeMapSelected, (e, emit) => {
      this._initial = this._initial.copyWith({ mapSelected: e.mapSelected, endDrawerTitle: e.endDrawerTitle });
      emit(new ChangedMapSelected());
    });
    this.on(ToggleCalendarFormat, (_e, emit) => {
      this._initial = this._initial.copyWith({ format: this._initial.format === 'week' ? 'month' : 'week' });
      emit(new ChangedCalendarFormat());
    });
    this.on(ToggleCalendarView, (_e, emit) => {
      const view = this._initial.viewType === LiveViewType.list ? LiveViewType.map : LiveViewType.list;
      this._initial = this._initial.setViewType(view);
      emit(new ChangedCalendarView());
    });
    this.on(ChangeLiveTypeSelected, (e, emit) => {
      this._initial = this._initial.copyWith({ filterLiveType: e.filterLiveType });
      this.rebuilt(emit);
    });
  }

  /** The record the page reads; replaced whole on every change. */
  get initial(): LiveCalendarInitial {
    return this._initial;
  }

  /** Whether a load is on its way; the page starts no second one meanwhile. */
  get isLoading(): boolean {
    return this.runningLoad !== null;
  }

  private rebuilt(emit: Emitter<LiveCalendarState>): void {
    emit(new LoadEventSuccessful());
    emit(new Rebuild());
  }

  private async loadRange(emit: Emitter<LiveCalendarState>): Promise<void> {
    const range = await LiveRepository.calendarRange();
    this._initial = this._initial.copyWith({ min: range.get('MIN') ?? null, max: range.get('MAX') ?? null });
    emit(this._initial);
  }

  private async load(date: Date, emit: Emitter<LiveCalendarState>): Promise<void> {
    const load = ++this.lastLoad;
    this.runningLoad = load;
    // A newer load owns the screen: an older one's answer or failure is not shown.
    const stale = () => load !== this.lastLoad;
    await runRequest(emit, {
      loading: () => new LoadEventLoading(),
      run: async () => {
        if (!this._initial.min || !this._initial.max) await this.loadRange(emit);
        const data = await LiveRepository.getListWithCalendar(firstOfMonth(date), loadEnd(date, this._initial));
        if (stale()) return;
        this._initial = this._initial.copyWith({ data, selected: date });
        this.runningLoad = null;
        this.rebuilt(emit);
      },
      failed: () => {
        this.runningLoad = null;
        return new LoadEventFailed();
      },
      stale,
    });
  }
}
