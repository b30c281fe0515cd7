/*
 * Checks what the app looks like once the browser has drawn it: theme colours, type sizes, toasts,
 * the tab shell, the media preview and the contrast of marks on their background. Most checks
 * compare computed styles with fixed values, since those come out in one notation however the
 * style was written. Some tests run the whole app through `openShell`, others open a harness page
 * that shows one group of components. Where timing matters, the page's clock is stopped, or
 * animations are recorded as they start, so that a slow machine does not change the result.
 */
import { expect, type Page, test } from '@playwright/test';
import { pauseClock } from './clock';
import { shellShown } from './settled';
import { giveConsent } from './start-state';

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __platform: Record<string, any>; __app: any };

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** The app past the start screen, consent given on an earlier start; `dark` is the device's setting. */
async function openShell(page: Page, { dark = false } = {}) {
  // The colour scheme is always set, to light as well, so that a second call on the same page with
  // another `dark` does not keep the old one.
  await page.emulateMedia({ colorScheme: dark ? 'dark' : 'light' });
  await giveConsent(page);
  await page.goto('/');
  await shellShown(page);
  await expect(page.getByText('有人的地方就有音乐！', { exact: true })).toBeVisible();
}

/**
 * Reads only the first match, and `evaluate` waits for that element to be attached. It does not
 * wait for a transition to end.
 */
const style = (page: Page, selector: string, property: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

/**
 * Written exactly as `getComputedStyle` returns them, blanks included, because they are compared
 * as strings.
 */
const LIGHT_BACKGROUND = 'rgb(246, 248, 250)';
const DARK_BACKGROUND = 'rgb(27, 27, 27)';
const DARK_SURFACE = 'rgb(43, 43, 43)';
const PRIMARY = 'rgb(230, 87, 68)';

test('the app loads without a missing file, its icon included', async ({ page }) => {
  // The listener must be in place before the app loads, or an early failure would go unseen.
  const missing: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400) missing.push(`${r.status()} ${r.url()}`);
  });
  await openShell(page);
  // Gives requests that start after the shell is shown time to be answered and recorded.
  await page.waitForTimeout(500);
  expect(missing).toEqual([]);
  // The browser asks for an icon on every load; the page names one that is there.
  const icon = await page.evaluate(async () => {
    // The `href` property is already the full address, which `fetch` can take as it is. Without an
    // icon link the result is null and the check for 200 fails.
    const href = document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href;
    return href ? (await fetch(href)).status : null;
  });
  expect(icon).toBe(200);
});

test.describe('the tab shell', () => {
  test('a tab left for another shows nothing and takes no taps, at any depth', async ({ page }) => {
    await openShell(page);
    await tab(page, '圈子').click();
    await expect(page.locator('[data-page="SocialCirclePage"]')).toBeVisible();
    // Goes back to a tab that was open before, so the page left behind is still in the document
    // and may lie above or below the one shown.
    await tab(page, '首页').click();
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-page="SocialCirclePage"]')).toBeHidden();
    // The point under the home title belongs to the home tab, not to the page of the tab below it.
    const hit = await page.evaluate(() =>
      document.elementFromPoint(187, 22)?.closest('[data-page]')?.getAttribute('data-page'),
    );
    // `elementFromPoint` answers as a tap would, with the topmost element that accepts pointers.
    // An invisible page that still caught taps would be named here, although the visibility check
    // above had passed.
    expect(hit).toBe('HomePage');
    await page.getByLabel('术语').click();
    await expect(page.locator('[data-page="WikiPage"]')).toBeVisible();
  });

  test('browser back at the shell asks first; a back 3 s later asks again, one within 3 s leaves', async ({ page }) => {
    // The window is the app's clock, not how fast a busy machine answers: the page's clock stands still between
    // the presses and is run on by the test.
    await page.clock.install();
    await openShell(page);
    // From here on time moves only through `runFor`. Counting from the first press at 0, the
    // second comes at 100 + 3000 = 3100 ms and the third at 3100 + 100 + 2700 = 5900 ms, which is
    // 2800 ms after the second.
    await pauseClock(page);
    const asks = page.getByText('再按一次退出应用');
    await page.goBack();
    // The toast is drawn on the next frames.
    await page.clock.runFor(100);
    await expect(asks).toBeVisible();
    // 3.1 s after the press: the toast has gone, and the next press asks again.
    await page.clock.runFor(3000);
    await expect(asks).toBeHidden();
    await page.goBack();
    await page.clock.runFor(100);
    await expect(asks).toBeVisible();
    // The second press must have left the shell standing before the third is made, otherwise that
    // one would go back from somewhere else.
    await shellShown(page);
    // 2.8 s after it: within the window, the app leaves.
    await page.clock.runFor(2700);
    await page.goBack();
    await expect(page.getByText('应用已关闭')).toBeVisible();
  });
});

