import type { ReactNode } from 'react';
import { CrashErrorWidget, EmptyWidget, FailedWidget, Loading } from '@/ui/placeholder';
import type { SingleRenderController } from './single-render-controller';

type Overridable = Omit<BaseSingleRenderViewDelegate, 'controller'>;

export type SingleRenderViewDelegateInit = { controller: SingleRenderController } & Partial<Overridable>;

/** What a page gives its `SingleRenderView`: its controller and load callback, and placeholders it may replace. */
export class BaseSingleRenderViewDelegate {
  // Declared, not defined, so that a subclass may supply them as methods.
  declare controller: SingleRenderController;
  declare onLoadCallback: () => void | Promise<void>;

  constructor(init: SingleRenderViewDelegateInit) {
    Object.assign(this, init);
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

  /** The loading view (or the content, without auto-refresh) shows before the new request starts. */
  onErrorPressed(): void {
    this.controller.reInitial();
    void this.onLoadCallback?.();
  }
}
