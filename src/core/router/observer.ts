import type { StackEntry } from './stack-entry';

/** Watches one stack router's pages. Every hook is optional. */
export interface NavigatorObserver {
  didPush?(route: StackEntry, previousRoute: StackEntry | null): void;
  didPop?(route: StackEntry, previousRoute: StackEntry | null): void;
  didRemove?(route: StackEntry, previousRoute: StackEntry | null): void;
  didReplace?(newRoute: StackEntry, oldRoute: StackEntry): void;
}
