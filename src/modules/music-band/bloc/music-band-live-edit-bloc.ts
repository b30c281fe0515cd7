/*
 * Searches shows by text, pages through the hits and submits a band as a line-up entry of one
 * chosen show. `Search` and `LoadMore` share the list in `initial` and one load sequence, which
 * ties a later page to the search it belongs to. `RecordLive` touches neither and reports through
 * its own states. A search stores its result in `initial` before it emits, so a listener that
 * reacts to a state reads the new list.
 */
import { Bloc, debounceRestartable, runRequest } from '@/core/bloc';
import type { LiveModel } from '@/modules/live';
import { LineUpModel, LineUpStatus } from '@/modules/live';
import { SearchRepository } from '@/modules/search';
import { type ListLoadState, listLoadFamily, PagedLoadSequence, runPagedLoad } from '@/ui/render/list-load';
import { LoadState, RefreshType } from '@/ui/render/render-state';
import { MusicBandRepository } from '../repository/music-band-repository';

/** A full page of shows; fewer is the last page. */
const LIVE_PAGE_SIZE = 10;

export abstract class MusicBandLiveEditEvent {}

/**
 * An empty text is allowed and clears the list without a request.
 */
export class Search extends MusicBandLiveEditEvent {
  constructor(readonly text: string) {
    super();
  }
}

/**
 * Carries the search text because the bloc does not remember it. Send the text whose results are
 * listed, or pages of two searches end up in one list.
 */
export class LoadMore extends MusicBandLiveEditEvent {
  constructor(
    readonly page: number,
    readonly text: string,
  ) {
    super();
  }
}

/**
 * `id` names the show. The band's own id and name come from the bloc.
 */
export class RecordLive extends MusicBandLiveEditEvent {
  constructor(
    readonly id: string,
    readonly anonymous: boolean,
  ) {
    super();
  }
}

export abstract class MusicBandLiveEditState {}

/** The shows found so far. */
export class MusicBandLiveEditInitial extends MusicBandLiveEditState {
  constructor(readonly data: readonly LiveModel[] = []) {
    super();
  }

  copyWith(data: readonly LiveModel[]): MusicBandLiveEditInitial {
    return new MusicBandLiveEditInitial(data);
  }
}

export class Rebuild extends MusicBandLiveEditState {}

// This list's last page has never been an instance of its successful state.
const family = listLoadFamily(() => new Rebuild(), { noMoreIsSuccess: false });
export const { LoadEventLoading, LoadEventSuccessful, LoadEventSuccessfulNoMore, LoadEventEmpty, LoadEventFailed } =
  family;
/**
 * Destructuring exports only the class value; this alias adds the instance type under the same
 * name.
 */
export type LoadEventLoading = InstanceType<typeof LoadEventLoading>;

/** The record's progress, carried as the state toast's load state. */
export abstract class RecordState extends MusicBandLiveEditState {
  constructor(readonly loadState: LoadState) {
    super();
  }
}
/**
 * These carry the same `LoadState` values as the list states, so listeners tell a record from a
 * list load by class.
 */
export class RecordLoading extends RecordState {}
export class RecordSuccessful extends RecordState {}
export class RecordFailed extends RecordState {}

type State = MusicBandLiveEditState | ListLoadState;

/** Finds shows by name and records the band into one show's line-up for review. */
export class MusicBandLiveEditBloc extends Bloc<MusicBandLiveEditEvent, State> {
  /**
   * Replaced on each change, never mutated. Readers should take the list from here, since the load
   * states do not carry it.
   */
  initial = new MusicBandLiveEditInitial();
  // A page of an earlier search must not be appended to a later one.
  private readonly sequence = new PagedLoadSequence();

  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super(new MusicBandLiveEditInitial());

    this.on(
      Search,
      async ({ text }, emit) => {
        const t = RefreshType.refresh;
        // Comes before the branch, so clearing the text starts a new list just as a real search
        // does.
        this.sequence.begin(t);
        if (text === '') {
          this.initial = this.initial.copyWith([]);
          this.sequence.landed(t);
          // Reports plain success, not `LoadEventEmpty`: nothing was searched, so there is no "no
          // hits" result to show.
          emit(new LoadEventSuccessful(LoadState.successful, t));
          emit(new Rebuild());
          return;
        }
        await runRequest(emit, {
          loading: () => new LoadEventLoading(LoadState.loading, t),
          run: async () => {
            const found = await SearchRepository.live(text);
            // A newer search took over: its answer, not this one, decides what is listed.
            if (emit.isDone) return;
            this.initial = this.initial.copyWith(found);
            this.sequence.landed(t);
            // With a page size of 10, no hits give empty, 10 hits offer another page, and 9 hits
            // end the list.
            if (found.length === 0) emit(new LoadEventEmpty(LoadState.empty, t));
            else if (found.length >= LIVE_PAGE_SIZE) emit(new LoadEventSuccessful(LoadState.successful, t));
            else emit(new LoadEventSuccessfulNoMore(LoadState.successful, t));
            emit(new Rebuild());
          },
          failed: () => new LoadEventFailed(LoadState.failed, t),
          stale: () => emit.isDone,
        });
      },
      debounceRestartable(300),
    );

    // `held` is read when the handler starts. `store` swaps the whole list, so the items it
    // receives must include the shows already held, not just the new page.
    this.on(LoadMore, ({ page, text }, emit) =>
      runPagedLoad({
        refreshType: RefreshType.loadMore,
        page,
        pageSize: LIVE_PAGE_SIZE,
        request: (next) => SearchRepository.live(text, { page: next }),
        held: this.initial.data,
        store: (items) => {
          this.initial = this.initial.copyWith(items);
        },
        emit,
        states: family.states,
        sequence: this.sequence,
      }),
    );

    this.on(RecordLive, async ({ id, anonymous }, emit) => {
      await runRequest(emit, {
        loading: () => new RecordLoading(LoadState.loading),
        run: async () => {
          // The line-up entry takes its id as text, so band 42 is sent as "42".
          const entry = new LineUpModel({ name: this.name, id: String(this.id), operate: LineUpStatus.inserted });
          await MusicBandRepository.recordLive(anonymous, id, [entry]);
          // Emitted only once the server call has resolved; a rejected call skips it.
          emit(new RecordSuccessful(LoadState.successful));
        },
        failed: () => new RecordFailed(LoadState.failed),
      });
    });
  }
}
