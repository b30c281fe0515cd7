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

/**
 * Where the stand-in site lives: an origin of its own, as the real web site is not the app's. By default the same
 * server under the other loopback name (the app on 127.0.0.1, the pages on localhost, or the other way round);
 * `VITE_FAKE_WEB_ORIGIN` names another.
 */
export function fakeWebBase(
  app: { protocol: string; hostname: string; port: string },
  origin: string | undefined = import.meta.env.VITE_FAKE_WEB_ORIGIN,
): string {
  if (origin) return `${origin.replace(/\/+$/, '')}${FAKE_WEB_BASE}`;
  const host = app.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return `${app.protocol}//${host}${app.port ? `:${app.port}` : ''}${FAKE_WEB_BASE}`;
}