test.describe('the dark theme', () => {
  for (const [mode, background] of [
    ['light', LIGHT_BACKGROUND],
    ['dark', DARK_BACKGROUND],
  ] as const) {
    test(`a pushed page is drawn on the ${mode} theme's background`, async ({ page }) => {
      await openShell(page, { dark: mode === 'dark' });
      await tab(page, '圈子').click();
      await expect(page.locator('[data-page="SocialCirclePage"]')).toBeVisible();
      await page.evaluate(() => {
        // `void` keeps `evaluate` from waiting for the result of `push`.
        void (window as unknown as TestWindow).__app.router.push({ routeName: 'MeetSearchRoute' });
      });
      await expect(page.locator('[data-page="MeetSearchPage"]')).toBeVisible();
      expect(await style(page, '.sv-page[data-route="MeetSearchRoute"]', 'background-color')).toBe(background);
      // The pages under the pushed one need the same background, since each `.sv-page` is painted
      // by itself.
      for (const selector of ['.sv-page[data-route="LayoutRoute"]', '.sv-page[data-route="SocialCircleRoute"]']) {
        expect(await style(page, selector, 'background-color')).toBe(background);
      }
    });
  }

  test("antd-mobile takes the app's primary and surface, and the failed view's retry is the primary", async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/?harness=placeholders');
    await expect(page.getByText('点击重试')).toBeVisible();
    const vars = await page.evaluate(() =>
      ['--adm-color-primary', '--adm-color-background', '--adm-color-text'].map((name) => {
        // A custom property read directly gives its text as written, not a colour. Used as the
        // `color` of a real element, it is resolved to `rgb(…)`.
        const probe = document.body.appendChild(document.createElement('i'));
        probe.style.color = `var(${name})`;
        // Read before the probe is removed: computed styles are live, and an element outside the
        // document has none.
        const color = getComputedStyle(probe).color;
        probe.remove();
        return color;
      }),
    );
    expect(vars).toEqual([PRIMARY, DARK_SURFACE, 'rgb(255, 255, 255)']);
    const retry = page.getByRole('button', { name: '点击重试' });
    expect(await retry.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(PRIMARY);
  });

  test('the web page lies on the surface colour and the legal pages load from the fake back end', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    // No consent is stored in this test, so the app stops at its start, where the buttons for the
    // two legal texts are.
    await page.goto('/');
    await page.getByRole('button', { name: '《用户协议》' }).click();
    const webPage = page.locator('.sv-page[data-route="WebViewRoute"]');
    await expect(webPage).toBeVisible();
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Sonvala 用户协议' })).toBeVisible();
    await expect(webPage.locator('.adm-nav-bar-title')).toHaveText('用户协议');
    expect(
      await webPage.locator('[data-page="WebViewPage"]').evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe(DARK_SURFACE);
    expect(await webPage.locator('.adm-nav-bar').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      DARK_SURFACE,
    );
    // The stand-in follows the app's theme: light text on the dark surface.
    const text = await page
      .frameLocator('iframe')
      .locator('body')
      .evaluate((el) => getComputedStyle(el).color);
    expect(text).toBe('rgb(255, 255, 255)');
    await page.screenshot({ path: 'screenshots/legal-page-dark.png' });
    // Back to the start, where the button for the second text is.
    await page.goBack();
    await page.getByRole('button', { name: '《隐私政策》' }).click();
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Sonvala 隐私政策' })).toBeVisible();
  });

  test("pictures are dimmed by the app's theme mode, not by the device's setting", async ({ page }) => {
    const dim = async () => {
      await expect(page.locator('.ct-image-dim').first()).toBeAttached();
      return style(page, '.ct-image-dim', 'background-color');
    };
    // Device and app are set against each other both times. If the dimming followed the device,
    // the two results would be swapped.
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/?harness=images&theme=dark');
    expect(await dim()).toBe('rgba(0, 0, 0, 0.12)');
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/?harness=images&theme=light');
    expect(await dim()).toBe('rgba(0, 0, 0, 0)');
  });
});

