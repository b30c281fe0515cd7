export abstract class SearchTabEvent {}

/** Asks which result tabs the searched text has. */
export class GetTabBar extends SearchTabEvent {
  constructor(readonly keyword: string) {
    super();
  }
}
