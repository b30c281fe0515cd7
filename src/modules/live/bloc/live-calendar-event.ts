/*
 * Input messages for `LiveCalendarBloc`, which registers one handler per concrete class. They hold
 * no logic: a message carries what the user picked, and the two toggles carry nothing because the
 * bloc flips whatever its record holds.
 */
import type { LiveType } from '../models/live-enums';
import type { LiveModel } from '../models/live-model';

export abstract class LiveCalendarEvent {}

/** Loads the range of days that have shows. */
export class _LiveCalendarInit extends LiveCalendarEvent {}

/** Loads the month of `date`; `date` becomes the selected day. */
export class LoadEvent extends LiveCalendarEvent {
  constructor(readonly date: Date) {
    super();
  }
}

export class ChangeSelected extends LiveCalendarEvent {
  constructor(readonly selected: Date) {
    super();
  }
}

/**
 * Either end may be null. The bloc stores a half-open range too, but emits its success and rebuild
 * states only when both ends are set.
 */
export class ChangeRangeSelected extends LiveCalendarEvent {
  constructor(
    readonly rangeStart: Date | null,
    readonly rangeEnd: Date | null,
  ) {
    super();
  }
}

export class ChangeMapSelected extends LiveCalendarEvent {
  constructor(
    readonly mapSelected: LiveModel[],
    readonly endDrawerTitle: string | null,
  ) {
    super();
  }
}

export class ToggleCalendarFormat extends LiveCalendarEvent {}

export class ToggleCalendarView extends LiveCalendarEvent {}

export class ChangeLiveTypeSelected extends LiveCalendarEvent {
  constructor(readonly filterLiveType: LiveType) {
    super();
  }
}
