/*
 * Mirrors a navigator's pages in a plain list that code outside the navigator can read. The router
 * observer logs the navigator's events, and its push, pop and remove handlers edit the list of the
 * holder it was given, by default the shared instance.
 */
import { logger } from '@/core/logging/logger';
import type { NavigatorObserver, StackEntry } from '@/core/router';

/** The pages of the social-circle tab's own stack, bottom first; lives for the whole run. */
export class SocialCircleObserver {
  private static _instance: SocialCircleObserver | null = null;

  static get instance(): SocialCircleObserver {
    SocialCircleObserver._instance ??= new SocialCircleObserver();
    return SocialCircleObserver._instance;
  }

  readonly routes: StackEntry[] = [];

  get current(): StackEntry | null {
    return this.routes.at(-1) ?? null;
  }
}

/** Keeps `SocialCircleObserver` in step with the tab's navigator. */
export class SocialCircleRouterObserver implements NavigatorObserver {
  constructor(private readonly stack: SocialCircleObserver = SocialCircleObserver.instance) {}

  didPush(route: StackEntry): void {
    logger.i(`SocialCircle didPush: ${route.settings.name}`);
    this.stack.routes.push(route);
  }

  didPop(route: StackEntry): void {
    logger.i(`SocialCircle didPop: ${route.settings.name}`);
    // Takes off the last element; on an empty list this does nothing.
    this.stack.routes.pop();
  }

  didRemove(route: StackEntry): void {
    logger.i(`SocialCircle didRemove: ${route.settings.name}`);
    // Matches by identity, and walks backwards so that a splice does not shift elements still to
    // be checked.
    for (let i = this.stack.routes.length - 1; i >= 0; i--) {
      if (this.stack.routes[i] === route) this.stack.routes.splice(i, 1);
    }
  }

  didReplace(newRoute: StackEntry, oldRoute: StackEntry | null): void {
    logger.i(`SocialCircle didReplace pushed: ${newRoute.settings.name}`);
    logger.i(`SocialCircle didReplace pop: ${oldRoute?.settings.name ?? 'null'}`);
  }
}
