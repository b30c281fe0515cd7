import type { ReactNode } from 'react';
import type { RouteInfo } from './contract';
import type { PageRouteInfo } from './route-info';
import type { StackRouter } from './stack-router';

export interface RouteSettings {
  readonly name: string;
  readonly arguments: unknown;
}

/** What a page does when the user goes back: true when it handled the back itself and stays. */
export type BackHandler = () => boolean | Promise<boolean>;

let nextKey = 1;

/** One page on a stack router: a page of the route table or a plain page pushed by its builder. */
export class StackEntry implements RouteInfo {
  readonly key = `p${nextKey++}`;
  readonly backHandlers = new Set<BackHandler>();
  /** False for the first page of a stack and for pages that replaced the whole stack. */
  animateIn = true;
  private settled = false;

  constructor(
    readonly router: StackRouter,
    readonly settings: RouteSettings,
    /** The route object, or null for a plain page. */
    readonly routeInfo: PageRouteInfo<unknown> | null,
    readonly element: ReactNode,
    private readonly onDone: (result: unknown) => void,
  ) {}

  get routeName(): string {
    return this.settings.name;
  }

  get args(): unknown {
    return this.settings.arguments;
  }

  /** Still on its router's stack. */
  get isActive(): boolean {
    return this.router.stack.includes(this);
  }

  /** Answers the push once; pages that leave without a value answer undefined. */
  complete(result: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.onDone(result);
  }

  toString(): string {
    const args = this.settings.arguments;
    return `Route("${this.settings.name}", ${args === undefined || args === null ? 'null' : String(args)})`;
  }
}
