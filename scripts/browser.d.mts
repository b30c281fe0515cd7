/*
 * Gives TypeScript callers the types of the plain JavaScript browser helpers.
 */
import type { Browser, BrowserContextOptions } from 'playwright-core';

export const CHROMIUM_ARGS: string[];
export const PHONE: BrowserContextOptions;
export function launchChromium(): Promise<Browser>;
