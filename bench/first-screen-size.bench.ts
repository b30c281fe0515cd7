/*
 * Loads the built app in Chromium once and turns the two byte counts of that run into results.
 * Each count is divided by its budget, and so is its goal, which puts both on one scale where 1.00
 * is the whole budget. `dist` has to hold a build before this runs.
 */
import { launchChromium } from '../scripts/browser.mjs';
import {
  FIRST_SCREEN_BUDGET,
  FIRST_SCREEN_GOAL,
  measureFirstScreen,
  SHELL_BUDGET,
  SHELL_GOAL,
} from '../scripts/first-screen.mjs';
import type { BenchResult } from './types';

/**
 * Counts 1024 bytes to the KB: 1536 bytes read as "1.5 KB".
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** What the browser fetches for the first screen of the production build, read from its network log. */
export default async function (): Promise<BenchResult[]> {
  const browser = await launchChromium();
  try {
    const { startScreen, shell } = await measureFirstScreen(browser, { dir: 'dist' });
    return [
      {
        name: 'first screen: JavaScript fetched until the start screen is interactive (gzip, as served)',
        ratio: startScreen.bytes / FIRST_SCREEN_BUDGET,
        goal: Number((FIRST_SCREEN_GOAL / FIRST_SCREEN_BUDGET).toFixed(3)),
        digits: 3,
        reference: 'the 150 KB budget',
        detail: `${kb(startScreen.bytes)} in ${startScreen.files.length} file(s); npm test fails above 1.00x`,
      },
      {
        name: 'first screen: JavaScript fetched until the tab shell shows after consent',
        ratio: shell.bytes / SHELL_BUDGET,
        goal: Number((SHELL_GOAL / SHELL_BUDGET).toFixed(3)),
        digits: 3,
        reference: 'the 350 KB budget',
        detail: `${kb(shell.bytes)} in ${shell.files.length} file(s), ${kb(shell.bytes - startScreen.bytes)} after the start screen; npm test fails above 1.00x`,
      },
    ];
  } finally {
    // Closes the browser even when the measurement throws.
    await browser.close();
  }
}
