import { Env } from '@/core/config';
import { FAKE_WEB_BASE, FAKE_WEB_PAGES, FAKE_WEB_PATHS } from './web-pages';

/** The web site's pages that the fake back end stands in for, on any environment's web base. */
export function fakeWebPage(url: string): string {
  for (const { webBase } of Env.configs) {
    if (!url.startsWith(`${webBase}/`)) continue;
    const page = new URL(url).pathname.slice(1);
    if (FAKE_WEB_PAGES.includes(page)) return `${FAKE_WEB_BASE}${page}`;
    const file = FAKE_WEB_PATHS[page];
    if (file) return `${FAKE_WEB_BASE}${file}`;
  }
  return url;
}
