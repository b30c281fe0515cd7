/*
 * Ending the app here only records the exit code, and the process keeps running.
 */
import type { AppExit } from './app-exit';

export class FakeAppExit implements AppExit {
  exitCode: number | null = null;

  exit(code: number): void {
    this.exitCode = code;
  }
}
