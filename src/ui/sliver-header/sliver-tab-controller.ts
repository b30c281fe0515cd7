import { ValueNotifier } from '@/core/bloc';

export interface TabRowSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The measured size of a collapsing header's tab row, in CSS pixels, taken once: the row's width does not change
 * while its labels stay, and measuring on every scroll frame would force a layout each time.
 */
export class SliverTabController extends ValueNotifier<TabRowSize | undefined> {
  private element: HTMLElement | null = null;
  private observer: ResizeObserver | null = null;

  constructor() {
    super(undefined);
  }

  /** Put on the tab row's box (`ref={controller.key}`); measures it as soon as it is laid out. */
  readonly key = (element: HTMLElement | null): void => {
    this.observer?.disconnect();
    this.observer = null;
    this.element = element;
    if (element === null) return;
    this.setSize();
    if (this.value === undefined && typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver(() => this.setSize());
      this.observer.observe(element);
    }
  };

  /** Does nothing once a size is known; leaves the value absent while the row has no layout yet. */
  setSize(): void {
    if (this.value !== undefined || this.element === null) return;
    const { width, height } = this.element.getBoundingClientRect();
    if (width <= 0) return;
    this.observer?.disconnect();
    this.observer = null;
    this.value = { width, height };
  }

  /** The stored width, 0 while not measured. */
  get width(): number {
    return this.value?.width ?? 0;
  }

  override dispose(): void {
    this.observer?.disconnect();
    this.observer = null;
    this.element = null;
    super.dispose();
  }
}
