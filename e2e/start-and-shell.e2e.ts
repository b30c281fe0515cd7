/*
 * Takes the app in a browser through its consent dialog, its version check and its tab shell,
 * against the fake back end inside the page. Each test calls `prepare` before `page.goto`, because
 * the consent and the fake's answers are set by init scripts, which run only when a page loads.
 * After that a test acts through the screen or through the handles on `window`: `platform` reads
 * or drives the platform fakes, and `__app` is the app itself. `inShell` is the common end of a
 * start that succeeds.
 */
import { expect, type Page, test } from '@playwright/test';
import { pauseClock } from './clock';
import { shellShown, stillScreen } from './settled';
import { CONSENT_KEY, giveConsent, prepareBackEnd, type StartFault } from './start-state';

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __platform: Record<string, any>; __mock: any; __app: any };

/**
 * `forced` stays 0 in every file built here; the forced upgrade is brought about by `min_version`
 * alone.
 */
const entry = (version: string, forced = 0) => ({
  url: 'https://static.sonvala.example.test/Sonvala.apk',
  version,
  forced,
  content: ['修复应用版本检测', '优化分享功能'],
});
/**
 * The running app is 0.8.1, so the two numbers choose the case: 0.8.1 is current, 0.8.2 with the
 * default minimum 0.8.0 is an optional upgrade, and 0.8.2 with minimum 0.8.2 is a forced one,
 * because 0.8.1 lies below the minimum.
 */
const versionFile = (version: string, minVersion = '0.8.0') => ({
  android: entry(version),
  ios: entry(version),
  min_version: minVersion,
});

/** Consent given on an earlier start, and the version file the fake back end answers with. */
async function prepare(
  page: Page,
  file: unknown = versionFile('0.8.1'),
  { consent = true, slowCheck = false, failedCheck = false } = {},
) {
  if (consent) await giveConsent(page);
  const faults: StartFault[] = [];
  // The final 1 spends the fault on the first call: that check is held for 4 s, and a later one is
  // answered without the delay.
  if (slowCheck) faults.push(['/config.data', { kind: 'delay', ms: 4000 }, 1]);
  if (failedCheck) faults.push(['/config.data', { kind: 'status', status: 502 }, 1]);
  await prepareBackEnd(page, { versionFile: file, faults });
}

/**
 * `read` travels as its source text and is rebuilt in the page, so it can use only its parameter
 * and the page's globals; a variable captured from the test would not exist there. What it returns
 * must survive serialising, such as a boolean, a number or null.
 */
const platform = <T>(page: Page, read: (p: TestWindow['__platform']) => T) =>
  page.evaluate((source) => {
    const fn = new Function('p', `return (${source})(p);`) as (p: unknown) => unknown;
    return fn((window as unknown as TestWindow).__platform);
  }, read.toString()) as Promise<T>;

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

async function inShell(page: Page) {
  await shellShown(page);
  await expect(page.getByText('有人的地方就有音乐！', { exact: true })).toBeVisible();
}