test.describe('type and spacing', () => {
  test('the plain toast keeps its padding', async ({ page }) => {
    await page.goto('/?harness=dialogs');
    await page.getByRole('button', { name: '提示条' }).click();
    await expect(page.getByText('验证码已发送')).toBeVisible();
    expect(await style(page, '.adm-toast-main', 'padding')).toBe('10px 24px');
  });

  test('the slogan is the small headline, its accents readable on either background', async ({ page }) => {
    await page.goto('/');
    const slogan = page.getByText('致力提供');
    await expect(slogan).toBeVisible();
    // Read until the start screen's slogan is the one drawn: the consent dialog's arrival draws it anew.
    await expect
      .poll(() => slogan.evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).fontWeight]))
      .toEqual(['20px', '600']);
    // Colours, and not the bare named ones, which the dark background swallows.
    const accent = expect.not.stringMatching(/^$|^rgb\(255, 0, 0\)$|^rgb\(0, 0, 255\)$/);
    // Looks at the accent character and the element right after it. `accent` stands for any colour
    // text except an empty one, pure red and pure blue, so the exact shades may change without
    // breaking the test.
    await expect
      .poll(() =>
        page
          .getByText('新', { exact: true })
          .evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el.nextElementSibling!).color]),
      )
      .toEqual([accent, accent]);
  });

  test('placeholders, the date and the history heading take the sizes and weights of their styles', async ({
    page,
  }) => {
    await page.goto('/?harness=placeholders');
    await expect(page.getByText('暂无数据')).toBeVisible();
    const looks = await page.evaluate(() => {
      // A text that is not found arrives here as null, and `getComputedStyle` then throws. A
      // missing element therefore fails the test instead of giving empty values.
      const pick = (el: Element | null, ...props: string[]) => {
        const s = getComputedStyle(el!);
        return props.map((p) => s.getPropertyValue(p));
      };
      // Only elements without child elements count. A wrapper holding nothing but the same text
      // comes earlier in the document and would otherwise be found first, with its own font and
      // not that of the text.
      const byText = (text: string) =>
        [...document.querySelectorAll('body *')].find((e) => e.childElementCount === 0 && e.textContent === text) ??
        null;
      return {
        emptyText: pick(byText('暂无数据'), 'font-size', 'font-weight'),
        button: pick(byText('重新加载'), 'font-size', 'font-weight', 'color'),
        day: pick(byText('05'), 'font-size', 'font-weight'),
        heading: pick(byText('提交历史'), 'font-size', 'font-weight'),
      };
    });
    expect(looks).toEqual({
      emptyText: ['14px', '600'],
      button: ['14px', '600', 'rgb(255, 255, 255)'],
      day: ['18px', '700'],
      heading: ['16px', '600'],
    });
  });

  test("the loading placeholder's animation is not turned by the placeholder", async ({ page }) => {
    await page.goto('/?harness=placeholders');
    const svg = page.locator('[data-testid="loading"] svg').first();
    await expect(svg).toBeAttached();
    // The name `none` means that no CSS animation is applied to the `svg` element itself.
    await expect.poll(() => svg.evaluate((el) => getComputedStyle(el).animationName)).toBe('none');
  });
});

