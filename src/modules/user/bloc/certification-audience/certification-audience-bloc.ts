/*
 * Backs a picker of ID-card holders that works with several choices or with a single one. Each
 * handler replaces `_initial` with a new copy and then emits a state as a signal, and views read
 * the list and the chosen ids from `initial`. Ids may be handed to the constructor before any list
 * exists; loading then drops those the list does not contain. Members are added or replaced
 * through `ChangeData` without another request.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { runRenderLoad } from '@/ui/render/render-load';
import { RenderState } from '@/ui/render/render-state';
import type { CertificationAudienceModel } from '../../models/certification-audience-model';
import { UserRepository } from '../../repository/user-repository';

export abstract class CertificationAudienceEvent {}
export class LoadDataEvent extends CertificationAudienceEvent {}
export class ChangeData extends CertificationAudienceEvent {
  constructor(readonly data: CertificationAudienceModel) {
    super();
  }
}
/**
 * `chosen` is the wanted result, not a request to flip, so sending the same event twice leaves the
 * same selection.
 */
export class ToggleSelectEvent extends CertificationAudienceEvent {
  constructor(
    readonly id: string,
    readonly chosen: boolean,
  ) {
    super();
  }
}
export class ToggleRadioEvent extends CertificationAudienceEvent {
  constructor(
    readonly id: string,
    readonly chosen: boolean,
  ) {
    super();
  }
}

export abstract class CertificationAudienceState {}
export abstract class LoadEventState extends CertificationAudienceState {
  constructor(readonly renderState: RenderState) {
    super();
  }
}
export class LoadEventLoading extends LoadEventState {}
export class LoadEventFailed extends LoadEventState {}
export class LoadEventEmpty extends LoadEventState {}
export class LoadEventSuccessful extends LoadEventState {}
export class UpdatedSelected extends CertificationAudienceState {
  constructor(readonly id: string) {
    super();
  }
}
/**
 * Carries no id because a radio change can affect two rows, the one left and the one taken.
 */
export class UpdatedRadioSelected extends CertificationAudienceState {}
export class Rebuild extends CertificationAudienceState {}

export class CertificationAudienceInitial extends CertificationAudienceState {
  constructor(
    readonly data: readonly CertificationAudienceModel[] = [],
    readonly selected: readonly string[] = [],
  ) {
    super();
  }

  /**
   * An empty array is not null, so `selected: []` does clear the selection; only an omitted field
   * keeps its old value.
   */
  copyWith({ data, selected }: { data?: readonly CertificationAudienceModel[]; selected?: readonly string[] } = {}) {
    return new CertificationAudienceInitial(data ?? this.data, selected ?? this.selected);
  }

  /** The chosen members, in list order. */
  get selecetdModel(): CertificationAudienceModel[] {
    // Walks `data`, not `selected`: with members 1, 2, 3 and the ids chosen as 3, 1 the result is
    // 1, 3. A member without an id cannot be chosen.
    return this.data.filter((m) => m.id !== null && this.selected.includes(m.id));
  }
}

/** The picker's member list and the ids chosen so far. */
export class CertificationAudienceBloc extends Bloc<CertificationAudienceEvent, CertificationAudienceState> {
  private _initial: CertificationAudienceInitial;

  constructor(selected: readonly string[] = []) {
    // The set drops repeated ids, so ['a', 'b', 'a'] starts as ['a', 'b'] and the length counts
    // each member once. It is a local because `this` cannot be used before `super`.
    const first = new CertificationAudienceInitial([], [...new Set(selected)]);
    super(first);
    this._initial = first;
    this.on(LoadDataEvent, (_e, emit) => this.loadData(emit));
    this.on(ChangeData, (e, emit) => this.changeData(e, emit));
    this.on(ToggleSelectEvent, (e, emit) => this.toggleSelected(e, emit));
    this.on(ToggleRadioEvent, (e, emit) => this.toggleRadio(e, emit));
  }

  get initial(): CertificationAudienceInitial {
    return this._initial;
  }

  private loadData(emit: Emitter<CertificationAudienceState>): Promise<void> {
    return runRenderLoad(emit, {
      states: { LoadEventLoading, LoadEventSuccessful, LoadEventEmpty, LoadEventFailed },
      request: () => UserRepository.getIDCards(),
      keep: (list) => {
        // A chosen id the list no longer holds could never be returned: it must not count against the limit either.
        const held = new Set(list.map((m) => m.id));
        // With 'a' and 'x' chosen and a list of 'a' and 'b', 'a' alone stays chosen. List and
        // selection change in one step, so no reader sees them out of step.
        this._initial = this._initial.copyWith({
          data: list,
          selected: this._initial.selected.filter((id) => held.has(id)),
        });
      },
      after: () => {
        // Loading may have removed chosen ids, so the radio rows are signalled as well as the
        // whole view.
        emit(new UpdatedRadioSelected());
        emit(new Rebuild());
      },
    });
  }

  private changeData(event: ChangeData, emit: Emitter<CertificationAudienceState>): void {
    const list = [...this._initial.data];
    // Members are matched by id: an unknown one is appended, a known one replaced.
    const at = list.findIndex((m) => m.id === event.data.id);
    if (at < 0) {
      list.push(event.data);
      this._initial = this._initial.copyWith({ data: list });
      // Appending makes the list non-empty, so the success state is emitted to move a view off its
      // empty or failed display.
      emit(new LoadEventSuccessful(RenderState.successful));
    } else {
      // Keeps the member's place in the list. The selection stores ids, so an edited member stays
      // chosen and `selecetdModel` returns its new data.
      list[at] = event.data;
      this._initial = this._initial.copyWith({ data: list });
    }
    emit(new Rebuild());
  }

  private toggleSelected(event: ToggleSelectEvent, emit: Emitter<CertificationAudienceState>): void {
    // The id is taken out first, so choosing it again cannot store it twice; it moves to the end
    // instead: ['a', 'b'] with 'a' chosen becomes ['b', 'a'].
    const rest = this._initial.selected.filter((id) => id !== event.id);
    this._initial = this._initial.copyWith({ selected: event.chosen ? [...rest, event.id] : rest });
    emit(new UpdatedSelected(event.id));
  }

  private toggleRadio(event: ToggleRadioEvent, emit: Emitter<CertificationAudienceState>): void {
    // Replaces the whole selection, so choosing 'b' over ['a'] gives ['b'], and a false `chosen`
    // leaves it empty.
    this._initial = this._initial.copyWith({ selected: event.chosen ? [event.id] : [] });
    emit(new UpdatedRadioSelected());
  }
}
