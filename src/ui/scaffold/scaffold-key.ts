import { ValueNotifier } from '@/core/bloc';
import { Token } from '@/core/locator';

/** The handle of a page with a side drawer: whoever holds it opens and closes the drawer. */
export class ScaffoldKey {
  readonly drawerOpen = new ValueNotifier(false);

  openDrawer(): void {
    this.drawerOpen.value = true;
  }

  closeDrawer(): void {
    this.drawerOpen.value = false;
  }
}

/** The tab shell's key, registered by its type. */
export const ScaffoldKeyToken = new Token<ScaffoldKey>('ScaffoldKey');