test.describe('the media preview', () => {
  test('a long press opens the app-styled sheet under the finger, and the lift leaves it open', async ({ page }) => {
    await page.goto('/?harness=media-preview');
    await page.getByRole('button', { name: '打开第 1 张' }).click();
    await expect(page.locator('[data-page="0"] img')).toBeVisible();
    // Playwright's `tap` presses and lifts in one go. A finger that stays down needs the two touch
    // events sent separately, through the DevTools protocol, which only Chromium offers.
    const cdp = await page.context().newCDPSession(page);
    const point = [{ x: 187, y: 330 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
    await expect(page.getByText('保存到本地')).toBeVisible();
    // An empty list of touch points means that no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The sheet would still be visible right after the lift even if the lift closed it a moment
    // later, so the check is repeated after a pause.
    await page.waitForTimeout(600);
    await expect(page.getByText('保存到本地')).toBeVisible();
    // The app's sheet: a rounded group and a separate cancel.
    await expect(page.locator('.l-sheet .adm-action-sheet-cancel')).toBeVisible();
    await page.screenshot({ path: 'screenshots/media-preview-sheet.png' });
    // Cancel must close the sheet alone and leave the preview under it open.
    await page.locator('.l-sheet-cancel').click();
    await expect(page.getByText('保存到本地')).toBeHidden();
    await expect(page.getByRole('dialog', { name: '图片预览' })).toBeVisible();
  });

  test('a picture with a hero tag flies out of its thumbnail and back onto it', async ({ page }) => {
    await page.goto('/?harness=media-preview');
    const thumbnail = page.getByRole('button', { name: '飞入第 2 张' });
    await expect(thumbnail.locator('img')).toBeVisible();
    // Measured before the tap, while the thumbnail is at rest; the flight's first keyframe is
    // compared with this box.
    const from = (await thumbnail.boundingBox())!;
    // Record each flight's keyframes as it starts: on a busy machine the flight can end before the test looks.
    await page.evaluate(() => {
      const flights: string[][] = [];
      (window as unknown as { __flights: string[][] }).__flights = flights;
      // The browser's own `animate` is kept and called with the same `this`, so each animation
      // runs as usual and is merely noted down. It has to be replaced before the tap that starts
      // the first flight.
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (this: Element, keyframes, options) {
        const animation = animate.call(this, keyframes, options);
        // Pages count from 0, so this is the second picture, the one the thumbnail opens.
        // Animations of other elements are not recorded.
        if (this.matches('[data-page="1"]')) {
          const effect = animation.effect as KeyframeEffect;
          flights.push(effect.getKeyframes().map((k) => String(k.transform)));
        }
        return animation;
      };
    });
    await thumbnail.click();
    // Counts the flights already handed out. The first call of `flight` waits for more than 0
    // records and returns number 0, the second waits for more than 1 and returns number 1, so a
    // flight that is long over is still found.
    let seen = 0;
    const flight = async () => {
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __flights: string[][] }).__flights.length))
        .toBeGreaterThan(seen);
      seen += 1;
      return page.evaluate((i) => (window as unknown as { __flights: string[][] }).__flights[i]!, seen - 1);
    };
    const out = await flight();
    // From the thumbnail's place and size (60 of 375 wide) to the whole page.
    expect(out[1]).toBe('none');
    // From `translate(16px, 120px) scale(0.16)` this takes 16, 120 and 0.16. The first entry of a
    // match is the whole text and is skipped.
    const [, dx, dy, sx] = out[0]!.match(/translate\(([\d.-]+)px, ([\d.-]+)px\) scale\(([\d.]+)/)!.map(Number);
    expect(dx).toBeCloseTo(from.x, 0);
    expect(dy).toBeCloseTo(from.y, 0);
    // 60 / 375 is 0.16; two digits of precision allow a difference below 0.005.
    expect(sx).toBeCloseTo(60 / 375, 2);
    // The flight out has landed before the tap that sends it back.
    await expect
      .poll(() =>
        page.locator('[data-page="1"]').evaluate((el) => el.getAnimations().every((a) => a.playState === 'finished')),
      )
      .toBe(true);
    // A flight that has ended may no longer be listed by `getAnimations`. That counts as landed
    // too, because `every` is true for an empty list.
    await page.locator('[data-page="1"]').click();
    const back = await flight();
    // The way back is the reverse: it starts from the full page and ends at a shifted, scaled
    // place.
    expect(back[0]).toBe('none');
    expect(back[1]).toMatch(/^translate\(/);
    await expect(page.getByRole('dialog', { name: '图片预览' })).toHaveCount(0);
    await expect(thumbnail.locator('img')).toBeVisible();
  });
});

