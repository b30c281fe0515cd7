import dayjs from 'dayjs';
import { parseDateTime } from '@/core/utils/date-parse';
import { LiveModel, liveClock } from '@/modules/live';
import type { MusicBandModel } from '@/modules/music-band';
import { LoadState, RenderState } from '@/ui/render/render-state';
import { BannerModel } from '../models/banner-model';
import type { HomeModel } from '../models/home-model';
import type { MusicNewsModel } from '../models/music-news-model';

export abstract class HomeState {}

const DAY_MS = 86_400_000;

const today = () => dayjs(liveClock.now()).startOf('day');

/** The sort position of a banner; a text that is no integer has none. */
function sortOf(banner: BannerModel): number | null {
  return /^\s*[+-]?\d+\s*$/.test(banner.sort) ? Number.parseInt(banner.sort, 10) : null;
}

/**
 * Shows per day from today on, keyed by the day's local midnight in epoch milliseconds. The payload lists the
 * shows latest first, so walking it backwards meets the earliest start first and the days come out in order.
 */
function buildCalendar(data: HomeModel): Map<number, LiveModel[]> {
  const first = today().valueOf();
  const calendar = new Map<number, LiveModel[]>();
  for (let k = data.days.length - 1; k >= 0; k--) {
    const show = data.days[k];
    const start = dayjs(parseDateTime(show.date)).startOf('day').valueOf();
    for (let i = 0; i < show.duration; i++) {
      const day = start + i * DAY_MS;
      if (day < first) continue;
      let shows = calendar.get(day);
      if (!shows) {
        shows = [];
        calendar.set(day, shows);
      }
      shows.push(show.copyWith({ date: dayjs(day).format('YYYY-MM-DD'), realDate: show.date }));
    }
  }
  return calendar;
}

export interface HomeInitialArgs {
  data?: HomeModel | null;
  latestIndex?: number;
  musicians?: readonly MusicBandModel[];
  loadMusicians?: boolean;
  loadLatest?: boolean;
  musicNews?: readonly MusicNewsModel[];
}

/** The home tab's data; the bloc keeps it and emits small markers that say which part to redraw. */
export class HomeInitial extends HomeState {
  readonly data: HomeModel | null;
  readonly latestIndex: number;
  readonly musicians: readonly MusicBandModel[];
  readonly loadMusicians: boolean;
  readonly loadLatest: boolean;
  readonly musicNews: readonly MusicNewsModel[];
  private readonly _calendar: Map<number, LiveModel[]>;
  private _selected: number | null;

  constructor(args: HomeInitialArgs = {}) {
    super();
    this.data = args.data ?? null;
    this.latestIndex = args.latestIndex ?? 0;
    this.musicians = args.musicians ?? [];
    this.loadMusicians = args.loadMusicians ?? false;
    this.loadLatest = args.loadLatest ?? false;
    this.musicNews = args.musicNews ?? [];
    this._calendar = this.data === null ? new Map() : buildCalendar(this.data);
    // A payload without a show from today on has no day to select.
    this._selected = this._calendar.keys().next().value ?? null;
  }

  /** A new holder; the calendar is derived again, so the selection returns to its first day. */
  copyWith(changes: HomeInitialArgs): HomeInitial {
    return new HomeInitial({
      data: changes.data !== undefined ? changes.data : this.data,
      latestIndex: changes.latestIndex ?? this.latestIndex,
      musicians: changes.musicians ?? this.musicians,
      loadMusicians: changes.loadMusicians ?? this.loadMusicians,
      loadLatest: changes.loadLatest ?? this.loadLatest,
      musicNews: changes.musicNews ?? this.musicNews,
    });
  }

  /** The shows by day, today and later, in date order. */
  get calendar(): ReadonlyMap<number, readonly LiveModel[]> {
    return this._calendar;
  }

  /** The selected day's local midnight in epoch milliseconds; none for an empty calendar. */
  get selected(): number | null {
    return this._selected;
  }

  /** Selects a day in place: the selection is the one thing that changes without a new holder. */
  select(day: Date | number): void {
    this._selected = typeof day === 'number' ? day : day.getTime();
  }

  /** The latest shows and the carousel's closing slide. */
  get latest(): LiveModel[] {
    const closing = new LiveModel({ id: '0', date: today().format('YYYY-MM-DD') });
    return [...(this.data?.latest ?? []), closing];
  }

  /** The latest show under the carousel; none on the closing slide or without a payload. */
  get current(): LiveModel | null {
    const shows = this.data?.latest ?? [];
    return this.latestIndex >= 0 && this.latestIndex < shows.length ? shows[this.latestIndex] : null;
  }

  /** The calendar's days cut into pages of seven days that have shows. */
  get dateGroup(): number[][] {
    const days = [...this._calendar.keys()];
    const groups: number[][] = [];
    for (let i = 0; i < days.length; i += 7) groups.push(days.slice(i, i + 7));
    return groups;
  }

  /**
   * The banners and the placeholder slide ("9999") by their position; a banner without an integer position goes
   * after the others, in the server's order.
   */
  get banners(): BannerModel[] {
    const all = [...(this.data?.bannerList ?? []), new BannerModel(null, '', '', '9999')];
    const placed = all.filter((b) => sortOf(b) !== null).sort((a, b) => sortOf(a)! - sortOf(b)!);
    return [...placed, ...all.filter((b) => sortOf(b) === null)];
  }

  /** The shows of the selected day. */
  get selectedList(): readonly LiveModel[] {
    return this._selected === null ? [] : (this._calendar.get(this._selected) ?? []);
  }
}

/** The payload load. */
export abstract class LoadDateState extends HomeState {
  constructor(readonly loadState: LoadState) {
    super();
  }
}
export class LoadLoading extends LoadDateState {
  constructor() {
    super(LoadState.loading);
  }
}
export class LoadSuccessful extends LoadDateState {
  constructor() {
    super(LoadState.successful);
  }
}
export class LoadFailed extends LoadDateState {
  constructor() {
    super(LoadState.failed);
  }
}

/** The fetch of more latest shows. */
export abstract class LoadLatestState extends HomeState {}
export class LoadLatestLoading extends LoadLatestState {}
export class LoadLatestSuccessful extends LoadLatestState {}
export class LoadLatestFailed extends LoadLatestState {}

/** The band load. */
export abstract class LoadMusiciansState extends HomeState {
  constructor(readonly renderState: RenderState) {
    super();
  }
}
export class LoadMusiciansLoading extends LoadMusiciansState {
  constructor() {
    super(RenderState.loading);
  }
}
export class LoadMusiciansSuccessful extends LoadMusiciansState {
  constructor() {
    super(RenderState.successful);
  }
}
export class LoadMusiciansFailed extends LoadMusiciansState {
  constructor() {
    super(RenderState.failed);
  }
}

/** The selected day changed. */
export class CalendarUpdated extends HomeState {}

/** The carousel position changed. */
export class LatestIndexUpdated extends HomeState {}
