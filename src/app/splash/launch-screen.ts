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

/**
 * Resolves once the browser has reported the launch screen's first contentful paint, at once in a page opened in
 * the background (it paints nothing until it is shown), and at the latest after `timeoutMs`. The app replaces the
 * launch screen only then: a paint whose report is still on its way when its elements leave the page is never
 * counted as the page's largest, and the same dialog drawn again by the app would be counted in its place, late.
 */
export function launchScreenPainted(timeoutMs = 1000): Promise<void> {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    return Promise.resolve();
  }
  if (document.visibilityState === 'hidden') return Promise.resolve();
  if (performance.getEntriesByName('first-contentful-paint').length > 0) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) done();
    });
    const timer = setTimeout(done, timeoutMs);
    observer.observe({ type: 'paint', buffered: true });
  });
}
