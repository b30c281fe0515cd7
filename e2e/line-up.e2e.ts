/*
 * Covers two forms through which users supply show data: the line-up editor of a show and the form
 * for a show entered by hand. The editor test adds a band, then renames one, and compares both the
 * history on screen and the request bodies recorded by posts. The second test opens the form
 * through a harness address and reads back the result it reports. The line-up test is cumulative:
 * each submission adds a log entry, and later positions count on that.
 */
import { expect, type Page, test } from '@playwright/test';
import { open, signIn } from './route-session';

/** The form fields of every POST to `path`, in order. */
function posts(page: Page, path: string): Record<string, string>[] {
  // The array is returned at once and filled by the listener as requests go out, so callers must
  // read it after the actions they want to check.
  const seen: Record<string, string>[] = [];
  page.on('request', (request) => {
    // Comparing the end of the pathname leaves out the host and any query. A request without a
    // body is recorded as an empty object.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path))
      seen.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')));
  });
  return seen;
}

const editor = (page: Page) => page.locator('[data-page="LiveLineUpPage"]');

/** Closes the thank-you dialog that follows a submission. */
async function thanked(page: Page) {
  // Filtered by its text because other dialogs may be open or fading out at the same time.
  const dialog = page.getByRole('dialog').filter({ hasText: '提交成功' });
  await expect(dialog).toContainText('感谢您帮助录入阵容！我们将尽快审核，请耐心等待');
  await dialog.getByRole('button', { name: '确认' }).click();
  // Waits until the dialog is gone, so that it cannot intercept the caller's next tap.
  await expect(dialog).toHaveCount(0);
}

