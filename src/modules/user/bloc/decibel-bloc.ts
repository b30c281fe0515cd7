/*
 * Loads the ledger entries of one tab and reports progress as states. A `LoadData` event leads to
 * a repository call, the result is stored in `_initial`, and an outcome state followed by
 * `Rebuild` tells listeners to read it. The load states carry no rows, so a listener has to take
 * them from `initial`.
 */
import { Bloc, runRequest } from '@/core/bloc';
import { LoadState, type RefreshType } from '@/model/common';
import type { DecibelModel, DecibelType } from '../models/decibel/decibel-model';
import { UserRepository } from '../repository/user-repository';

export abstract class DecibelEvent {}

/** Loads the tab; the ledger is always its first page, whatever the direction and page given. */
export class LoadData extends DecibelEvent {
  constructor(
    readonly refreshType: RefreshType,
    readonly page: number,
  ) {
    super();
  }
}

export abstract class DecibelState {}

export class DecibelInitial extends DecibelState {
  constructor(readonly data: readonly DecibelModel[] = []) {
    super();
  }

  /**
   * A missing or null list keeps the current one, while an empty array replaces it, since `??`
   * passes over only null and undefined.
   */
  copyWith({ data }: { data?: readonly DecibelModel[] | null } = {}): DecibelInitial {
    return new DecibelInitial(data ?? this.data);
  }
}

export abstract class DecibelLoadState extends DecibelState {
  constructor(readonly loadState: LoadState) {
    super();
  }
}

export class LoadEventLoading extends DecibelLoadState {
  constructor() {
    super(LoadState.loading);
  }
}

export class LoadEventSuccessful extends DecibelLoadState {
  constructor() {
    super(LoadState.successful);
  }
}

/**
 * Shares `LoadState.successful` with `LoadEventSuccessful` but does not extend it. Code that must
 * know whether the list has ended has to check the class, not `loadState`.
 */
export class LoadEventSuccessfulNoMore extends DecibelLoadState {
  constructor() {
    super(LoadState.successful);
  }
}

export class LoadEventEmpty extends DecibelLoadState {
  constructor() {
    super(LoadState.empty);
  }
}

export class LoadEventFailed extends DecibelLoadState {
  constructor() {
    super(LoadState.failed);
  }
}

export class Rebuild extends DecibelState {}

const DECIBEL_PAGE_SIZE = 10;

/** One ledger tab. */
export class DecibelBloc extends Bloc<DecibelEvent, DecibelState> {
  private _initial: DecibelInitial;

  constructor(readonly type: DecibelType) {
    // Kept in a local because `this` cannot be used before `super`. The same object then serves as
    // first state and as held data.
    const initial = new DecibelInitial();
    super(initial);
    this._initial = initial;
    this.on(LoadData, async (_event, emit) => {
      await runRequest(emit, {
        loading: () => new LoadEventLoading(),
        run: async () => {
          const data = await UserRepository.decibelLogs(this.type);
          // Stored before the emits, so a listener that reads `initial` on the outcome state sees
          // the new rows. If the request throws, this line is not reached and the old list stays.
          this._initial = this._initial.copyWith({ data });
          if (data.length === 0) emit(new LoadEventEmpty());
          else if (data.length >= DECIBEL_PAGE_SIZE) emit(new LoadEventSuccessful());
          else emit(new LoadEventSuccessfulNoMore());
          emit(new Rebuild());
        },
        failed: () => new LoadEventFailed(),
      });
    });
  }

  get initial(): DecibelInitial {
    return this._initial;
  }
}
