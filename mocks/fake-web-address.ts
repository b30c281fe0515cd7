import { Env } from '@/core/config';
import { FAKE_WEB_PAGES, FAKE_WEB_PATHS, fakeWebBase } from './web-pages';

/**
 * The web site's pages that the fake back end stands in for, on any environment's web base. The pages cannot read
 * the app's document (another origin), so the address tells them the app's theme.
 */
export function fakeWebPage(url: string): string {
  for (const { webBase } of Env.configs) {
    if (!url.startsWith(`${webBase}/`)) continue;
    const page = new URL(url).pathname.slice(1);
    const file = FAKE_WEB_PAGES.includes(page) ? page : FAKE_WEB_PATHS[page];
    if (!file) continue;
    const theme = document.documentElement.dataset.theme === 'dark' ? '?theme=dark' : '';
    return `${fakeWebBase(window.location)}${file}${theme}`;
  }
  return url;
}
