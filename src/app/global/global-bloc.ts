// Stand-in until the theme bloc lands: holds the theme mode the root view applies.
import { Bloc } from '@/core/bloc';
import type { ThemeMode } from '@/core/cache/cache';

export abstract class GlobalEvent {}
export abstract class GlobalState {}
export class GlobalInitial extends GlobalState {
  constructor(readonly themeMode: ThemeMode) {
    super();
  }
}

export class GlobalBloc extends Bloc<GlobalEvent, GlobalState> {
  constructor(themeMode: ThemeMode) {
    super(new GlobalInitial(themeMode));
  }
}
