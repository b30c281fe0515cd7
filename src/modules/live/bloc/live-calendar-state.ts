import dayjs from 'dayjs';
import { parseDateTime } from '@/core/utils/date-parse';
import { LoadState } from '@/model/common';
import { dayKey, firstOfMonth, lastOfMonth } from '@/ui/calendar/calendar-dates';
import { LiveSubType, LiveType, LiveViewType } from '../models/live-enums';
import type { LiveModel } from '../models/live-model';

export type LiveCalendarFormat = 'week' | 'month';

/** A show counts as freshly updated this long after its change. */
const FRESH_UPDATE_MS = 86_400_000;

/** The moment of a change text; none for an absent or unreadable one. */
function changedAt(show: LiveModel): number | null {
  if (!show.updateTime) return null;
  try {
    return parseDateTime(show.updateTime).getTime();
  } catch {
    return null;
  }
}

export abstract class LiveCalendarState {}

export interface LiveCalendarInitialChanges {
  data?: Map<number, LiveModel[]>;
  endDrawerTitle?: string | null;
  filterLiveType?: LiveType;
  format?: LiveCalendarFormat;
  mapSelected?: LiveModel[];
  max?: Date | null;
  min?: Date | null;
  selected?: Date;
}

interface Fields {
  min: Date | null;
  max: Date | null;
  selected: Date;
  rangeStart: Date | null;
  rangeEnd: Date | null;
  data: Map<number, LiveModel[]>;
  format: LiveCalendarFormat;
  viewType: LiveViewType;
  endDrawerTitle: string | null;
  mapSelected: LiveModel[];
  filterLiveType: LiveType;
}

/**
 * Everything the show calendar shows. The record never changes; the lists derived from it are worked out on
 * first read and kept, since the page reads them on every rebuild.
 */
export class LiveCalendarInitial extends LiveCalendarState {
  readonly min: Date | null;
  readonly max: Date | null;
  readonly selected: Date;
  readonly rangeStart: Date | null;
  readonly rangeEnd: Date | null;
  /** Shows by day (local midnight in epoch milliseconds) of the last load. */
  readonly data: Map<number, LiveModel[]>;
  readonly format: LiveCalendarFormat;
  readonly viewType: LiveViewType;
  readonly endDrawerTitle: string | null;
  readonly mapSelected: LiveModel[];
  readonly filterLiveType: LiveType;

  #filtered: Map<number, LiveModel[]> | null = null;
  #current: LiveModel[] | null = null;
  #rangeCurrent: LiveModel[] | null = null;
  #marks: { at: number; marks: Map<number, boolean> } | null = null;

  constructor(viewType: LiveViewType, fields: Partial<Omit<Fields, 'viewType'>> = {}) {
    super();
    this.min = fields.min ?? null;
    this.max = fields.max ?? null;
    this.selected = fields.selected ?? new Date();
    this.rangeStart = fields.rangeStart ?? null;
    this.rangeEnd = fields.rangeEnd ?? null;
    this.data = fields.data ?? new Map();
    this.format = fields.format ?? 'week';
    this.viewType = viewType;
    this.endDrawerTitle = fields.endDrawerTitle ?? null;
    this.mapSelected = fields.mapSelected ?? [];
    this.filterLiveType = fields.filterLiveType ?? LiveType.none;
  }

  private fields(): Fields {
    const { min, max, selected, rangeStart, rangeEnd, data, format, viewType } = this;
    const { endDrawerTitle, mapSelected, filterLiveType } = this;
    return {
      min,
      max,
      selected,
      rangeStart,
      rangeEnd,
      data,
      format,
      viewType,
      endDrawerTitle,
      mapSelected,
      filterLiveType,
    };
  }

  private with(changes: Partial<Fields>): LiveCalendarInitial {
    const next = { ...this.fields(), ...changes };
    return new LiveCalendarInitial(next.viewType, next);
  }

  /** An absent value keeps the old one; the range and the view are always kept. */
  copyWith(changes: LiveCalendarInitialChanges): LiveCalendarInitial {
    const defined = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    return this.with(defined);
  }

