import { type CDPSession, expect, type Page, test } from '@playwright/test';
import { open, signIn } from './route-session';
import { stillScreen } from './settled';

type Point = [number, number];

/** Real touch input through the browser, so the map sees what a phone would send. */
class Touch {
  constructor(
    readonly page: Page,
    readonly cdp: CDPSession,
  ) {}

  send(type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(([x, y], id) => ({ x, y, id, radiusX: 2, radiusY: 2, force: 1 })),
    });
  }

  async pinch(from: Point[], to: Point[], steps = 12) {
    await this.send('touchStart', from);
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      await this.send(
        'touchMove',
        from.map(([x, y], k) => [x + (to[k]![0] - x) * t, y + (to[k]![1] - y) * t]),
      );
      await this.page.waitForTimeout(16);
    }
    await this.send('touchEnd', []);
  }
}

const markers = (page: Page) => page.getByTestId('meet-map').getAttribute('data-markers').then(Number);
const cards = (page: Page) => page.locator('.meet-map-card');
const bubbles = (page: Page) => page.locator('.meet-map-bubble');

async function openMap(page: Page, mode: 'light' | 'dark') {
  await signIn(page, mode);
  await open(page, 'MeetMapRoute', {
    name: '晚风信号「夏夜航线」巡演 成都站',
    liveId: '101',
    address: '锦江区滨河路 88 号',
    latitude: 30.6512,
    longitude: 104.0831,
  });
  await expect(page.getByTestId('meet-map')).toBeVisible();
  return new Touch(page, await page.context().newCDPSession(page));
}

for (const mode of ['light', 'dark'] as const) {
  test(`meet-ups merge into bubbles, a bubble zooms in, a card opens its sheet (${mode})`, async ({ page }) => {
    const touch = await openMap(page, mode);
    // Seen from far away, the venue and every meet-up around it are one bubble.
    await expect(bubbles(page)).toHaveCount(1);
    await expect(bubbles(page).first()).toHaveText(/^演出附近 \d+人$/);
    await expect(page.getByRole('button', { name: '编辑我的相约' })).toBeVisible();
    await page.screenshot({ path: `screenshots/meet-map-far-${mode}.png` });

    // A bubble tap zooms onto its members: they come apart into cards.
    await expect(async () => {
      await bubbles(page).first().click();
      expect(await cards(page).count()).toBeGreaterThan(1);
    }).toPass();
    const near = await markers(page);
    expect(near).toBeGreaterThan(2);
    await stillScreen(page);
    await page.screenshot({ path: `screenshots/meet-map-near-${mode}.png` });

    // Fingers moving together zoom out, and the cards merge again.
    await expect(async () => {
      await touch.pinch(
        [
          [67, 333],
          [307, 333],
        ],
        [
          [167, 333],
          [207, 333],
        ],
      );
      await expect.poll(() => markers(page), { timeout: 2000 }).toBeLessThan(near);
    }).toPass();
    await expect(bubbles(page).first()).toBeVisible();

    // Back in, a card opens the meet-up's sheet.
    await expect(async () => {
      if ((await cards(page).count()) === 0) await bubbles(page).first().click();
      await cards(page).first().click();
      await expect(page.getByTestId('meet-detail-view')).toBeVisible({ timeout: 3000 });
    }).toPass();
  });
}

test('a meet-up without a meeting place stays off the map', async ({ page }) => {
  await signIn(page, 'light');
  await open(page, 'MeetMapRoute', {
    name: '跨年倒数夜 山雾电台',
    liveId: '111',
    address: '碑林区顺城南路东段 27 号',
    latitude: 34.2536,
    longitude: 108.9558,
  });
  // The show has three meet-ups; one names no place, so the far bubble counts the other two.
  await expect(bubbles(page)).toHaveCount(1);
  await expect(bubbles(page).first()).toHaveText('演出附近 2人');
});
