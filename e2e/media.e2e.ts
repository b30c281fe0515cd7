/*
 * Exercises three harness pages chosen by a query parameter: avatars and network pictures, the
 * media preview, and a list that can jump to an item by index. Each test loads its harness afresh
 * and works it mainly through visible controls. Where the screen does not tell enough, it goes
 * through page globals: the list reports its item positions there, and the gallery exposes its
 * permission and what it has saved.
 */
import { expect, type Page, test } from '@playwright/test';
import { stillScreen } from './settled';

/**
 * Edges are fractions of the viewport height, 0 at its top and 1 at its bottom. An 80 px item at
 * the top of an 800 px viewport has edges 0 and 0.1; a negative leading edge means the item is
 * partly scrolled off.
 */
type Positions = { index: number; itemLeadingEdge: number; itemTrailingEdge: number }[];

const positions = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __positionedList: { positions(): Positions } }).__positionedList.positions(),
  );
/**
 * Keeps the items that overlap the viewport and takes the one with the smallest leading edge, so
 * the order in which positions are reported does not matter. An item ending exactly at 0 is
 * already out. With nothing visible, reduce has no initial value and throws.
 */
const firstVisible = async (page: Page) => {
  const visible = (await positions(page)).filter((p) => p.itemLeadingEdge < 1 && p.itemTrailingEdge > 0);
  return visible.reduce((a, p) => (p.itemLeadingEdge <= a.itemLeadingEdge ? p : a));
};

test.describe('avatar buttons and network pictures', () => {
  test('avatars are sized, tappable, and an unreachable picture ends in the failure picture', async ({ page }) => {
    // The clock has to be installed before the page loads, so that the timers the page sets while
    // loading can be moved on by runFor below.
    await page.clock.install();
    await page.goto('/?harness=images');
    const buttons = page.getByRole('button');
    await expect(buttons.first()).toBeVisible();
    expect(await buttons.nth(0).boundingBox()).toMatchObject({ width: 40, height: 40 });
    await buttons.nth(0).click();
    await buttons.nth(3).click();
    await expect(page.getByTestId('taps')).toHaveText('点按：圆形、方形空');
    // An avatar without an action is a picture, not a control that does nothing.
    await expect(page.getByRole('img', { name: '头像' })).not.toHaveCount(0);

    const broken = page.getByTestId('broken');
    await expect(broken.getByRole('progressbar')).toBeVisible();
    // Fires the timers due in the next ten seconds of page time, so the test reaches the failure
    // picture without sitting through them.
    await page.clock.runFor(10_000);
    await expect(broken.getByRole('button', { name: '重新加载' })).toBeVisible();
    await expect(broken.getByRole('progressbar')).toHaveCount(0);
    await page.screenshot({ path: 'screenshots/media-avatars.png' });

    await broken.getByRole('button', { name: '重新加载' }).click();
    // A retry goes back to the loading state instead of leaving the failure picture in place.
    await expect(broken.getByRole('progressbar')).toBeVisible();
  });
});

test.describe('media preview', () => {
  const dots = (page: Page) => page.locator('.media-preview-dot');
  const current = (page: Page) => page.locator('.media-preview-dot-current');

  test('opens at the tapped picture, follows swipes with its dots and closes on a tap', async ({ page }) => {
    await page.goto('/?harness=media-preview');
    await page.getByRole('button', { name: '打开第 2 张' }).click();
    const preview = page.getByRole('dialog', { name: '图片预览' });
    await expect(preview).toBeVisible();
    await expect(dots(page)).toHaveCount(3);
    // The spoken label counts from 1 while data-page counts from 0, so the second picture is page
    // "1" in the next check.
    await expect(page.getByRole('status')).toHaveAttribute('aria-label', '第 2 张，共 3 张');
    await expect(page.locator('[data-page="1"] img')).toBeVisible();
    await stillScreen(page);
    await page.screenshot({ path: 'screenshots/media-preview-open.png' });

    // Scrolling by script takes the place of a swipe. Two pager widths reach the third page: with
    // a width of 390, scrollLeft becomes 780. The label and dots must follow from the scroll
    // alone.
    await page.locator('.media-preview-pager').evaluate((el) => {
      el.scrollLeft = el.clientWidth * 2;
    });
    await expect(page.getByRole('status')).toHaveAttribute('aria-label', '第 3 张，共 3 张');
    expect(await current(page).count()).toBe(1);

    await page.locator('[data-page="2"]').click();
    await expect(preview).toHaveCount(0);
    // A second sign of the close, kept on the body because the dialog itself is gone by now.
    await expect(page.locator('body')).toHaveAttribute('data-preview-closed', '1');
  });

  test('a current picture not in the list starts at the first', async ({ page }) => {
    await page.goto('/?harness=media-preview');
    await page.getByRole('button', { name: '打开不在列表中的图片' }).click();
    await expect(page.getByRole('status')).toHaveAttribute('aria-label', '第 1 张，共 3 张');
  });

  test('a long press offers saving; a refused permission says so and keeps the sheet', async ({ page }) => {
    await page.goto('/?harness=media-preview');
    await page.getByRole('button', { name: '打开第 1 张' }).click();
    const picture = page.locator('[data-page="0"]');
    await expect(picture.locator('img')).toBeVisible();
    // The event a long press raises is dispatched directly, so no press has to be held for a set
    // time.
    await picture.dispatchEvent('contextmenu');
    await expect(page.getByText('保存到本地')).toBeVisible();
    await expect(page.getByText('取消')).toBeVisible();

    await page.evaluate(() => {
      (window as unknown as { __platform: { gallery: { granted: boolean } } }).__platform.gallery.granted = false;
    });
    await page.getByText('保存到本地').click();
    await expect(page.getByText('无法存储图片，请先授权！')).toBeVisible();
    // The sheet stays open after the refusal, so the same entry can be tapped again once
    // permission is granted.
    await expect(page.getByText('保存到本地')).toBeVisible();
    await page.screenshot({ path: 'screenshots/media-preview-refused.png' });

    await page.evaluate(() => {
      (window as unknown as { __platform: { gallery: { granted: boolean } } }).__platform.gallery.granted = true;
    });
    await page.getByText('保存到本地').click();
    await expect(page.getByText('已保存到相册')).toBeVisible();
    await expect(page.getByText('保存到本地')).toBeHidden();
    const saved = await page.evaluate(
      () => (window as unknown as { __platform: { gallery: { saved: unknown[] } } }).__platform.gallery.saved.length,
    );
    // One, not two: the refused attempt must not have stored anything.
    expect(saved).toBe(1);
    // The long press did not count as a tap: the preview is still open.
    await expect(page.getByRole('dialog', { name: '图片预览' })).toBeVisible();
  });
});

