// What a browser test sets before the app runs: the consent of an earlier start, and what the in-page fake back end
// answers from its start.
import type { BrowserContext, Page } from '@playwright/test';

/** Where the app keeps the user's consent to its agreement and privacy policy (the preferences store on the web). */
export const CONSENT_KEY = 'CapacitorStorage.licenseAllowed';

/**
 * Consent given on an earlier start, in every page of `target` (a page, or a browser context for all its tabs): the
 * start screen asks nothing. Init scripts run in every frame, and the web pages of other sites that the app frames
 * may not touch storage: only the top frame is given it.
 */
export async function giveConsent(target: Page | BrowserContext): Promise<void> {
  await target.addInitScript((key) => {
    if (window.top === window.self) localStorage.setItem(key, 'true');
  }, CONSENT_KEY);
}

const CURRENT_ENTRY = {
  url: 'https://static.sonvala.example.test/Sonvala.apk',
  version: '0.8.1',
  forced: 0,
  content: [],
};

/** A version file by which the running app (0.8.1) is current: the start opens the shell without a prompt. */
export const CURRENT_VERSION_FILE = { android: CURRENT_ENTRY, ios: CURRENT_ENTRY, min_version: '0.8.0' };

/** A fault the fake back end plays on the next `times` calls of `path`, as its `setFault` takes it. */
export type StartFault = [path: string, fault: Record<string, unknown>, times: number];

/**
 * What the in-page fake back end answers from its start in every page of `target`: the version file (the current
 * one unless given; null leaves the fake's own) and any faults.
 */
export async function prepareBackEnd(
  target: Page | BrowserContext,
  { versionFile = CURRENT_VERSION_FILE as unknown | null, faults = [] as readonly StartFault[] } = {},
): Promise<void> {
  await target.addInitScript(
    ({ file, played }) => {
      // biome-ignore lint/suspicious/noExplicitAny: the fake back end's test handle is untyped on this side
      (window as unknown as { __mockInit?: (m: any) => void }).__mockInit = (m) => {
        if (file !== null) m.setVersionFile(file);
        for (const [path, fault, times] of played) m.setFault(path, fault, times);
      };
    },
    { file: versionFile, played: faults },
  );
}
