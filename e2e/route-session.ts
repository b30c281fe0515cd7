// Browser test steps shared by the pages opened with route arguments: sign in, open a route, read what it popped.
import type { Page } from '@playwright/test';
import { shellShown } from './settled';
import { giveConsent } from './start-state';

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __app: any; __picked?: unknown };

export async function signIn(page: Page, mode: 'light' | 'dark') {
  await page.emulateMedia({ colorScheme: mode });
  await giveConsent(page);
  await page.goto('/');
  // The first start on a busy machine may take a while.
  await shellShown(page, { timeout: 15_000 });
  await signInWithPassword(page, '13800138000', 'tingyu2026');
}

/** Signs a seed user in through the app's own sign-in call, as the password page does. */
export const signInWithPassword = (page: Page, phone: string, password: string) =>
  page.evaluate(
    async ([p, pw]) => {
      const body = new URLSearchParams({ phone: p, type: '2', password: pw }).toString();
      const res = await fetch('/api/CentralBase/appLogin', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body,
      });
      const { data } = await res.json();
      await (window as unknown as TestWindow).__app.signIn({ ...data, mobile: p });
    },
    [phone, password] as const,
  );

/** Opens a route and keeps what it pops with in `window.__picked`. */
export const open = (page: Page, routeName: string, args: Record<string, unknown>) =>
  page.evaluate(
    async ([name, a]) => {
      const w = window as unknown as TestWindow;
      w.__picked = 'pending';
      const routes = await w.__app.routes();
      void w.__app.router.push(new routes[name](a)).then((r: unknown) => {
        w.__picked = r ?? null;
      });
    },
    [routeName, args] as const,
  );

export const picked = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__picked);
