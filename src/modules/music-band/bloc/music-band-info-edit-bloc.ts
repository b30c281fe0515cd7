/*
 * Keeps the edits to a band's member list in memory and sends the whole list at once. Loading
 * fills `initial` with the members and the submission history; the member events then replace
 * parts of it by index, and most of them emit a small state that tells what to redraw. Submitting
 * checks the text, sends the list and puts a new entry on top of the history. Lists are copied and
 * never changed in place, so one taken earlier keeps its contents.
 */
import { Bloc, runRequest } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { NoReportException } from '@/core/errors';
import { GlobalHttpApi } from '@/core/http/global-http-api';
import { LoadState } from '@/model/common';
import { encodeJson } from '@/model/common/json-read';
import type { Sex } from '@/model/common/sex';
import { RenderState } from '@/ui/render/render-state';
import { MusicBandMember } from '../models/music-band-model';
import { MusicBandSubmitLog } from '../models/music-band-submit-log';
import { MusicBandRepository } from '../repository/music-band-repository';

/** The positions every member can hold, in the order their chips show. */
export const BAND_POSITIONS: readonly string[] = ['主唱', '贝斯', '吉他', '鼓手', '键盘', '小号', '牛铃'];

export const REWARD_RULES =
  '添加或修改每成员奖励10分贝\n添加全阵容每成员奖励12分贝\n删除每成员奖励10分贝\n最后相应的分贝可兑换相应的奖励\n录入内容将为音乐节提供服务';

export abstract class MusicBandInfoEditEvent {}

export class LoadDataEvent extends MusicBandInfoEditEvent {}
export class InsterMember extends MusicBandInfoEditEvent {}

/**
 * The index is looked up when the event is handled. An insert on top moves every member down by
 * one, so an index from before it points to a different member.
 */
abstract class MemberEvent extends MusicBandInfoEditEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class DeleteMember extends MemberEvent {}

export class ChangeName extends MemberEvent {
  constructor(
    index: number,
    readonly text: string,
  ) {
    super(index);
  }
}

export class ChangeNickName extends MemberEvent {
  constructor(
    index: number,
    readonly text: string,
  ) {
    super(index);
  }
}

export class ToggleDivision extends MemberEvent {
  constructor(
    index: number,
    readonly position: string,
    /** Whether the member held the position when its chip was drawn. */
    readonly held: boolean,
  ) {
    super(index);
  }
}

export class ChangeSex extends MemberEvent {
  constructor(
    index: number,
    readonly sex: Sex,
  ) {
    super(index);
  }
}

export class Submit extends MusicBandInfoEditEvent {}

export abstract class MusicBandInfoEditState {}

/** The members being edited and the band's submission history. */
export class MusicBandInfoEditInitial extends MusicBandInfoEditState {
  constructor(
    readonly data: readonly MusicBandMember[] = [],
    readonly logs: readonly MusicBandSubmitLog[] = [],
  ) {
    super();
  }

  /**
   * A part left out is kept, while an empty list counts as a value and replaces the old one.
   */
  copyWith({
    data,
    logs,
  }: {
    data?: readonly MusicBandMember[];
    logs?: readonly MusicBandSubmitLog[];
  }): MusicBandInfoEditInitial {
    return new MusicBandInfoEditInitial(data ?? this.data, logs ?? this.logs);
  }
}

/** The load's outcome for the single-result view. */
export abstract class LoadEventState extends MusicBandInfoEditState {
  constructor(readonly renderState: RenderState) {
    super();
  }
}
export class LoadEventLoading extends LoadEventState {}
export class LoadEventSuccessful extends LoadEventState {}
export class LoadEventEmpty extends LoadEventState {}
export class LoadEventFailed extends LoadEventState {}

export class Rebuild extends MusicBandInfoEditState {}
export class MemberUpdated extends MusicBandInfoEditState {}

export class InsertFailed extends MusicBandInfoEditState {
  readonly loadState = LoadState.failed;
}

export class SexUpdated extends MusicBandInfoEditState {
  constructor(readonly index: number) {
    super();
  }
}

export class DivisionUpdated extends MusicBandInfoEditState {
  constructor(readonly index: number) {
    super();
  }
}

/** The submission's progress, carried as the state toast's load state. */
export abstract class SubmitState extends MusicBandInfoEditState {
  constructor(readonly loadState: LoadState) {
    super();
  }
}
export class SubmitLoading extends SubmitState {}
export class SubmitSuccessful extends SubmitState {}
export class SubmitFailed extends SubmitState {}

/**
 * The nickname is not required. A blank member starts with a null name, and clearing the typed
 * text leaves an empty string, so both are tested.
 */
