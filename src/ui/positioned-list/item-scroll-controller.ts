/** What a list offers its controller. */
export interface ScrollablePositionedListHandle {
  jumpTo(index: number): void;
}

/** The owner's handle on one list: made by the owner, attached by the list while it is on screen. */
export class ItemScrollController {
  private list: ScrollablePositionedListHandle | null = null;

  get isAttached(): boolean {
    return this.list !== null;
  }

  /** Puts item `index` at the list's leading edge; an index past the end means the last item. */
  jumpTo(index: number): void {
    if (!this.list) throw new Error('ItemScrollController is not attached to a list.');
    this.list.jumpTo(index);
  }

  attach(list: ScrollablePositionedListHandle): void {
    this.list = list;
  }

  detach(list: ScrollablePositionedListHandle): void {
    if (this.list === list) this.list = null;
  }
}
