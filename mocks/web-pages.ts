/** Stand-ins for the app's web site, served from mocks/web/ in development and mock builds only. */
export const FAKE_WEB_BASE = '/__fake-web/';
export const FAKE_WEB_PAGES = ['legal.html', 'private.html'];
export const FAKE_WEB_DIR = 'mocks/web';
/** Pages of the site that live under a folder there, by their path on the site. */
export const FAKE_WEB_PATHS: Record<string, string> = {
  'illustrate/insurance.html': 'insurance.html',
  'illustrate/market.html': 'market.html',
  'illustrate/trace.html': 'trace.html',
};
