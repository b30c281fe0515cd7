import type { AppPaths } from './paths';

/** The browser has no folders: the name only keeps the stores of one build apart from another's. */
export class WebAppPaths implements AppPaths {
  async temporaryDirectory(): Promise<string> {
    return 'tmp';
  }
}
