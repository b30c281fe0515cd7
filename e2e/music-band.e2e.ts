/*
 * Walks the band pages in both themes: the recommended list, a band's detail, and the editor with
 * its two tabs. Each test signs in first and then opens a route directly, going on by taps from
 * there. The editor test also records the form posts the page sends, so it can compare what was
 * typed with what left the browser. Its second half relies on the band opened in the first half,
 * whose name and id end up in the recorded line-up.
 */
import { expect, type Page, test } from '@playwright/test';
import { open, signIn } from './route-session';

/** The form fields of every POST to `path`, in order. */
function posts(page: Page, path: string): Record<string, string>[] {
  // The array is returned empty and filled later by the listener, so this has to be called before
  // the action that posts. The path is matched by its ending, which leaves any prefix of the
  // address out of the test. A field sent twice would keep only its last value.
  const seen: Record<string, string>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path))
      seen.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')));
  });
  return seen;
}

const recommend = (page: Page) => page.locator('[data-page="RecommendBandPage"]');
const detail = (page: Page) => page.locator('[data-page="MusicBandDetailPage"]');
const editor = (page: Page) => page.locator('[data-page="MusicBandEditPage"]');

for (const mode of ['light', 'dark'] as const) {
  test.describe(`${mode} theme`, () => {
    // The browser's colour scheme is set for the whole group, while signIn also receives the mode.
    test.use({ colorScheme: mode });

    test('recommended bands page on to the end and open a band with its members and shows', async ({ page }) => {
      await signIn(page, mode);
      await open(page, 'RecommendBandRoute', {});
      const items = recommend(page).getByTestId('music-band-item');
      await expect(items).toHaveCount(10);
      await expect(items.first()).toContainText('晚风信号');
      // A regular expression is matched against the raw text, without the whitespace folding a
      // plain string gets. That is why the two spaces between the counts are written out as {2}.
      await expect(items.first()).toContainText(/\d+场演出 {2}\d+粉丝/);
      await expect(items.first()).toContainText('标签成立xxxx年');
      await page.screenshot({ path: `screenshots/music-band-recommend-${mode}.png` });
      // 23 bands: two more pages, the last one short.
      await expect(async () => {
        // The scroll sits inside the retried block because one jump only reaches the end of what
        // is loaded: 10 rows, then 20, then 23. The short timeout on the count lets a round fail
        // quickly, so the next one scrolls to the new end.
        await recommend(page)
          .locator('.rsv')
          .evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await expect(items).toHaveCount(23, { timeout: 1000 });
      }).toPass();
      await expect(recommend(page).getByText('没有更多了~')).toBeVisible();

      await items.first().click();
      const header = detail(page).getByTestId('band-header');
      await expect(header.getByTestId('band-name')).toHaveText('晚风信号');
      await expect(header.getByTestId('band-counts')).toHaveText(/^演出\d+ {2}成员3 {2}粉丝\d+$/);
      const members = detail(page).getByTestId('band-member');
      await expect(members).toHaveCount(3);
      await expect(members.first()).toContainText('林晚风主唱、吉他');
      // A quarter of the width inside the 24-unit sides, in whole units.
      expect(Math.round((await members.first().boundingBox())!.width)).toBe(Math.floor((375 - 48) / 4));
      await expect(detail(page).getByText('晚风信号「夏夜航线」巡演 成都站')).toBeVisible();
      await page.screenshot({ path: `screenshots/music-band-detail-${mode}.png` });

      // The header shrinks to its toolbar and stays there while the shows scroll under it.
      await detail(page)
        .locator('.rsv')
        .evaluate((el) => el.scrollTo(0, 400));
      // The bottom edge is measured instead of the height, so the check holds whether the header
      // shrinks or is moved partly off the screen. It is retried because the header may still be
      // following the scroll.
      await expect(async () => {
        const box = (await header.boundingBox())!;
        expect(Math.round(box.y + box.height)).toBe(44);
      }).toPass();
      await expect(detail(page).getByRole('button', { name: '编辑乐队' })).toBeInViewport();
    });

    test('six members scroll sideways, each a quarter of the width', async ({ page }) => {
      await signIn(page, mode);
      // Builds 成员1 to 成员6 with one position each, twice as many members as the band in the test
      // above.
      const members = ['主唱', '吉他', '贝斯', '鼓手', '键盘', '小号'].map((p, i) => ({
        name: `成员${i + 1}`,
        positions: [p],
      }));
      // The reply for the detail request is planted before the route opens, so the page's first
      // load already gets it. It needs the signed-in page to be there, since the handle lives on
      // its window. The data goes in as an argument because the callback runs in the browser and
      // cannot see members.
      await page.evaluate(
        (data) =>
          (window as unknown as { __mock: { setFault: (...a: unknown[]) => void } }).__mock.setFault(
            '/search/liveDesc',
            { kind: 'envelope', code: 0, msg: 'success', data },
            1,
          ),
        {
          division: [{ id: '13', name: '候鸟航班', live_num: '0', follow_num: 581, member_desc: members }],
          live_list: [],
        },
      );
      await open(page, 'MusicBandDetailRoute', { id: 13 });
      const cards = detail(page).getByTestId('band-member');
      await expect(cards).toHaveCount(6);
      // A quarter of the inner width is (375 − 48) / 4 = 81.75, floored to 81. Six such cards take
      // at least 486 units, more than the 375 of the screen, so the strip must overflow, as the
      // scrollWidth check confirms.
      for (const card of await cards.all())
        expect(Math.round((await card.boundingBox())!.width)).toBe(Math.floor((375 - 48) / 4));
      const strip = detail(page).getByTestId('band-members');
      expect(await strip.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
      // The member count of 6 comes from the length of the planted list, while the shows and fans
      // are the planted 0 and 581.
      await expect(detail(page).getByTestId('band-counts')).toHaveText('演出0  成员6  粉丝581');
      await expect(detail(page).getByText('没有更多了~')).toBeVisible();
      await page.screenshot({ path: `screenshots/music-band-detail-six-${mode}.png` });
    });

    test('the editor adds a member and submits, then records the band into a show anonymously', async ({ page }) => {
      // Both recorders are attached before anything is tapped, so no post can slip by unrecorded.
      const submitted = posts(page, '/member/submitDivision');
      const recorded = posts(page, '/BandManager/submitLineup');
      await signIn(page, mode);
      await open(page, 'MusicBandDetailRoute', { id: 1 });
      await detail(page).getByRole('button', { name: '编辑乐队' }).click();
      const cards = editor(page).getByTestId('band-member-card');
      await expect(cards).toHaveCount(3);
      await expect(editor(page).getByTestId('submit-log')).toHaveCount(4);

      await editor(page).getByRole('button', { name: '+ 添加成员' }).click();
      await expect(cards).toHaveCount(4);
      // A new member goes to the front of the list, so the first card is the empty one. The
      // locator is looked up again at each use, and it keeps meaning the new card only while
      // nothing else is put ahead of it.
      const fresh = cards.first();
      await expect(fresh.getByPlaceholder('成员名')).toHaveValue('');
      await fresh.getByPlaceholder('成员名').fill('苏小鼓');
      await fresh.getByRole('button', { name: /性别/ }).click();
      // The choice is looked for on the page and not inside the editor, in the sheet's own popup.
      // The exact match keeps longer texts containing 女 out.
      await page.locator('.l-sheet-popup').getByText('女', { exact: true }).click();
      await expect(fresh.getByTestId('member-sex')).toHaveText('女');
      await fresh.getByRole('button', { name: '鼓手' }).click();
      await expect(fresh.getByRole('button', { name: '鼓手' })).toHaveAttribute('aria-pressed', 'true');
      const note = editor(page).getByPlaceholder('可输入相关资料链接（选填）');
      await note.fill('https://example.com/band');
      await page.screenshot({ path: `screenshots/music-band-editor-${mode}.png` });

      await editor(page).getByRole('button', { name: '提交', exact: true }).click();
      await expect(page.locator('.l-state-toast[data-state="successful"]')).toBeVisible();
      // A successful submit clears the note and adds one entry at the top of the log, taking it
      // from 4 to 5.
      await expect(note).toHaveValue('');
      const first = editor(page).getByTestId('submit-log').first();
      await expect(editor(page).getByTestId('submit-log')).toHaveCount(5);
      await expect(first).toContainText('听雨的猫');
      await expect(first).toContainText('等待审核');
      // The line-up travels as JSON inside one form field, so it is parsed before comparing. The
      // new member stands first, as on the screen: 女 is sent as 2, and id and nick are sent as
      // null for a member typed in by hand.
      expect(JSON.parse(submitted[0].lineup)[0]).toEqual({
        name: '苏小鼓',
        sex: 2,
        positions: ['鼓手'],
        id: null,
        nick: null,
      });

      await editor(page).getByRole('tab', { name: '演出收录' }).click();
      const tab = editor(page).getByTestId('band-live-edit');
      // Typing the name is enough to bring the results; no search button is tapped.
      await tab.getByPlaceholder('请输入演出名称').fill('晚风');
      const results = tab.getByTestId('record-live-card');
      await expect(results).toHaveCount(3);
      await expect(results.first()).toContainText(/\d{4}年\d\d月\d\d日 成都/);
      await page.screenshot({ path: `screenshots/music-band-record-${mode}.png` });

      await results.first().getByRole('button', { name: '收录', exact: true }).click();
      const dialog = page.locator('.l-confirm');
      await expect(dialog).toContainText('将【晚风信号】收录到【晚风信号「夏夜航线」巡演 成都站】演出阵容中？');
      const anonymous = dialog.getByRole('button', { name: '匿名提交' });
      await expect(anonymous).toHaveAttribute('aria-pressed', 'false');
      await anonymous.click();
      await expect(anonymous).toHaveAttribute('aria-pressed', 'true');
      await page.screenshot({ path: `screenshots/music-band-record-dialog-${mode}.png` });
      await dialog.getByRole('button', { name: '确认' }).click();
      await expect(page.getByText('感谢您帮助录入演出！我们将尽快审核，请耐心等待')).toBeVisible();
      // Comparing the whole array proves that exactly one post was sent. Form fields are text, so
      // the ids and the flags are strings, and the ticked box arrives as anonymous '1'.
      expect(recorded).toEqual([
        { id: '101', lineup: '[{"name":"晚风信号","id":"1","operate":"1","editContent":""}]', anonymous: '1' },
      ]);
      // The thanks message is a confirm dialog too. It must be gone before the next one opens, or
      // the same locator would find two.
      await page.locator('.l-confirm').getByRole('button', { name: '确认' }).click();
      await expect(page.locator('.l-confirm')).toHaveCount(0);

      // Cancelling sends nothing, and the next dialog starts unticked.
      await results.first().getByRole('button', { name: '收录', exact: true }).click();
      await expect(page.locator('.l-confirm').getByRole('button', { name: '匿名提交' })).toHaveAttribute(
        'aria-pressed',
        'false',
      );
      await page.locator('.l-confirm').getByRole('button', { name: '取消' }).click();
      await expect(page.locator('.l-confirm')).toHaveCount(0);
      expect(recorded).toHaveLength(1);
    });
  });
}
