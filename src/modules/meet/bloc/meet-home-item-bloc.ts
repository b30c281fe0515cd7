/*
 * Keeps the meet-up page of one show and how far its section is unfolded. Handlers replace the
 * `initial` record first and then emit states that carry no meet-ups, so listeners must read
 * `initial` and `limit` when told to rebuild. Unfolding only changes a number; the cards come from
 * a single request or from the page handed in by the parent.
 */
import { Bloc, runRequest } from '@/core/bloc';
import { RenderState } from '@/ui/render/render-state';
import { MeetRespository } from '../repository/meet-respository';
import type { MeetPage } from './meet-home-bloc';
import { Rebuild } from './my-meet/my-meet-list-states';

export { Rebuild } from './my-meet/my-meet-list-states';

/** Cards shown before "全部". */
const MEET_SECTION_PREVIEW = 3;

export abstract class MeetHomeItemEvent {}
export class LoadMeetData extends MeetHomeItemEvent {}
/**
 * Brings its own show id, which is the one fetched; the bloc's `liveId` is not consulted.
 */
export class ReLoadMeetData extends MeetHomeItemEvent {
  constructor(readonly id: string) {
    super();
  }
}
/**
 * Sends no request: the page number only decides how many of the held cards are shown.
 */
export class LoadMoreMeetData extends MeetHomeItemEvent {
  constructor(readonly page: number) {
    super();
  }
}
export class ResetData extends MeetHomeItemEvent {
  constructor(readonly data: MeetPage | null) {
    super();
  }
}

/** The section's page and how far it is unfolded (1: the first three cards, 2 or more: all). Never emitted. */
export class MeetHomeItemInitial {
  constructor(
    readonly data: MeetPage | null = null,
    readonly page = 1,
  ) {}

  /**
   * A null `data` counts as absent, so this method cannot clear a held page.
   */
  copyWith({ data, page }: { data?: MeetPage | null; page?: number }): MeetHomeItemInitial {
    return new MeetHomeItemInitial(data ?? this.data, page ?? this.page);
  }
}

export abstract class MeetRenderState {
  constructor(readonly renderState: RenderState) {}
}
export class LoadMeetLoading extends MeetRenderState {}
export class LoadMeetSuccessful extends MeetRenderState {}
export class LoadMeetEmpty extends MeetRenderState {}
export class LoadMeetFailed extends MeetRenderState {}

export type MeetHomeItemState = MeetHomeItemInitial | MeetRenderState | Rebuild;

/** One show's fold-out section of the meet-up home. */
export class MeetHomeItemBloc extends Bloc<MeetHomeItemEvent, MeetHomeItemState> {
  initial: MeetHomeItemInitial;

  constructor(
    data: MeetPage | null,
    readonly liveId: string,
  ) {
    super(new MeetHomeItemInitial(data));
    this.initial = new MeetHomeItemInitial(data);
    this.on(LoadMeetData, async (_event, emit) => {
      // A held page stops the load even when its total is 0. After a failure the data is still
      // null, so the event can be sent again to retry.
      if (this.initial.data !== null) return;
      await runRequest(emit, {
        loading: () => new LoadMeetLoading(RenderState.loading),
        run: () => this.fetch(this.liveId, emit),
        failed: () => new LoadMeetFailed(RenderState.failed),
      });
    });
    // No state of its own: a failed reload leaves the section as it showed.
    this.on(ReLoadMeetData, (event, emit) => runRequest(emit, { run: () => this.fetch(event.id, emit) }));
    this.on(LoadMoreMeetData, (event, emit) => {
      this.initial = this.initial.copyWith({ page: event.page });
      emit(new Rebuild());
    });
    this.on(ResetData, (event, emit) => {
      this.initial = new MeetHomeItemInitial(event.data ?? this.initial.data, 1);
      emit(new Rebuild());
    });
  }

  /** How many cards the unfolded section shows: three at most on page 1, all that `total` counts after "全部". */
  get limit(): number {
    const { data, page } = this.initial;
    if (data === null) return 0;
    // With a total of 5, page 1 gives min(5, 3) = 3 and page 2 gives 5; with a total of 2 both
    // give 2.
    return page <= 1 ? Math.min(data.total, MEET_SECTION_PREVIEW) : data.total;
  }

  /**
   * Shared by the first load and the reload. The record is replaced before anything is emitted
   * because listeners read it on `Rebuild`; if the request fails, neither the record nor the fold
   * changes.
   */
  private async fetch(liveId: string, emit: (state: MeetHomeItemState) => void): Promise<void> {
    const data = await MeetRespository.getMeetList(-1, liveId);
    this.initial = new MeetHomeItemInitial(data, 1);
    emit(data.total !== 0 ? new LoadMeetSuccessful(RenderState.successful) : new LoadMeetEmpty(RenderState.empty));
    emit(new Rebuild());
  }
}