test.describe('marks that must stand apart from what they lie on', () => {
  /** Relative luminance of a computed `rgb(…)`/`rgba(…)` colour, its alpha laid over `under`. */
  const luminance = (colour: string, under = [255, 255, 255]) => {
    // An `rgb(…)` text has three numbers, so alpha falls back to 1 and `under` has no effect.
    const [r, g, b, a = 1] = colour.match(/[\d.]+/g)!.map(Number);
    // Example: white with alpha 0.2 over a channel of 27 gives 255 × 0.2 + 27 × 0.8 = 72.6, or
    // about 0.28 after the division by 255.
    const mix = [r!, g!, b!].map((c, i) => (c * a + under[i]! * (1 - a)) / 255);
    // Undoes the sRGB curve, since the weights in the next step apply to linear light only. The
    // result runs from 0 for black to 1 for white.
    const lin = mix.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * lin[0]! + 0.7152 * lin[1]! + 0.0722 * lin[2]!;
  };

  test("the about page's logo shows on the light page", async ({ page }) => {
    await openShell(page);
    await page.evaluate(async () => {
      const w = window as unknown as TestWindow;
      // The route is built here from the app's own class, in contrast to the pushes by `routeName`
      // in the tests above.
      const routes = await w.__app.routes();
      void w.__app.router.push(new routes.AboutRoute({}));
    });
    const logo = page.locator('.about__logo img');
    await expect(logo).toBeVisible();
    // A picture that failed to load is `complete` as well, but its natural width is 0. Both
    // conditions are needed before it can be drawn.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // The share of the logo's pixels that differ from the page behind it.
    const shown = await logo.evaluate((img: HTMLImageElement) => {
      const canvas = document.createElement('canvas');
      canvas.width = 36;
      canvas.height = 36;
      const g = canvas.getContext('2d')!;
      // The canvas is first filled with the page's own background, so transparent parts of the
      // logo come out equal to the page and do not count as visible.
      g.fillStyle = getComputedStyle(document.querySelector('.about__scroll') ?? document.body).backgroundColor;
      g.fillRect(0, 0, 36, 36);
      // Read back from the canvas and not parsed from the style, so both sides of the comparison
      // are the same kind of byte values. It must happen before the logo is drawn over this pixel.
      const back = [...g.getImageData(0, 0, 1, 1).data];
      g.drawImage(img, 0, 0, 36, 36);
      const data = g.getImageData(0, 0, 36, 36).data;
      let differ = 0;
      // Four bytes per pixel; alpha is left out of the comparison. A difference of 20 in each
      // channel adds up to 60 and does not count, 21 in each adds up to 63 and does.
      for (let i = 0; i < data.length; i += 4) {
        if (Math.abs(data[i]! - back[0]!) + Math.abs(data[i + 1]! - back[1]!) + Math.abs(data[i + 2]! - back[2]!) > 60)
          differ += 1;
      }
      return differ / (36 * 36);
    });
    // Of 36 × 36 = 1296 pixels, at least 389 have to stand out.
    expect(shown).toBeGreaterThan(0.3);
  });

  test('the signed-out banner of 我的 is dark in both themes and its level pill stands apart from it', async ({
    page,
  }) => {
    const banner: Record<string, { banner: number; pill: number }> = {};
    for (const dark of [false, true]) {
      await openShell(page, { dark });
      await tab(page, '我的').click();
      await expect(page.getByText('登录查看等级')).toBeVisible();
      const back = await style(page, '.user-center__header', 'background-color');
      const pill = await style(page, '.user-center__pill', 'background-color');
      const l = luminance(back);
      // The pill may be translucent, so its luminance is worked out over the banner's own red,
      // green and blue, the first three numbers in `back`.
      banner[dark ? 'dark' : 'light'] = {
        banner: l,
        pill: luminance(pill, back.match(/\d+/g)!.slice(0, 3).map(Number)),
      };
    }
    expect(banner.dark!.banner).toBeLessThanOrEqual(banner.light!.banner);
    for (const mode of ['light', 'dark'] as const) {
      const { banner: b, pill: p } = banner[mode]!;
      // This is the WCAG contrast ratio, lighter over darker, each with 0.05 added. Luminances of
      // 0.02 and 0.05 give 0.10 / 0.07, about 1.43, and pass; 0.02 and 0.03 give about 1.14 and
      // fail. `mode` appears in the message, so a failure names its theme.
      expect((Math.max(b, p) + 0.05) / (Math.min(b, p) + 0.05), mode).toBeGreaterThan(1.25);
    }
  });

  test('the home titles mark the selected tab, and the news card keeps its date row off the screen edge', async ({
    page,
  }) => {
    await openShell(page);
    const tabs = page.locator('.home-title-tab');
    const colours = async () => [
      await tabs.nth(0).evaluate((e) => getComputedStyle(e).color),
      await tabs.nth(1).evaluate((e) => getComputedStyle(e).color),
    ];
    // Taken before the click, as the reference for both colours.
    const [selected, other] = await colours();
    expect(selected).toBe(PRIMARY);
    expect(other).not.toBe(PRIMARY);
    await page.getByRole('button', { name: '音乐快讯' }).click();
    // After the click the second title has the selected colour and the first the other one.
    // Reversed, the pair must equal the one read before, which proves a full exchange and not just
    // a change.
    expect((await colours()).reverse()).toEqual([selected, other]);
    const row = page.locator('.news-date-row').first();
    await expect(row).toBeVisible();
    const date = await page.locator('.news-date').first().boundingBox();
    expect(date!.x).toBeGreaterThanOrEqual(8);
    // The weekday stays on the date's line.
    const week = await page.locator('.news-week').first().boundingBox();
    // Compares the top edges: a weekday wrapped onto the next line would lie lower by a whole
    // line, far more than 4 px.
    expect(Math.abs(week!.y - date!.y)).toBeLessThan(4);
  });
});