  /** The map view starts with a range from the selected day (its month's 1st on its last day) to its month's end. */
  setViewType(viewType: LiveViewType): LiveCalendarInitial {
    if (viewType === LiveViewType.map) {
      const last = lastOfMonth(this.selected);
      const onLastDay = this.selected.getDate() === last.getDate();
      const rangeStart = onLastDay ? firstOfMonth(last) : this.selected;
      return this.with({ viewType, rangeStart, rangeEnd: last });
    }
    return this.with({ viewType, rangeStart: null, rangeEnd: null, endDrawerTitle: null, mapSelected: [] });
  }

  /** A new range (either end may be open); the selected day follows its start, and the drawer's shows go. */
  setRange(start: Date | null, end: Date | null): LiveCalendarInitial {
    return this.with({
      rangeStart: start,
      rangeEnd: end,
      selected: start ?? this.selected,
      endDrawerTitle: null,
      mapSelected: [],
    });
  }

  /**
   * The day map under the kind filter. A show whose kind code is missing or unknown has no kind, so only "all"
   * shows it.
   */
  filterData(): Map<number, LiveModel[]> {
    if (this.#filtered) return this.#filtered;
    const filter = this.filterLiveType;
    if (filter === LiveType.none) {
      this.#filtered = this.data;
      return this.data;
    }
    const filtered = new Map<number, LiveModel[]>();
    for (const [day, shows] of this.data) {
      const kept = shows.filter((s) => LiveSubType.fromCode(s.type)?.liveType === filter);
      if (kept.length > 0) filtered.set(day, kept);
    }
    this.#filtered = filtered;
    return filtered;
  }

  /** The selected day's shows. */
  get current(): LiveModel[] {
    this.#current ??= this.filterData().get(dayKey(this.selected)) ?? [];
    return this.#current;
  }

  /** Every show of the range, day by day in the map's order: a show of several days once for each day. */
  get rangeCurrent(): LiveModel[] {
    if (this.#rangeCurrent) return this.#rangeCurrent;
    if (!this.rangeStart || !this.rangeEnd) {
      this.#rangeCurrent = [];
      return this.#rangeCurrent;
    }
    const from = dayKey(this.rangeStart);
    const to = dayKey(this.rangeEnd);
    const shows: LiveModel[] = [];
    for (const [day, list] of this.filterData()) if (day >= from && day <= to) shows.push(...list);
    this.#rangeCurrent = shows;
    return shows;
  }

  /**
   * The calendar's day marks: every day with shows, true when one of them changed within the last day before
   * `now`. Worked out once per record, at the first reading's moment.
   */
  dayMarks(now: number = Date.now()): Map<number, boolean> {
    if (this.#marks) return this.#marks.marks;
    const marks = new Map<number, boolean>();
    for (const [day, shows] of this.filterData()) {
      marks.set(
        day,
        shows.some((s) => {
          const at = changedAt(s);
          return at !== null && now - at <= FRESH_UPDATE_MS;
        }),
      );
    }
    this.#marks = { at: now, marks };
    return marks;
  }

  get selectedString(): string {
    return dayjs(this.selected).format('YYYY.MM');
  }

  get rangeStartString(): string {
    return this.rangeStart ? dayjs(this.rangeStart).format('YYYY.MM.DD') : '';
  }

  get rangeEndString(): string {
    return this.rangeEnd ? dayjs(this.rangeEnd).format('YYYY.MM.DD') : '';
  }
}

export abstract class LoadEventState extends LiveCalendarState {
  constructor(readonly loadState: LoadState) {
    super();
  }
}

export class LoadEventLoading extends LoadEventState {
  constructor() {
    super(LoadState.loading);
  }
}

export class LoadEventSuccessful extends LoadEventState {
  constructor() {
    super(LoadState.successful);
  }
}

export class LoadEventFailed extends LoadEventState {
  constructor() {
    super(LoadState.failed);
  }
}

export class Rebuild extends LiveCalendarState {}
export class ChangedCalendarView extends LiveCalendarState {}
export class ChangedCalendarFormat extends LiveCalendarState {}
export class ChangedMapSelected extends LiveCalendarState {}
export class RangeSelectedUpdated extends LiveCalendarState {}
