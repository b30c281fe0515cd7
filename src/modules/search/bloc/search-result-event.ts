export abstract class SearchResultEvent {}

/** One page of the list; `Refresh` is always the first. */
export abstract class LoadData extends SearchResultEvent {
  constructor(readonly page: number) {
    super();
  }
}

export class Refresh extends LoadData {
  constructor() {
    super(1);
  }
}

export class LoadMore extends LoadData {}