test.describe('positioned list', () => {
  test('jumps to an item, clamps past the end, reports positions and opens where it was', async ({ page }) => {
    await page.goto('/?harness=positioned-list&count=200');
    await expect(page.getByText('条目 0', { exact: true })).toBeVisible();
    await page.getByLabel('目标条目').fill('50');
    await page.getByRole('button', { name: '跳转' }).click();
    await expect(page.getByText('条目 50', { exact: true })).toBeVisible();
    // The jump may take a few frames to settle, so the index is polled before the edge is read
    // once. An edge of 0 means the item sits exactly at the viewport's top.
    await expect.poll(async () => (await firstVisible(page)).index).toBe(50);
    expect((await firstVisible(page)).itemLeadingEdge).toBe(0);

    // Items are 60, 80 and 100 high in turn: each position spans its own height of the viewport.
    const list = await positions(page);
    // The scrolling element is the item's grandparent; its clientHeight turns the fractions back
    // into pixels.
    const viewport = await page
      .locator('[data-index="50"]')
      .evaluate((el) => el.parentElement!.parentElement!.clientHeight);
    for (const p of list) {
      // Item 50, for example, has remainder 2 and is 60 + 40 = 100 high. The check below leaves
      // one pixel for rounding.
      const height = 60 + (p.index % 3) * 20;
      expect(Math.abs((p.itemTrailingEdge - p.itemLeadingEdge) * viewport - height)).toBeLessThanOrEqual(1);
    }
    await page.screenshot({ path: 'screenshots/positioned-list-jump.png' });

    await page.getByLabel('目标条目').fill('100000');
    await page.getByRole('button', { name: '跳转' }).click();
    await expect(page.getByText('条目 199', { exact: true })).toBeVisible();
    // A target past the end lands on the last item, 199 of 200, with its trailing edge at the
    // viewport's bottom instead of blank space below it.
    await expect
      .poll(async () => (await positions(page)).find((p) => p.index === 199)?.itemTrailingEdge)
      .toBeCloseTo(1, 2);

    await page.getByLabel('目标条目').fill('120');
    await page.getByRole('button', { name: '跳转' }).click();
    // The scroll below starts from where the jump lands, not from where the list was before it.
    await expect.poll(async () => (await firstVisible(page)).index).toBe(120);
    await page.locator('[data-index="120"]').evaluate((el) => {
      // Item 120 is 60 high, so 130 px leaves it behind and goes 70 px into item 121, which is 80
      // high. The list now rests in the middle of an item, and the rebuild below has to restore
      // that offset as well as the index.
      el.parentElement!.parentElement!.scrollTop += 130;
    });
    await expect.poll(async () => (await firstVisible(page)).index).toBe(121);
    const before = await firstVisible(page);
    await page.getByRole('button', { name: '移除列表' }).click();
    await page.getByRole('button', { name: '重建列表' }).click();
    await expect.poll(async () => (await firstVisible(page)).index).toBe(before.index);
    expect((await firstVisible(page)).itemLeadingEdge).toBeCloseTo(before.itemLeadingEdge, 2);
  });

  test('scrolled by script 40 px a frame, the list moves 40 px a frame', async ({ page }) => {
    // A thousand items averaging 80 px are far taller than the 2400 px scrolled below, so the end
    // of the list cannot cut the movement short.
    await page.goto('/?harness=positioned-list&count=1000');
    await expect(page.getByText('条目 0', { exact: true })).toBeVisible();
    // One step in each animation frame, as a scripted or smooth scroll makes them.
    const moved = await page.locator('[data-index="0"]').evaluate(
      (item) =>
        new Promise<number>((resolve) => {
          const list = item.parentElement!.parentElement!;
          let frames = 0;
          const step = () => {
            // The counter is compared before it is raised, so frames 0 to 59 make 60 moves and the
            // next call ends the run. The extra 100 ms gives a late position correction time to
            // show before scrollTop is read.
            if (frames++ === 60) return setTimeout(() => resolve(list.scrollTop), 100);
            list.scrollTop += 40;
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
    );
    // The list never pulls the reader back to where an earlier frame had left it.
    expect(moved).toBeGreaterThanOrEqual(60 * 40 - 1);
  });

  test('a jump in an empty list does nothing', async ({ page }) => {
    const errors: string[] = [];
    // Attached before the page loads, so uncaught errors from loading are collected as well as
    // those from the jump.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/?harness=positioned-list&count=0');
    await page.getByRole('button', { name: '跳转' }).click();
    await expect(page.locator('[data-index]')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
