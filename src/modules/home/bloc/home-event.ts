export abstract class HomeEvent {}

export class LoadData extends HomeEvent {}

export class LoadLatest extends HomeEvent {}

export class LoadMusicians extends HomeEvent {}

/** The day to select in the calendar, at local midnight. */
export class UpdateCalendar extends HomeEvent {
  constructor(readonly day: Date) {
    super();
  }
}

/** The latest-shows carousel moved to `index`. */
export class UpdateLatestIndex extends HomeEvent {
  constructor(readonly index: number) {
    super();
  }
}
