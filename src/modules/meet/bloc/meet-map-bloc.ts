import { Bloc, type Emitter, runRequest } from '@/core/bloc';
import type { MeetModel } from '../models/meet-model';
import { MeetRespository } from '../repository/meet-respository';

export abstract class MeetMapEvent {}

/** The first load: the map list only when the page was given none. */
export class LoadMeetData extends MeetMapEvent {}

/** Always asks the server for the list, e.g. after a detail sheet closed. */
export class ReLoadMeetData extends LoadMeetData {}

/** The editor returned the published or saved meet-up. */
export class ReplaceMeet extends MeetMapEvent {
  constructor(readonly meet: MeetModel) {
    super();
  }
}

export abstract class MeetMapState {}

/** The kept record the page reads when it rebuilds; never emitted. */
export class MeetMapInitial extends MeetMapState {
  constructor(
    readonly data: MeetModel[] | null = null,
    readonly pushId: string | null = null,
    readonly isCheck = false,
  ) {
    super();
  }

  /** An absent `pushId` or `isCheck` keeps the old one: a reload finding no own meet-up keeps an id found before. */
  copyWith(data: MeetModel[] | null, changes: { pushId?: string | null; isCheck?: boolean } = {}): MeetMapInitial {
    return new MeetMapInitial(data, changes.pushId ?? this.pushId, changes.isCheck ?? this.isCheck);
  }
}

export class LoadMeetLoading extends MeetMapState {}
export class LoadMeetSuccessful extends MeetMapState {}
export class LoadMeetFailed extends MeetMapState {}
/** The map and the publish button redraw on this alone. */
export class Rebuild extends MeetMapState {}

/** The meet-ups of one show on the map, and whether the signed-in user has one of their own. */
export class MeetMapBloc extends Bloc<MeetMapEvent, MeetMapState> {
  private _initial: MeetMapInitial;

  constructor(
    meets: MeetModel[] | null,
    readonly liveId: string,
  ) {
    super(new MeetMapInitial(meets));
    this._initial = new MeetMapInitial(meets);
    this.on(LoadMeetData, (e, emit) => this.load(e, emit));
    this.on(ReplaceMeet, (e, emit) => this.replace(e, emit));
  }

  get initial(): MeetMapInitial {
    return this._initial;
  }

  private async load(event: LoadMeetData, emit: Emitter<MeetMapState>): Promise<void> {
    await runRequest(emit, {
      loading: () => new LoadMeetLoading(),
      run: async () => {
        const data = this._initial.data;
        const list =
          data === null || event instanceof ReLoadMeetData ? await MeetRespository.map(this.liveId) : [...data];
        const pushId = await MeetRespository.checkPushMeet(this.liveId);
        this._initial = this._initial.copyWith(list, { pushId, isCheck: true });
      },
      failed: () => new LoadMeetFailed(),
    });
    emit(new LoadMeetSuccessful());
    emit(new Rebuild());
  }

  private replace(event: ReplaceMeet, emit: Emitter<MeetMapState>): void {
    const data = this._initial.data ?? [];
    const at = data.findIndex((m) => m.id === event.meet.id);
    if (at < 0) {
      this._initial = this._initial.copyWith([event.meet, ...data], { pushId: event.meet.id });
    } else {
      const next = [...data];
      next[at] = event.meet;
      this._initial = this._initial.copyWith(next);
    }
    emit(new Rebuild());
  }
}