for (const mode of ['light', 'dark'] as const) {
  test.describe(`${mode} theme`, () => {
    test.use({ colorScheme: mode });
    test('a seeded show takes a new name and a rename from its line-up editor', async ({ page }) => {
      // Starts listening before sign-in, so both submissions are caught in the order they are
      // sent.
      const sent = posts(page, '/BandManager/submitLineup');
      await signIn(page, mode);
      await open(page, 'LiveDetailRoute', { id: '101' });
      await page.getByTestId('lineup-plate').getByText('帮助录入').click();
      const history = editor(page).getByTestId('line-up-history');
      // The seeded show starts with one log entry. The counts of 2 and 3 below follow from this.
      await expect(history.getByTestId('submit-log')).toHaveCount(1);
      await expect(editor(page).getByTestId('line-up-members')).toHaveText('晚风信号、');

      // Typing offers the typed text first, then the bands that match it.
      await editor(page).getByPlaceholder('输入乐队\\组合\\艺人名，如：晚风信号').fill('铁皮');
      const suggestions = editor(page).getByTestId('line-up-suggestions');
      // An array makes toHaveText check the number and order of the buttons as well as their
      // texts.
      await expect(suggestions.getByRole('button')).toHaveText(['铁皮', '铁皮鲸']);
      await suggestions.getByRole('button', { name: '铁皮鲸' }).click();
      await expect(suggestions).toHaveCount(0);
      await expect(editor(page).getByTestId('line-up-selected')).toHaveText('铁皮鲸');
      await page.screenshot({ path: `screenshots/line-up-editor-${mode}.png`, fullPage: true });
      await editor(page).getByRole('button', { name: '提交', exact: true }).click();
      await thanked(page);
      // After a submission the selection is empty again, so the added band is not sent a second
      // time with the rename.
      await expect(editor(page).getByText('您还没有录入新阵容')).toBeVisible();
      await expect(history.getByTestId('submit-log')).toHaveCount(2);

      await editor(page).getByTestId('line-up-members').getByRole('button', { name: '晚风信号' }).click();
      await expect(page.getByRole('menuitem')).toHaveText(['修改', '删除', '报错', '取消']);
      await page.screenshot({ path: `screenshots/line-up-sheet-${mode}.png` });
      await page.getByRole('menuitem', { name: '修改' }).click();
      const field = page.getByPlaceholder('输入乐队名称');
      // The field opens with the current name, which shows that the dialog was opened for the
      // member that was tapped.
      await expect(field).toHaveValue('晚风信号');
      await field.fill('晚风信号乐队');
      await page.screenshot({ path: `screenshots/line-up-rename-${mode}.png` });
      // The member sheet may still be fading out, and it reads 修改 too: the dialog is the one with the field.
      await page.getByRole('dialog').filter({ has: field }).getByRole('button', { name: '确认' }).click();
      await thanked(page);
      await expect(page.getByPlaceholder('输入乐队名称')).toHaveCount(0);
      await expect(history.getByTestId('submit-log')).toHaveCount(3);

      // An addition sends the existing member along with the new one: operate 0 is the unchanged
      // band and 1 the added one, as the details below confirm. A rename sends just its own
      // member, with operate 2, the old name in name and the new one in editContent.
      expect(sent.map((f) => JSON.parse(f.lineup))).toEqual([
        [
          { name: '晚风信号', id: '1', operate: '0', editContent: '' },
          { name: '铁皮鲸', id: '0', operate: '1', editContent: '' },
        ],
        [{ name: '晚风信号', id: '1', operate: '2', editContent: '晚风信号乐队' }],
      ]);
      // The addition's details, one place behind the rename's own log.
      await history.getByTestId('submit-log').nth(1).getByRole('button').click();
      await expect(editor(page).getByTestId('line-up-details')).toHaveText('不变  晚风信号\n新增  铁皮鲸');
      // The editor scrolls inside its own container, so that element is moved rather than the
      // window.
      await editor(page)
        .locator('.line-up-scroll')
        .evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(editor(page).getByText('录入内容将为音乐节提供服务')).toBeInViewport();
      await page.screenshot({ path: `screenshots/line-up-history-${mode}.png` });
    });

    test('the hand-entered show form takes a name, a place and a date', async ({ page }) => {
      // Permission and position are set before the page loads, so the place picker starts from
      // fixed coordinates.
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 39.9465, longitude: 116.3942 });
      await page.goto(`/?harness=unrecord-live&theme=${mode}`);
      const form = page.locator('[data-page="UnRecordLiveEditView"]');
      await form.getByPlaceholder('请填写演出名称').fill('鼓楼回声 跨年夜');

      await form.getByTestId('unrecord-place').click();
      const picker = page.locator('[data-page="LocationPickerView"]');
      const venue = picker.getByTestId('picker-list').locator('.picker-item', { hasText: '鼓楼回声' });
      await expect(venue).toBeVisible({ timeout: 15_000 });
      await venue.click();
      // Confirming takes the selected venue, so the selection has to be registered before the
      // button is tapped.
      await expect(venue).toHaveAttribute('data-selected', 'true');
      await picker.getByRole('button', { name: '确定' }).click();
      await expect(form.getByTestId('unrecord-place')).toContainText('鼓楼回声');

      await form.getByTestId('unrecord-date').click();
      const wheels = page.locator('.ct-date-picker');
      await expect(wheels.locator('.adm-picker-view')).toBeVisible();
      // Waits until no animation in the document is running, so that the sliding wheels are not
      // caught halfway.
      await page.waitForFunction(() => !document.getAnimations().some((a) => a.playState === 'running'));
      await page.screenshot({ path: `screenshots/unrecord-date-${mode}.png` });
      // Confirmed without turning the wheels, so the date taken is the one they open on: three
      // days ahead.
      await wheels.getByText('确定').click();
      await expect(wheels).toBeHidden();
      // Worked out inside the page so that it uses the same clock and time zone as the form.
      // Adding the days in milliseconds carries over a month end: 30 January gives 02-02.
      const earliest = await page.evaluate(() => {
        const d = new Date(Date.now() + 3 * 24 * 3600 * 1000);
        return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      });
      await expect(form.getByTestId('unrecord-date')).toContainText(earliest);
      await page.screenshot({ path: `screenshots/unrecord-form-${mode}.png` });

      await form.getByRole('button', { name: '提交' }).click();
      // If there were no text, the empty string would make JSON.parse throw and the test fail,
      // rather than compare against nothing.
      const result = JSON.parse((await page.getByTestId('unrecord-result').textContent()) ?? '');
      // toMatchObject ignores fields that are not listed, so the location may carry more than its
      // name. The picked day is reported as its midnight.
      expect(result).toMatchObject({
        name: '鼓楼回声 跨年夜',
        date: `${earliest} 00:00:00`,
        location: { name: '鼓楼回声' },
      });
    });
  });
}
