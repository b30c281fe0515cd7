/*
 * Keeps the current theme mode in memory and in BoxStoreUtils, and tells subscribers whether a
 * change was stored or failed. An UpdateThemeMode event replaces the private GlobalInitial, waits
 * for the store, then emits ThemeModeUpdated or GlobalFailed. Those two carry no mode, so
 * listeners read it from the bloc's themeMode.
 */
import { Bloc, type Emitter, sequential } from '@/core/bloc';
import { BoxStoreUtils } from '@/core/cache/box-store-utils';
import type { ThemeMode } from '@/core/cache/cache';

export abstract class GlobalState {}

export class GlobalInitial extends GlobalState {
  constructor(readonly themeMode: ThemeMode) {
    super();
  }

  copyWith(themeMode?: ThemeMode): GlobalInitial {
    return new GlobalInitial(themeMode ?? this.themeMode);
  }
}

export class ThemeModeUpdated extends GlobalState {}

export class GlobalFailed extends GlobalState {}

export abstract class GlobalEvent {}

export class UpdateThemeMode extends GlobalEvent {
  constructor(readonly themeMode: ThemeMode) {
    super();
  }
}

/** The app-wide theme mode; the root view applies it on every state. */
export class GlobalBloc extends Bloc<GlobalEvent, GlobalState> {
  private _initial: GlobalInitial;

  constructor(themeMode: ThemeMode) {
    // Built before super because this cannot be used until super returns; the same object becomes
    // the first state and the field.
    const initial = new GlobalInitial(themeMode);
    super(initial);
    this._initial = initial;
    // One at a time, so the stored mode is always the last one asked for.
    this.on(UpdateThemeMode, (event, emit) => this.updateThemeModel(event, emit), sequential());
  }

  get initial(): GlobalInitial {
    return this._initial;
  }

  get themeMode(): ThemeMode {
    return this._initial.themeMode;
  }

  private async updateThemeModel(event: UpdateThemeMode, emit: Emitter<GlobalState>): Promise<void> {
    try {
      // Set before the await, so a rejected store leaves the new mode in force: light, then a
      // failed switch to dark, still reads dark.
      this._initial = this._initial.copyWith(event.themeMode);
      await BoxStoreUtils.storeThemeMode(event.themeMode);
      emit(new ThemeModeUpdated());
    } catch {
      emit(new GlobalFailed());
    }
  }
}
