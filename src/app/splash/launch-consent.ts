/**
 * The launch screen of index.html draws the consent dialog unless consent was given. It reads the browser's own
 * preference key, or this mark, which the native shell needs: there the preferences live outside the page's
 * storage. The two keys must stay as index.html names them.
 */
export const LAUNCH_CONSENT_KEY = 'sonvala.launchConsent';
export const WEB_CONSENT_KEY = 'CapacitorStorage.licenseAllowed';

/** Keeps the launch screen's mark in step with the stored consent; a page without storage goes without it. */
export function rememberConsentForLaunch(allowed: boolean): void {
  try {
    if (allowed) localStorage.setItem(LAUNCH_CONSENT_KEY, 'given');
    else localStorage.removeItem(LAUNCH_CONSENT_KEY);
  } catch {
    // The launch screen then draws the dialog, and the app takes it away if consent was given.
  }
}
