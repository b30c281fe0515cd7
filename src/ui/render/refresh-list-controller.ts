import { ValueNotifier } from '@/core/bloc';

interface Waiter {
  resolve(): void;
  reject(reason: unknown): void;
}

/** The list's load indicator was finished as failed; the footer then offers its own retry. */
export class LoadMoreFailed extends Error {
  constructor() {
    super('load more failed');
    this.name = 'LoadMoreFailed';
  }
}

/**
 * The controller of the pull-to-refresh list. The list's indicators run while the promise handed to them is
 * pending, and only this controller settles those promises, so an indicator ends when the page reports the
 * outcome, never when the page's callback returns. Refresh and load keep separate waiters and so run
 * independently.
 */
export class RefreshListController {
  private refreshWaiter: Waiter | null = null;
  private loadWaiter: Waiter | null = null;
  /** How the last refresh ended; the pull header words its finished state by it. */
  readonly lastRefreshSucceeded = new ValueNotifier(true);
  /** Bumped to give the load footer a fresh state (its failed mark cleared). */
  readonly loadGeneration = new ValueNotifier(0);

  /** The list starts its refresh indicator; the promise keeps it running. */
  beginRefresh(): Promise<void> {
    this.refreshWaiter?.resolve();
    return new Promise<void>((resolve, reject) => {
      this.refreshWaiter = { resolve, reject };
    });
  }

  beginLoad(): Promise<void> {
    this.loadWaiter?.resolve();
    return new Promise<void>((resolve, reject) => {
      this.loadWaiter = { resolve, reject };
    });
  }

  get isRefreshing(): boolean {
    return this.refreshWaiter !== null;
  }

  get isLoading(): boolean {
    return this.loadWaiter !== null;
  }

  finishRefresh(success: boolean): void {
    this.lastRefreshSucceeded.value = success;
    const waiter = this.refreshWaiter;
    this.refreshWaiter = null;
    waiter?.resolve();
  }

  /** A failed load leaves the footer in its failed state; with `noMore` the view drops the footer. */
  finishLoad(success: boolean, _noMore: boolean): void {
    const waiter = this.loadWaiter;
    this.loadWaiter = null;
    if (success) waiter?.resolve();
    else waiter?.reject(new LoadMoreFailed());
  }

  resetRefreshState(): void {
    this.lastRefreshSucceeded.value = true;
    const waiter = this.refreshWaiter;
    this.refreshWaiter = null;
    waiter?.resolve();
  }

  resetLoadState(): void {
    const waiter = this.loadWaiter;
    this.loadWaiter = null;
    waiter?.resolve();
    this.loadGeneration.value += 1;
  }
}

/** The scroll position of a list, for pages that scroll it themselves. */
export class ScrollController {
  element: HTMLElement | null = null;

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    this.element?.scrollTo({ top: offset });
  }

  animateTo(offset: number): void {
    this.element?.scrollTo({ top: offset, behavior: 'smooth' });
  }
}