const incomplete = (m: MusicBandMember) =>
  m.name === null || m.name === '' || m.sex === null || m.positions.length === 0;

/** Editing a band's member list and sending it for review. */
export class MusicBandInfoEditBloc extends Bloc<MusicBandInfoEditEvent, MusicBandInfoEditState> {
  initial = new MusicBandInfoEditInitial();

  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super(new MusicBandInfoEditInitial());

    this.on(LoadDataEvent, async (_event, emit) => {
      await runRequest(emit, {
        loading: () => new LoadEventLoading(RenderState.loading),
        run: async () => {
          // Both reads finish before `initial` is replaced, so a failure in either one leaves the
          // members and the history as they were.
          const data = await MusicBandRepository.members(this.id);
          const logs = await MusicBandRepository.submitLogs(this.name);
          this.initial = this.initial.copyWith({ data, logs });
          emit(
            data.length === 0 ? new LoadEventEmpty(RenderState.empty) : new LoadEventSuccessful(RenderState.successful),
          );
          emit(new Rebuild());
        },
        failed: () => new LoadEventFailed(RenderState.failed),
      });
    });

    this.on(InsterMember, (_event, emit) => {
      // One unfinished member anywhere in the list blocks the insert, so blank members cannot pile
      // up.
      if (this.initial.data.some(incomplete)) {
        emit(new InsertFailed());
        return;
      }
      this.initial = this.initial.copyWith({ data: [MusicBandMember.empty(), ...this.initial.data] });
      emit(new MemberUpdated());
    });

    this.on(DeleteMember, ({ index }, emit) => {
      // An index outside the list removes nobody, but the update is emitted all the same.
      this.initial = this.initial.copyWith({ data: this.initial.data.filter((_, i) => i !== index) });
      emit(new MemberUpdated());
    });

    // No state is emitted for typed text: the new name is in `initial` for the next insert or
    // submit to read, and no redraw is asked for. The nickname works the same way.
    this.on(ChangeName, ({ index, text }) => {
      this.replace(index, (m) => m.copyWith({ name: text }));
    });

    this.on(ChangeNickName, ({ index, text }) => {
      this.replace(index, (m) => m.copyWith({ nick: text }));
    });

    this.on(ToggleDivision, ({ index, position, held }, emit) => {
      this.replace(index, (m) => {
        const positions = [...m.positions];
        if (held) {
          const at = positions.indexOf(position);
          // `indexOf` gives -1 when the position is already gone, for instance after two taps on a
          // chip drawn once. Without this test `splice(-1, 1)` would remove the last position
          // instead.
          if (at >= 0) positions.splice(at, 1);
        } else positions.push(position);
        return m.copyWith({ positions });
      });
      emit(new DivisionUpdated(index));
    });

    this.on(ChangeSex, ({ index, sex }, emit) => {
      this.replace(index, (m) => m.copyWith({ sex }));
      emit(new SexUpdated(index));
    });

    this.on(Submit, async (_event, emit) => {
      await runRequest(emit, {
        loading: () => new SubmitLoading(LoadState.loading),
        run: async () => {
          // Taken once before the first wait, so the list that is sent is the one that was
          // checked, even if an edit arrives in between.
          const data = this.initial.data;
          // Thrown inside `run`, so an empty list ends in `SubmitFailed` like any other failure,
          // before a request goes out.
          if (data.length === 0) throw new NoReportException('至少有一个乐队成员');
          // The members go to the text check as one JSON text, so a single refused name stops the
          // whole submission.
          const ok = await GlobalHttpApi.msgSecCheck(encodeJson(data.map((m) => m.toMap())));
          if (!ok) throw new NoReportException('提交的文本含有违法违规内容');
          await MusicBandRepository.submit(data, this.name);
          const nick = Cache.current.userModel?.nick ?? '';
          // Undefined lets the log model choose its default status.
          const entry = new MusicBandSubmitLog(new Date(), undefined, '', nick);
          // Built on the present `initial`, so edits made while the request ran are kept. The
          // entry is added locally, and the next load replaces it with the server's history.
          this.initial = this.initial.copyWith({ logs: [entry, ...this.initial.logs] });
          emit(new SubmitSuccessful(LoadState.successful));
        },
        failed: () => new SubmitFailed(LoadState.failed),
      });
    });
  }

  /** Members are addressed by index; an index the list no longer has changes nothing. */
  private replace(index: number, change: (member: MusicBandMember) => MusicBandMember): void {
    const member = this.initial.data[index];
    if (member === undefined) return;
    // The copy matters to a running submit, which still holds the former array.
    const data = [...this.initial.data];
    data[index] = change(member);
    this.initial = this.initial.copyWith({ data });
  }
}
