import type { ReactNode } from 'react';
import { CrashErrorWidget, EmptyWidget, FailedWidget, Loading } from '@/ui/placeholder';
import { type LoadFooter, MaterialLoadFooter, MaterialPullHeader, type PullHeader } from './indicators';
import type { RefreshController } from './refresh-controller';
import type { ScrollController } from './refresh-list-controller';

export type PageCallback = (page: number) => void | Promise<void>;

type Overridable = Omit<BaseRefreshScrollViewDelegate, 'controller'>;

export type RefreshScrollViewDelegateInit = { controller: RefreshController } & Partial<Overridable>;

/**
 * What a list page gives its `RefreshScrollView`: the controller and callbacks it must supply, and the standard
 * header, footer, placeholders, no-more line and retry, each of which the page may replace.
 */
export class BaseRefreshScrollViewDelegate {
  // Declared, not defined, so that a subclass may supply them as methods.
  declare controller: RefreshController;
  declare scrollController?: ScrollController;
  /** Adds the bloc's load event for the first page; the list ends its indicator on the reported outcome. */
  declare onRefreshCallback?: PageCallback;
  declare onLoadMoreCallback?: PageCallback;

  constructor(init: RefreshScrollViewDelegateInit) {
    Object.assign(this, init);
  }

  getHeaderWidget(): PullHeader {
    return MaterialPullHeader;
  }

  getFooterWidget(): LoadFooter {
    return MaterialLoadFooter;
  }

  getLoadingWidget(): ReactNode {
    return <Loading />;
  }

  getEmptyWidget(): ReactNode {
    return <EmptyWidget />;
  }

  getFailedWidget(): ReactNode {
    return <FailedWidget onPressed={() => this.onErrorPressed()} />;
  }

  getCrashWidget(): ReactNode {
    return <CrashErrorWidget />;
  }

  getNoMoreWidget(): ReactNode {
    return <div className="rsv-no-more">没有更多了~</div>;
  }

  onErrorPressed(): void {
    this.controller.reInitial();
  }
}
