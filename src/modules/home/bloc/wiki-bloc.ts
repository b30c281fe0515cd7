/*
 * Loads the glossary terms on request and reports progress as states. The terms themselves are
 * kept in the bloc's `initial` field, while the emitted load states carry only a render state, so
 * a listener reads `initial` when `Rebuild` arrives.
 */
import { Bloc, runRequest } from '@/core/bloc';
import { RenderState } from '@/ui/render/render-state';
import type { WikiModel } from '../models/wiki-model';
import { HomeRespository } from '../repository/home-respository';

export abstract class WikiEvent {}

export class LoadData extends WikiEvent {}

export abstract class WikiState {}

/** The terms the drawer shows, and whether a load has ever succeeded. */
export class WikiInitial extends WikiState {
  constructor(
    readonly data: readonly WikiModel[] = [],
    readonly loaded = false,
  ) {
    super();
  }

  /**
   * Marks the data as loaded even when the list is empty, which tells an empty glossary from one
   * not yet fetched.
   */
  copyWith(data: readonly WikiModel[]): WikiInitial {
    return new WikiInitial(data, true);
  }
}

export abstract class LoadEventState extends WikiState {
  abstract readonly renderState: RenderState;
}
export class LoadEventLoading extends LoadEventState {
  readonly renderState = RenderState.loading;
}
export class LoadEventSuccessful extends LoadEventState {
  readonly renderState = RenderState.successful;
}
export class LoadEventFailed extends LoadEventState {
  readonly renderState = RenderState.failed;
}

export class Rebuild extends WikiState {}

/** The glossary drawer's bloc: one per shell, so the terms are fetched once per run (again after a failure). */
export class WikiBloc extends Bloc<WikiEvent, WikiState> {
  initial = new WikiInitial();

  constructor() {
    super(new WikiInitial());
    this.on(LoadData, async (_e, emit) => {
      await runRequest(emit, {
        loading: () => new LoadEventLoading(),
        run: async () => {
          const list = await HomeRespository.wiki();
          // Must come before the emits, so listeners find the new terms. If the read above throws,
          // this is not reached and the earlier terms and `loaded` stay.
          this.initial = this.initial.copyWith(list);
          emit(new LoadEventSuccessful());
          emit(new Rebuild());
        },
        failed: () => new LoadEventFailed(),
      });
    });
  }
}
