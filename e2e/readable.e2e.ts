/*
 * Walks the app's screens and the harness pages in light and dark mode, and fails where text has
 * too little contrast or a control has no name. Each test brings a screen up, waits for something
 * that proves it is there, and hands it to one shared check that lets fades end, takes an optional
 * picture and gathers the findings. The wait matters, because a page with nothing on it has
 * nothing unreadable and would pass.
 */
import { expect, type Page, test } from '@playwright/test';
import { harnesses } from '../src/app/harness/registry';
import { unnamedControls, unreadableText } from './readable-text';
import { fadesOver, shellShown, stillScreen, toastsGone } from './settled';
import { giveConsent, prepareBackEnd } from './start-state';

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __platform: Record<string, any>; __app: any };

type Mode = 'light' | 'dark';
const MODES: Mode[] = ['light', 'dark'];

/** Every harness page of the UI kit: a page added to the registry is walked too. */
const HARNESSES = Object.keys(harnesses);

/** Fails, naming each element, where text cannot be read or a control has no name; `shot` keeps a picture. */
async function expectReadable(page: Page, screen: string, { names = true, shot = '' } = {}) {
  // Fades over first: a page half faded in is not what the user reads.
  await fadesOver(page);
  if (shot) await page.screenshot({ path: `screenshots/${shot}.png` });
  // The screen's label leads each finding, as one test may check many screens in a row.
  const unreadable = (await unreadableText(page)).map(
    (u) => `${screen}: "${u.text}" (${u.element}) ${u.color} on ${u.background}, ${u.contrast}:1`,
  );
  const unnamed = names ? (await unnamedControls(page)).map((u) => `${screen}: ${u}`) : [];
  // Comparing the joined lists with an empty one reports all findings of a screen together, not
  // just the first.
  expect([...unreadable, ...unnamed]).toEqual([]);
}

/**
 * Everything here that shapes the first load is set before `goto`. `consent: false` leaves the
 * consent dialog to appear.
 */
async function start(page: Page, mode: Mode, { consent = true, slowCheck = false } = {}) {
  await page.emulateMedia({ colorScheme: mode });
  if (consent) await giveConsent(page);
  if (slowCheck) {
    // Holds back the answer for `/config.data` by 6000 ms, which gives the start-screen test time
    // to look at that screen.
    await prepareBackEnd(page, { versionFile: null, faults: [['/config.data', { kind: 'delay', ms: 6000 }, 1]] });
  }
  await page.goto('/');
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

for (const mode of MODES) {
  test.describe(`${mode}: text can be read`, () => {
    test('the start screen', async ({ page }) => {
      await start(page, mode, { slowCheck: true });
      await expect(page.getByText('现场演出资讯')).toBeVisible();
      await stillScreen(page);
      await expectReadable(page, 'start screen', { shot: `walk-${mode}-start-screen` });
    });

    test('the consent dialog', async ({ page }) => {
      await start(page, mode, { consent: false });
      await expect(page.getByText('温馨提示')).toBeVisible();
      await expectReadable(page, 'consent dialog');
    });

    test('each tab after switching back and forth, a pushed page and the back toast', async ({ page }) => {
      await start(page, mode);
      await shellShown(page);
      // 圈子 and 首页 come twice, so that they are also read after other tabs have been shown.
      const tabs: [string, string][] = [
        ['圈子', 'SocialCirclePage'],
        ['首页', 'HomePage'],
        ['市集', 'MallPage'],
        ['我的', 'UserCenterPage'],
        ['圈子', 'SocialCirclePage'],
        ['首页', 'HomePage'],
      ];
      for (const [i, [name, pageName]] of tabs.entries()) {
        await tab(page, name).click();
        await expect(page.locator(`[data-page="${pageName}"]`)).toBeVisible();
        // The position keeps the pictures of repeated tabs apart: 圈子 gives
        // `walk-light-1-SocialCirclePage` first and `walk-light-5-SocialCirclePage` later.
        await expectReadable(page, `tab ${name}`, { shot: `walk-${mode}-${i + 1}-${pageName}` });
      }
      await tab(page, '圈子').click();
      await page.evaluate(() => {
        void (window as unknown as TestWindow).__app.router.push({ routeName: 'MeetSearchRoute' });
      });
      await expect(page.locator('[data-page="MeetSearchPage"]')).toBeVisible();
      await expectReadable(page, 'pushed page', { shot: `walk-${mode}-pushed-page` });
      await page.goBack();
      // The pushed page has to be gone before the next step back; with only the tabs left, that
      // one brings up the exit hint.
      await expect(page.locator('[data-page="MeetSearchPage"]')).toBeHidden();
      await page.goBack();
      await expect(page.getByText('再按一次退出应用')).toBeVisible();
      await expectReadable(page, 'back toast', { shot: `walk-${mode}-back-toast` });
    });

    test('dialogs, sheets and toasts', async ({ page }) => {
      await page.emulateMedia({ colorScheme: mode });
      await page.goto('/?harness=dialogs');
      // Shows that the page has taken on the emulated mode before any dialog is judged in it.
      await expect(page.getByTestId('theme')).toContainText(mode);
      // Name, how to open, how to close. The steps are functions so that nothing is clicked before
      // its turn. The loading toast is closed with a button, while the other toasts are waited
      // out.
      const opens: [string, () => Promise<unknown>, () => Promise<unknown>][] = [
        [
          'confirm dialog',
          () => page.getByRole('button', { name: '确认对话框' }).click(),
          () => page.getByRole('button', { name: '取消' }).click(),
        ],
        [
          'action sheet',
          () => page.getByRole('button', { name: '操作菜单' }).click(),
          () => page.locator('.l-sheet-cancel').click(),
        ],
        ['plain toast', () => page.getByRole('button', { name: '提示条' }).click(), () => toastsGone(page)],
        [
          'loading toast',
          () => page.getByRole('button', { name: 'loading', exact: true }).click(),
          () => page.getByRole('button', { name: '关闭' }).click(),
        ],
        [
          'failed toast',
          () => page.getByRole('button', { name: 'failed', exact: true }).click(),
          () => toastsGone(page),
        ],
        [
          'success toast',
          () => page.getByRole('button', { name: 'successful', exact: true }).click(),
          () => toastsGone(page),
        ],
      ];
      for (const [name, open, close] of opens) {
        await open();
        // Spaces become hyphens in the file name: 'confirm dialog' in dark mode is kept as
        // `walk-dark-confirm-dialog`.
        await expectReadable(page, name, { shot: `walk-${mode}-${name.replace(/ /g, '-')}` });
        // Closed before the next one opens, so that a leftover layer neither covers the next
        // button nor gets read under the wrong name.
        await close();
      }
    });

    // The names are read when the tests are collected, which gives each registered page its own
    // test in each mode.
    for (const harness of HARNESSES) {
      test(`the ${harness} page`, async ({ page }) => {
        await page.emulateMedia({ colorScheme: mode });
        await page.goto(`/?harness=${harness}`);
        // Waits for the first render, as an empty root would pass the check below.
        await expect(page.locator('#root')).not.toBeEmpty();
        await expect(page.locator('html')).toHaveAttribute('data-theme', mode);
        await expectReadable(page, `${harness} page`);
      });
    }
  });
}
