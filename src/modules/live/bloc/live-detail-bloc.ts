import { Bloc, type Emitter, runRequest } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { locator } from '@/core/locator';
import { TagProxy } from '@/modules/device/views';
import { type MeetModel, MeetRespository } from '@/modules/meet';
import { OrderRepository, type UserBloc, UserBlocToken, UserLogout } from '@/modules/user';
import { LiveRepository } from '../repository/live-repository';
import {
  ChangeOtherStation,
  CreateTicketOrder,
  type LiveDetailEvent,
  LoadDetailData,
  LoadMeetData,
  LoadMoreMeetData,
  ReplaceMeet,
  ToggleLike,
  ToggleSubscribe,
} from './live-detail-event';
import {
  ChangedLikedFailed,
  ChangedLikedLoading,
  ChangedLikedSuccessful,
  ChangedOtherStationFailed,
  ChangedOtherStationLoading,
  ChangedOtherStationSuccessful,
  CreateTicketOrderFailed,
  CreateTicketOrderLoading,
  CreateTicketOrderSuccessful,
  LiveDetailInitial,
  type LiveDetailState,
  LoadFailed,
  LoadLoading,
  LoadMeetEmpty,
  LoadMeetFailed,
  LoadMeetLoading,
  LoadMeetSuccessful,
  LoadSuccessful,
  Rebuild,
  UpdatedSubscribed,
} from './live-detail-state';

/** The push tag a device holds while it follows a show's updates. */
export const liveTag = (id: string) => `liveUpdate_${id}`;

/** A count text as an integer; a count that is no integer text counts as none. */
function countOf(text: string | null): number {
  return text !== null && /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 0;
}

/**
 * Everything one open show detail knows and does. Handlers run side by side; each reads the record again after
 * its awaits and replaces it in one step, and an answer for a station no longer shown is dropped.
 */
export class LiveDetailBloc extends Bloc<LiveDetailEvent, LiveDetailState> {
  private _initial: LiveDetailInitial;
  private _id: string;
  private readonly userBloc: UserBloc | undefined;
  private readonly stopWatchingUser: () => void;

  constructor(id: string, { userBloc = locator.maybeGet(UserBlocToken) }: { userBloc?: UserBloc } = {}) {
    const initial = new LiveDetailInitial(null, null, 1, TagProxy.subscribed(liveTag(id)));
    super(initial);
    this._initial = initial;
    this._id = id;
    this.userBloc = userBloc;
    // The own meet-up is the signed-in user's: it goes when they sign out.
    this.stopWatchingUser =
      userBloc?.subscribe((state) => {
        if (state instanceof UserLogout && this._initial.meetId !== null) {
          this._initial = this._initial.withMeetId(null);
          if (this._initial.meet !== null) this.emitMeet((s) => this.emit(s));
        }
      }) ?? (() => {});

    this.on(LoadDetailData, (_e, emit) => this.loadDetail(emit));
    this.on(LoadMeetData, (e, emit) => this.loadMeet(e, emit));
    this.on(LoadMoreMeetData, (e, emit) => {
      this._initial = this._initial.copyWith({ page: e.page });
      emit(new LoadMeetSuccessful());
    });
    this.on(CreateTicketOrder, (e, emit) => this.createOrder(e, emit));
    this.on(ChangeOtherStation, (e, emit) => this.changeStation(e, emit));
    this.on(ToggleSubscribe, (_e, emit) => this.toggleSubscribe(emit));
    this.on(ToggleLike, (_e, emit) => this.toggleLike(emit));
    this.on(ReplaceMeet, (e, emit) => this.replaceMeet(e.meet, emit));
  }

  /** The show id the bloc works on: the page's, until another station has been loaded. */
  get id(): string {
    return this._id;
  }

  get initial(): LiveDetailInitial {
    return this._initial;
  }

  private get signedIn(): boolean {
    if (this.userBloc) return this.userBloc.isLogin;
    const user = Cache.current.userModel;
    return user !== null && user.jwt !== null;
  }

  protected override onClose(): void {
    this.stopWatchingUser();
  }

  private emitMeet(emit: (state: LiveDetailState) => void): void {
    emit((this._initial.meet?.total ?? 0) !== 0 ? new LoadMeetSuccessful() : new LoadMeetEmpty());
  }

