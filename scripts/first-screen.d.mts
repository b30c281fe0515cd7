/*
 * Types for the measurements that load a page in a fresh phone context and report the scripts
 * fetched or the start-up times.
 */
import type { Browser, BrowserContext } from 'playwright-core';

export interface FetchedScript {
  file: string;
  start: number;
  bytes: number;
}
export interface FetchedScripts {
  bytes: number;
  files: FetchedScript[];
}
export const FIRST_SCREEN_BUDGET: number;
export const FIRST_SCREEN_GOAL: number;
export const SHELL_BUDGET: number;
export const SHELL_GOAL: number;
export const CURRENT_VERSION_FILE: Record<string, unknown>;
export function closeOutsideHosts(context: BrowserContext, origin: string, versionFile?: unknown): Promise<void>;
/**
 * The shell list includes the start screen's scripts, so adding the two counts those twice; later
 * holds only scripts begun after the shell appeared.
 */
export function measureFirstScreen(
  browser: Browser,
  options?: { dir?: string; timeout?: number },
): Promise<{ startScreen: FetchedScripts; shell: FetchedScripts; later: FetchedScripts }>;
export const SLOW_PHONE: { cpuRate: number; latencyMs: number; downBytesPerSecond: number };
export function measureStart(
  browser: Browser,
  url: string,
  options?: { timeout?: number },
): Promise<{ firstPaint: number; interactive: number }>;
