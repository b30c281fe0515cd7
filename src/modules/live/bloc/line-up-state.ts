import { LoadState, SubmitLogStatus } from '@/model/common';
import { RenderState } from '@/ui/render/render-state';
import type { LineUpModel } from '../models/line-up-model';
import type { LineUpSubmitLog } from '../models/line-up-submit-log';

export abstract class LineUpState {}

interface LineUpFields {
  logs: readonly LineUpSubmitLog[];
  names: readonly string[] | null;
  lineup: readonly LineUpModel[];
  anonymous: boolean;
  selected: readonly LineUpModel[];
  historyIndex: number | null;
  submited: readonly LineUpModel[];
}

/** The editor's record; every change makes a new one. */
export class LineUpInitial extends LineUpState implements LineUpFields {
  /** The history, latest first; this page's own submissions in front. */
  readonly logs: readonly LineUpSubmitLog[];
  /** Suggestions for the typed text; null shows no list. */
  readonly names: readonly string[] | null;
  /** The show's line-up as this page knows it, change requests included. */
  readonly lineup: readonly LineUpModel[];
  readonly anonymous: boolean;
  /** Picked for addition and not sent yet. */
  readonly selected: readonly LineUpModel[];
  /** The history entry whose details show. */
  readonly historyIndex: number | null;
  /** Added by earlier additions on this page; sent again with every later one. */
  readonly submited: readonly LineUpModel[];

  constructor(fields: Partial<LineUpFields> = {}) {
    super();
    this.logs = fields.logs ?? [];
    this.names = fields.names ?? null;
    this.lineup = fields.lineup ?? [];
    this.anonymous = fields.anonymous ?? false;
    this.selected = fields.selected ?? [];
    this.historyIndex = fields.historyIndex ?? null;
    this.submited = fields.submited ?? [];
  }

  private fields(): LineUpFields {
    const { logs, names, lineup, anonymous, selected, historyIndex, submited } = this;
    return { logs, names, lineup, anonymous, selected, historyIndex, submited };
  }

  /** `selected` is changed only through the operations below. */
  copyWith(change: Partial<Omit<LineUpFields, 'selected'>>): LineUpInitial {
    const next = this.fields();
    for (const [key, value] of Object.entries(change)) {
      if (value !== undefined) (next as unknown as Record<string, unknown>)[key] = value;
    }
    return new LineUpInitial(next);
  }

  clearNames(): LineUpInitial {
    return new LineUpInitial({ ...this.fields(), names: null, historyIndex: null });
  }

  insertSelected(model: LineUpModel): LineUpInitial {
    const selected = this.selected.some((m) => m.name === model.name) ? this.selected : [...this.selected, model];
    return new LineUpInitial({ ...this.fields(), selected, names: null, historyIndex: null });
  }

  /** Without a name every pick leaves; with one, every pick of that name. */
  clearSelected(name?: string): LineUpInitial {
    const selected = name === undefined ? [] : this.selected.filter((m) => m.name !== name);
    return new LineUpInitial({ ...this.fields(), selected, names: null, historyIndex: null });
  }

  /** Once a submission is confirmed, the line-up takes no more changes. */
  get confirmed(): boolean {
    return this.logs.some((l) => l.status === SubmitLogStatus.confirmed);
  }
}

/** The history's load, as the render views show it. */
export abstract class LoadLogsDataState extends LineUpState {
  constructor(readonly renderState: RenderState) {
    super();
  }
}
export class LoadLogsLoading extends LoadLogsDataState {
  constructor() {
    super(RenderState.loading);
  }
}
export class LoadLogsSuccessful extends LoadLogsDataState {
  constructor() {
    super(RenderState.successful);
  }
}
export class LoadLogsFailed extends LoadLogsDataState {
  constructor() {
    super(RenderState.failed);
  }
}

export abstract class RequestState extends LineUpState {
  constructor(readonly loadState: LoadState) {
    super();
  }
}
export class GetNamesLoading extends RequestState {
  constructor() {
    super(LoadState.loading);
  }
}
export class GetNamesSuccessful extends RequestState {
  constructor() {
    super(LoadState.successful);
  }
}
export class GetNamesFailed extends RequestState {
  constructor() {
    super(LoadState.failed);
  }
}

export abstract class SubmitState extends RequestState {}
export class SubmitLoading extends SubmitState {
  constructor() {
    super(LoadState.loading);
  }
}
export class SubmitSuccessful extends SubmitState {
  constructor() {
    super(LoadState.successful);
  }
}
/** A successful change request: its confirm dialog closes first. */
export class SubmitSuccessfulAndCloseConfirmDialog extends SubmitSuccessful {}
export class SubmitFailed extends SubmitState {
  constructor() {
    super(LoadState.failed);
  }
}

export class AnonymousUpdated extends LineUpState {}
export class LineUpConfirmed extends LineUpState {}
export class AlreadyExists extends LineUpState {}
export class UpdatedSelected extends LineUpState {}
export class Rebuild extends LineUpState {}
