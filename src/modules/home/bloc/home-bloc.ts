import { Bloc, type Emitter, runRequest } from '@/core/bloc';
import { logger } from '@/core/logging/logger';
import { HomeRespository } from '../repository/home-respository';
import { type HomeEvent, LoadData, LoadLatest, LoadMusicians, UpdateCalendar, UpdateLatestIndex } from './home-event';
import {
  CalendarUpdated,
  HomeInitial,
  type HomeState,
  LatestIndexUpdated,
  LoadFailed,
  LoadLatestFailed,
  LoadLatestLoading,
  LoadLatestSuccessful,
  LoadLoading,
  LoadMusiciansFailed,
  LoadMusiciansLoading,
  LoadMusiciansSuccessful,
  LoadSuccessful,
} from './home-state';

/**
 * The home tab's state holder. It keeps its data in `initial` and emits markers that tell the views which part
 * to redraw; handlers run as their events arrive, side by side.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  private _initial = new HomeInitial();
  private latestBusy = false;
  /** Bumped by every payload load, so that a load overtaken by a later one drops its answer. */
  private loadGeneration = 0;

  constructor() {
    super(new HomeInitial());
    this._initial = this.state as HomeInitial;
    this.on(LoadData, (_e, emit) => this.loadData(emit));
    this.on(UpdateLatestIndex, (e, emit) => this.updateLatestIndex(e, emit));
    this.on(UpdateCalendar, (e, emit) => this.updateCalendar(e, emit));
    this.on(LoadMusicians, (_e, emit) => this.loadMusicians(emit));
    this.on(LoadLatest, (_e, emit) => this.loadLatest(emit));
  }

  /** The data the views read. */
  get initial(): HomeInitial {
    return this._initial;
  }

  private async loadData(emit: Emitter<HomeState>): Promise<void> {
    const generation = ++this.loadGeneration;
    const stale = () => generation !== this.loadGeneration;
    await runRequest(emit, {
      loading: () => new LoadLoading(),
      run: async () => {
        const data = await HomeRespository.index();
        const news = await HomeRespository.musicNews({ page: 1 });
        if (stale()) return;
        const last = data.latest.length - 1;
        const index = Math.min(this._initial.latestIndex, last);
        this._initial = this._initial.copyWith({ data, musicNews: news, latestIndex: index, loadLatest: false });
        emit(new LoadSuccessful());
        // A carousel left beyond its second slide fetches more latest shows for the new payload.
        if (!this._initial.loadLatest && index > 1) this.add(new UpdateLatestIndex(index));
      },
      failed: () => new LoadFailed(),
      stale,
      // The home tab's failures end at their failed state: the tab shows them and keeps what it had.
      rethrow: false,
    });
  }

  private updateLatestIndex(event: UpdateLatestIndex, emit: Emitter<HomeState>): void {
    this._initial = this._initial.copyWith({ latestIndex: event.index });
    if (event.index > 1 && !this._initial.loadLatest) this.add(new LoadLatest());
    emit(new LatestIndexUpdated());
  }

  private async loadLatest(emit: Emitter<HomeState>): Promise<void> {
    if (this.latestBusy) {
      logger.e('loadLatest isLoading');
      return;
    }
    this.latestBusy = true;
    try {
      await runRequest(emit, {
        loading: () => new LoadLatestLoading(),
        run: async () => {
          const page = await HomeRespository.latest();
          const data = this._initial.data;
          if (data === null) {
            this._initial = this._initial.copyWith({ loadLatest: true });
          } else {
            const listed = new Set(data.latest.map((s) => s.id));
            const added = page.filter((s) => !listed.has(s.id));
            this._initial = this._initial.copyWith({
              loadLatest: true,
              data: data.copyWith({ latest: [...data.latest, ...added] }),
            });
          }
          emit(new LoadLatestSuccessful());
        },
        failed: () => new LoadLatestFailed(),
        rethrow: false,
      });
    } finally {
      this.latestBusy = false;
    }
  }

  private async loadMusicians(emit: Emitter<HomeState>): Promise<void> {
    if (this._initial.loadMusicians) return;
    this._initial = this._initial.copyWith({ loadMusicians: true });
    await runRequest(emit, {
      loading: () => new LoadMusiciansLoading(),
      run: async () => {
        const musicians = await HomeRespository.musicians();
        this._initial = this._initial.copyWith({ musicians });
        emit(new LoadMusiciansSuccessful());
      },
      // The next request for the bands tries again.
      failed: () => {
        this._initial = this._initial.copyWith({ loadMusicians: false });
        return new LoadMusiciansFailed();
      },
      rethrow: false,
    });
  }

  private updateCalendar(event: UpdateCalendar, emit: Emitter<HomeState>): void {
    this._initial.select(event.day);
    emit(new CalendarUpdated());
  }
}
