/**
 * Types the helpers that check for or install npm packages, Chromium and fonts; chromiumPath gives
 * null when it finds no browser.
 */
export function ensureNodeModules(): void;
export function chromiumPath(): string | null;
export function ensureBrowser(): void;
export function nodeModulesMatchLock(lockText: string, installedText: string): boolean;
/**
 * Throws on any failure but a busy lock, and on that too once the sleeps add up to waitMs.
 */
export function aptWithLockWait(
  command: string,
  options: {
    run: (command: string) => { status: number | null; stderr?: string };
    sleep: (ms: number) => void;
    waitMs?: number;
    stepMs?: number;
    say?: (line: string) => void;
  },
): void;
