import { PlaceholderDelegate } from './placeholder-delegate';
import type { SingleRenderController } from './single-render-controller';

type Overridable = Omit<BaseSingleRenderViewDelegate, 'controller'>;

export type SingleRenderViewDelegateInit = { controller: SingleRenderController } & Partial<Overridable>;

/** What a page gives its `SingleRenderView`: its controller and load callback, and placeholders it may replace. */
export class BaseSingleRenderViewDelegate extends PlaceholderDelegate {
  // Declared, not defined, so that a subclass may supply them as methods.
  declare controller: SingleRenderController;
  declare onLoadCallback: () => void | Promise<void>;

  constructor(init: SingleRenderViewDelegateInit) {
    super();
    Object.assign(this, init);
  }

  /** The loading view (or the content, without auto-refresh) shows before the new request starts. */
  override onErrorPressed(): void {
    this.controller.reInitial();
    void this.onLoadCallback?.();
  }
}