test.describe('first start', () => {
  test('shows the slogan and the spinner while the check runs', async ({ page }) => {
    await prepare(page, versionFile('0.8.1'), { slowCheck: true });
    await page.goto('/');
    await expect(page.getByText('现场演出资讯')).toBeVisible();
    await stillScreen(page);
    await page.screenshot({ path: 'screenshots/start-screen.png' });
    await inShell(page);
  });

  test('asks for consent before push starts; "拒绝" ends the app with code 0', async ({ page }) => {
    await prepare(page, versionFile('0.8.1'), { consent: false });
    await page.goto('/');
    await expect(page.getByText('温馨提示')).toBeVisible();
    await expect(page.getByRole('button', { name: '拒绝' })).toBeVisible();
    await expect(page.getByRole('button', { name: '同意' })).toBeVisible();
    await stillScreen(page);
    await page.screenshot({ path: 'screenshots/consent-dialog.png' });
    expect(await platform(page, (p) => p.push?.started ?? false)).toBe(false);
    await page.getByRole('button', { name: '拒绝' }).click();
    await expect(page.getByText('应用已关闭')).toBeVisible();
    // `??` keeps an exit code of 0 and gives null only where no exit was recorded, so a normal end
    // and no end stay apart.
    expect(await platform(page, (p) => p.appExit?.exitCode ?? null)).toBe(0);
    expect(await platform(page, (p) => p.push?.started ?? false)).toBe(false);
  });

  test("the consent dialog is in the start screen's first frame", async ({ page }) => {
    await prepare(page, versionFile('0.8.1'), { consent: false });
    // Looks at every frame the page draws: none shows the start screen without the dialog's "同意".
    await page.addInitScript(() => {
      const seen = { start: 0, bare: 0 };
      (window as unknown as { __frames: typeof seen }).__frames = seen;
      const look = () => {
        if (document.querySelector('[data-page="SplashPage"]')) {
          seen.start++;
          if (![...document.querySelectorAll('button')].some((b) => b.textContent?.trim() === '同意')) seen.bare++;
        }
        requestAnimationFrame(look);
      };
      // Started from an init script, the loop is under way before the app's own code draws
      // anything. Each look asks for the next frame, so it goes on until the page is left.
      requestAnimationFrame(look);
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: '同意' })).toBeVisible();
    const frames = () => page.evaluate(() => (window as unknown as { __frames: { start: number } }).__frames);
    // Without this wait, `bare: 0` would also hold if no frame with the start screen had been
    // counted at all.
    await expect.poll(async () => (await frames()).start).toBeGreaterThan(0);
    expect((await frames()) as unknown).toMatchObject({ bare: 0 });
  });

  test('"同意" stores consent and goes on; the next start skips the dialog', async ({ page }) => {
    // Consent must not come from `giveConsent` here: its script writes the flag on every load, so
    // the reload below would find it even if the app had never stored it.
    await prepare(page, versionFile('0.8.1'), { consent: false });
    await page.goto('/');
    await page.getByRole('button', { name: '同意' }).click();
    await inShell(page);
    expect(await platform(page, (p) => [p.push.started, p.linkSdk.privacyStatus])).toEqual([true, 1]);
    expect(await page.evaluate((key) => localStorage.getItem(key), CONSENT_KEY)).toBe('true');
    await page.reload();
    await inShell(page);
    // Asked only after the shell stands: a count of 0 is met at once by a page that has drawn
    // nothing yet.
    await expect(page.getByText('温馨提示')).toHaveCount(0);
  });

  test('the agreement opens over the start screen and the dialog comes back', async ({ page }) => {
    await prepare(page, versionFile('0.8.1'), { consent: false });
    await page.goto('/');
    await page.getByRole('button', { name: '《用户协议》' }).click();
    await expect(page.locator('.sv-page[data-route="WebViewRoute"]')).toBeVisible();
    await page.goBack();
    // `.last()` lets this pass if two copies of the dialog match for a moment during the return;
    // the count then demands that just one remains.
    await expect(page.getByText('温馨提示').last()).toBeVisible();
    await expect(page.getByText('温馨提示')).toHaveCount(1);
  });
});

