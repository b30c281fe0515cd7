import type { AppPaths } from './paths';

export class FakeAppPaths implements AppPaths {
  temporary = 'tmp';
  /** Set to make the next calls fail, as a device without the folder would. */
  failWith: Error | null = null;

  async temporaryDirectory(): Promise<string> {
    if (this.failWith) throw this.failWith;
    return this.temporary;
  }
}
