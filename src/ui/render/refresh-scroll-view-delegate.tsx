import type { ReactNode } from 'react';
import { type LoadFooter, MaterialLoadFooter, MaterialPullHeader, type PullHeader } from './indicators';
import { PlaceholderDelegate } from './placeholder-delegate';
import type { RefreshController } from './refresh-controller';
import type { ScrollController } from './refresh-list-controller';

/** The line under a list that has no more pages. */
export function NoMoreLine({ className }: { className?: string }) {
  return <div className={className ? `rsv-no-more ${className}` : 'rsv-no-more'}>没有更多了~</div>;
}

export type PageCallback = (page: number) => void | Promise<void>;

type Overridable = Omit<BaseRefreshScrollViewDelegate, 'controller'>;

export type RefreshScrollViewDelegateInit = { controller: RefreshController } & Partial<Overridable>;

/**
 * What a list page gives its `RefreshScrollView`: the controller and callbacks it must supply, and the standard
 * header, footer, placeholders, no-more line and retry, each of which the page may replace.
 */
export class BaseRefreshScrollViewDelegate extends PlaceholderDelegate {
  // Declared, not defined, so that a subclass may supply them as methods.
  declare controller: RefreshController;
  declare scrollController?: ScrollController;
  /** Adds the bloc's load event for the first page; the list ends its indicator on the reported outcome. */
  declare onRefreshCallback?: PageCallback;
  declare onLoadMoreCallback?: PageCallback;

  constructor(init: RefreshScrollViewDelegateInit) {
    super();
    Object.assign(this, init);
  }

  getHeaderWidget(): PullHeader {
    return MaterialPullHeader;
  }

  getFooterWidget(): LoadFooter {
    return MaterialLoadFooter;
  }

  getNoMoreWidget(): ReactNode {
    return <NoMoreLine />;
  }

  override onErrorPressed(): void {
    this.controller.reInitial();
  }
}