test.describe('the version check', () => {
  test('a current version opens the shell without a dialog', async ({ page }) => {
    await prepare(page);
    await page.goto('/');
    await inShell(page);
    await expect(page.getByText('版本更新')).toHaveCount(0);
  });

  test('an optional upgrade offers "忽略", which goes on to the shell', async ({ page }) => {
    await prepare(page, versionFile('0.8.2'));
    await page.goto('/');
    await expect(page.getByText('版本更新')).toBeVisible();
    await expect(page.getByText('优化分享功能')).toBeVisible();
    await stillScreen(page);
    await page.screenshot({ path: 'screenshots/upgrade-dialog.png' });
    await page.getByRole('button', { name: '忽略' }).click();
    await inShell(page);
  });

  test('a forced upgrade offers "退出", which ends the app', async ({ page }) => {
    await prepare(page, versionFile('0.8.2', '0.8.2'));
    await page.goto('/');
    await expect(page.getByRole('button', { name: '忽略' })).toHaveCount(0);
    await page.getByRole('button', { name: '退出' }).click();
    await expect(page.getByText('应用已关闭')).toBeVisible();
    expect(await platform(page, (p) => p.appExit?.exitCode ?? null)).toBe(0);
  });

  test('"更新" shows the progress of the update fake', async ({ page }) => {
    await prepare(page, versionFile('0.8.2'));
    await page.goto('/');
    // Every width the bar takes, however briefly.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __widths: string[] }).__widths = seen;
      // Set up before the click, so that the first width, 0%, is not missed. `attributes` catches
      // changes of the style, `childList` the bar being added.
      new MutationObserver(() => {
        const width = document.querySelector<HTMLElement>('.adm-progress-bar-fill')?.style.width;
        // Other changes in the page call this too, so a width equal to the last one is dropped:
        // 0%, 0%, 42%, 42%, 100% is kept as 0%, 42%, 100%.
        if (width && seen.at(-1) !== width) seen.push(width);
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await page.getByRole('button', { name: '更新' }).click();
    await expect(page.locator('.adm-progress-bar-fill')).toHaveAttribute('style', /width: 100%/);
    expect(await page.evaluate(() => (window as unknown as { __widths: string[] }).__widths)).toEqual([
      '0%',
      '42%',
      '100%',
    ]);
    await expect(page.getByText('版本更新')).toBeVisible();
    expect(await platform(page, (p) => p.otaUpdate.calls[0].options.destinationFilename)).toBe('Sonvala.apk');
  });

  test('a failed check shows the network dialog, whose "确认" checks again', async ({ page }) => {
    await prepare(page, versionFile('0.8.1'), { failedCheck: true });
    await page.goto('/');
    await expect(page.getByText('确认网络链接状态')).toBeVisible();
    await stillScreen(page);
    await page.screenshot({ path: 'screenshots/network-dialog.png' });
    // The 502 was set for one call and is used up, so this second check gets the 0.8.1 file and
    // finds the app current.
    await page.getByRole('button', { name: '确认' }).click();
    await inShell(page);
  });

  test('a version file that cannot be read opens the shell without the network dialog', async ({ page }) => {
    // No fault is set here: the call succeeds, and it is the two-part number "0.8" that the check
    // cannot use.
    await prepare(page, versionFile('0.8'));
    await page.goto('/');
    await inShell(page);
    await expect(page.getByText('确认网络链接状态')).toHaveCount(0);
  });
});

test.describe('the tab shell', () => {
  test('shows the four tabs in order with the active item raised, each tab in turn', async ({ page }) => {
    await prepare(page);
    await page.goto('/');
    await inShell(page);
    const names = await page.getByRole('tab').allTextContents();
    expect(names).toEqual(['首页', '圈子', '市集', '我的']);
    const shots: [string, string, string][] = [
      ['首页', 'HomePage', 'tab-home'],
      ['圈子', 'SocialCirclePage', 'tab-circle'],
      ['市集', 'MallPage', 'tab-mall'],
      ['我的', 'UserCenterPage', 'tab-mine'],
    ];
    const bar = await page.getByRole('tablist').boundingBox();
    for (const [name, pageName, shot] of shots) {
      await tab(page, name).click();
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      await expect(page.locator(`[data-page="${pageName}"]`)).toBeVisible();
      const badge = await tab(page, name).locator('.sv-tab-badge').boundingBox();
      // y grows downwards, so a smaller y means that the active tab's badge begins above the top
      // edge of the bar.
      expect(badge!.y).toBeLessThan(bar!.y);
      await stillScreen(page);
      await page.screenshot({ path: `screenshots/${shot}.png` });
    }
  });

  test('the social-circle tab keeps its nested page', async ({ page }) => {
    await prepare(page);
    await page.goto('/');
    await inShell(page);
    await tab(page, '圈子').click();
    await expect(page.locator('[data-page="SocialCirclePage"]')).toBeVisible();
    await page.evaluate(() => {
      void (window as unknown as TestWindow).__app.router.push({ routeName: 'MeetSearchRoute' });
    });
    await expect(page.locator('[data-page="MeetSearchPage"]')).toBeVisible();
    await tab(page, '市集').click();
    await expect(page.locator('[data-page="MallPage"]')).toBeVisible();
    await tab(page, '圈子').click();
    await expect(page.locator('[data-page="MeetSearchPage"]')).toBeVisible();
  });

  test('slow back presses show "再按一次退出应用"; two within 3 s leave', async ({ page }) => {
    await prepare(page);
    // The window on the page's clock, stopped between the presses: a busy machine cannot stretch it.
    await page.clock.install();
    await page.goto('/');
    await inShell(page);
    // Stopped only now, because the start itself needs time to run on; from here the page's time
    // moves just by `runFor`.
    await pauseClock(page);
    const press = () => platform(page, (p) => p['back-key'].press());
    const asks = page.getByText('再按一次退出应用');
    await press();
    // The toast is drawn on the next frames.
    await page.clock.runFor(100);
    await expect(asks).toBeVisible();
    // 3.1 s after the press: the toast has gone, and the next press asks again.
    await page.clock.runFor(3000);
    await expect(asks).toBeHidden();
    // This press opens a new window of 3 s. The last press comes 5.9 s after the first one but 2.8
    // s after this one, and it is this distance that counts.
    await press();
    await page.clock.runFor(100);
    await expect(asks).toBeVisible();
    expect(await platform(page, (p) => p.appExit?.exitCode ?? null)).toBeNull();
    // 2.8 s after it: within the window, the app leaves.
    await page.clock.runFor(2700);
    await press();
    await expect(page.getByText('应用已关闭')).toBeVisible();
    expect(await platform(page, (p) => p.appExit?.exitCode ?? null)).toBe(0);
  });

  test('deep links: "hall" selects the social circle, "/applink" opens the page it names', async ({ page }) => {
    await prepare(page);
    await page.goto('/');
    await inShell(page);
    await platform(page, (p) => p.deepLinks.fire('sonvala://hall'));
    await expect(tab(page, '圈子')).toHaveAttribute('aria-selected', 'true');
    // Encoded twice, so `{` becomes `%7B` and then `%257B`; decoding the query once still leaves
    // an encoded text. The `home` link further down is encoded once, and both forms have to work.
    const params = encodeURIComponent(encodeURIComponent(JSON.stringify({ id: '101' })));
    // The link is built from a variable of the test, which `platform` could not carry over, so it
    // goes as an argument of `evaluate`.
    await page.evaluate(
      (link) => (window as unknown as TestWindow).__platform.deepLinks.fire(link),
      `sonvala://open/applink?path=live_detail&params=${params}`,
    );
    await expect(page.getByTestId('live-header-card')).toContainText('晚风信号「夏夜航线」巡演 成都站');
    // With a page above the shell, "hall" changes nothing.
    await page.evaluate(() => (window as unknown as TestWindow).__platform.deepLinks.fire('sonvala://hall'));
    await page.goBack();
    await expect(page.getByTestId('live-detail-page')).toHaveCount(0);
    await platform(page, (p) =>
      p.deepLinks.fire(`sonvala://open/applink?path=home&params=${encodeURIComponent('{"index":3}')}`),
    );
    // `index` counts from 0, so 3 is the fourth tab.
    await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
  });

  test('sign-in and sign-out reach the messaging client', async ({ page }) => {
    await prepare(page);
    await page.goto('/');
    await inShell(page);
    await page.evaluate(() =>
      (window as unknown as TestWindow).__app.signIn({ jwt: 'e2e-token', user_id: 7, nick: '测试乐迷' }),
    );
    // The client may open some time after sign-in, hence the poll; one that does not exist yet
    // counts as not open.
    await expect.poll(() => platform(page, (p) => p.messaging.lastClient?.isOpen ?? false)).toBe(true);
    await page.evaluate(() => (window as unknown as TestWindow).__app.signOut());
    // The fallback is `true` here: a missing client would count as still open, so only a client
    // that exists and reports itself closed ends the poll.
    await expect.poll(() => platform(page, (p) => p.messaging.lastClient?.isOpen ?? true)).toBe(false);
  });
});