  private async loadDetail(emit: Emitter<LiveDetailState>): Promise<void> {
    const id = this._id;
    await runRequest(emit, {
      loading: () => new LoadLoading(),
      run: async () => {
        const data = await LiveRepository.detail(id);
        // Another station came in meanwhile: its detail stands, this answer is dropped.
        if (id === this._id) this._initial = this._initial.copyWith({ data });
        emit(new LoadSuccessful());
        emit(new Rebuild());
      },
      failed: () => new LoadFailed(),
    });
  }

  private async loadMeet(event: LoadMeetData, emit: Emitter<LiveDetailState>): Promise<void> {
    const id = this._id;
    // A quiet reload shows neither its progress nor its failure.
    const shown = event.showLoading;
    await runRequest(emit, {
      loading: shown ? () => new LoadMeetLoading() : undefined,
      run: async () => {
        const meet = await MeetRespository.getMeetList(-1, id);
        const own = this.signedIn ? await MeetRespository.checkPushMeet(id) : null;
        // An answer for a station no longer shown leaves the plate on the station's own list.
        if (id === this._id) this._initial = this._initial.copyWith({ meet, page: 1, meetId: own });
        this.emitMeet(emit);
      },
      failed: shown ? () => new LoadMeetFailed() : undefined,
    });
  }

  private async createOrder(event: CreateTicketOrder, emit: Emitter<LiveDetailState>): Promise<void> {
    const { ticket } = event;
    await runRequest(emit, {
      loading: () => new CreateTicketOrderLoading(),
      run: async () => {
        const order = await OrderRepository.booking(
          event.count,
          this._id,
          ticket.name,
          ticket.price,
          ticket.sellStartDateTime,
        );
        emit(new CreateTicketOrderSuccessful(order));
      },
      failed: () => new CreateTicketOrderFailed(),
    });
  }

  private async changeStation(event: ChangeOtherStation, emit: Emitter<LiveDetailState>): Promise<void> {
    if (event.id === this._id) return;
    await runRequest(emit, {
      loading: () => new ChangedOtherStationLoading(),
      run: async () => {
        const data = await LiveRepository.detail(event.id);
        const meet = await MeetRespository.getMeetList(-1, event.id);
        // The own meet-up belongs to the station shown: ask again rather than keep the last station's.
        const own = this.signedIn ? await MeetRespository.checkPushMeet(event.id) : null;
        this._id = event.id;
        this._initial = this._initial
          .copyWith({ data, meet, page: 1, isSubscribeLive: TagProxy.subscribed(liveTag(event.id)) })
          .withMeetId(own);
        this.emitMeet(emit);
        emit(new ChangedOtherStationSuccessful());
        emit(new Rebuild());
      },
      failed: () => new ChangedOtherStationFailed(),
    });
  }

  private async toggleSubscribe(emit: Emitter<LiveDetailState>): Promise<void> {
    const id = this._id;
    const tag = liveTag(id);
    if (this._initial.isSubscribeLive) await TagProxy.unsubscribe([tag]);
    else await TagProxy.subscribe([tag]);
    if (id !== this._id) return;
    this._initial = this._initial.copyWith({ isSubscribeLive: TagProxy.subscribed(tag) });
    emit(new UpdatedSubscribed());
  }

  private async toggleLike(emit: Emitter<LiveDetailState>): Promise<void> {
    const id = this._id;
    await runRequest(emit, {
      loading: () => new ChangedLikedLoading(),
      run: async () => {
        await LiveRepository.like(id);
        const data = this._initial.data;
        // The server flipped the mark of the show it was asked about; another station's record stays as it is.
        if (data !== null && data.id === id) {
          const liked = data.isLike;
          const count = countOf(data.likeCount) + (liked ? -1 : 1);
          this._initial = this._initial.copyWith({ data: data.copyWith({ isLike: !liked, likeCount: String(count) }) });
        }
        emit(new ChangedLikedSuccessful());
      },
      failed: () => new ChangedLikedFailed(),
    });
  }

  private replaceMeet(meet: MeetModel, emit: Emitter<LiveDetailState>): void {
    const page = this._initial.meet;
    const list = page?.list ?? [];
    const at = list.findIndex((m) => m.id === meet.id);
    if (at < 0) {
      this._initial = (
        page === null
          ? this._initial
          : this._initial.copyWith({ meet: page.copyWith([meet, ...list], { total: page.total + 1 }) })
      ).withMeetId(meet.id);
    } else {
      const next = [...list];
      next[at] = meet;
      this._initial = this._initial.copyWith({ meet: page!.copyWith(next) });
    }
    this.emitMeet(emit);
  }
}
