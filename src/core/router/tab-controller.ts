import { ValueNotifier } from '../bloc/value';
import { Token } from '../locator';

/** The selected tab of a row of tabs; other screens switch the shell's tabs through it. */
export class TabController extends ValueNotifier<number> {
  constructor(readonly length: number) {
    super(0);
  }

  get index(): number {
    return this.value;
  }

  /** Selects a tab; an index out of range is ignored. */
  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) return;
    this.value = index;
  }
}

/** The shell registers its controller under this token with the instance name "bottom_tab_controller". */
export const TabControllerToken = new Token<TabController>('TabController');
export const BOTTOM_TAB_CONTROLLER = 'bottom_tab_controller';
