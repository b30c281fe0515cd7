/*
 * Drives the search entry page and the result page through a real router and blocs, with the mock
 * server answering their requests. A test first arranges what the server says, then `open` pushes
 * the entry page, and `submit` or a tapped chip leads on to the results. The entry page stays
 * mounted underneath, so queries are scoped to one page or the other. The list requests are
 * recorded on the way, which lets a test check what was loaded as well as what is shown. The swipe
 * tests at the end start from a shared three-tab answer.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc, BlocProvider, provide } from '@/core/bloc';
import { SearchHistoryCacheRepository } from '@/core/cache';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { setLogSink } from '@/core/logging/logger';
import { NavigatorKey, StackView } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { LiveSearchRoute } from '@/modules/live/routes';
import { UserBloc } from '@/modules/user';
import { startAppCore } from '@/test/app-blocs';
import { AppRouter, registerAppRouter } from '@/test/app-router';
import { fakeIntersectionObserver } from '@/test/intersection';
import { setFault } from '../../../../mocks/faults';
import { server } from '../../../../mocks/node';
import { form, post } from '../../../../mocks/route';

/**
 * Set by `open`, so a test can pop the result page itself instead of tapping a control.
 */
let router: AppRouter;
/** The form fields of every result page asked for, in order. */
let pagesAsked: Record<string, string | null>[];

/**
 * Wraps the data in the success envelope and puts it ahead of the seeded handler for that path. It
 * has to run before the request it is meant for goes out.
 */
const answer = (path: string, data: unknown) =>
  server.use(post(path, () => new HttpResponse(JSON.stringify({ code: 0, msg: 'ok', data }))));

/**
 * Starts the core with the given search history and shows the entry page. What the push returns is
 * dropped; the search field's appearance is what tells that the page is there.
 */
async function open(history: string[] = []) {
  const { userBloc } = await startAppCore({ searchHistory: history });
  restartHttpClients();
  router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  registerAppRouter(router);
  render(
    <BlocProvider blocs={[provide(UserBloc, userBloc)]}>
      <StackView router={router} />
    </BlocProvider>,
  );
  // `void` keeps the push's result from `act`, which would otherwise turn asynchronous on a
  // returned promise and need awaiting.
  act(() => void router.push(new LiveSearchRoute()));
  // The page loads lazily, the first time in this worker; a busy machine needs more than the default.
  await screen.findByPlaceholderText('乐队、城市、音乐节');
}

beforeEach(() => {
  setLogSink({ write: () => {} });
  Bloc.onUncaughtError = () => {};
  pagesAsked = [];
  // The form is read asynchronously, so an entry lands a little after its request starts.
  // `pagesAsked.push` is resolved before the await, so a late read goes to the array of the test
  // that sent the request.
  server.events.on('request:start', async ({ request }) => {
    if (request.url.endsWith('/search/liveDesc')) pagesAsked.push(await form(request));
  });
});

// The request listener has to go, or the next `beforeEach` would add a second one and each list
// request would be recorded twice.
afterEach(() => {
  vi.unstubAllGlobals();
  server.events.removeAllListeners();
  GlobalExceptionCatch.instance.clear();
  Cache.reset();
});

/**
 * Scopes queries to the page on top of the stack, or to the whole body when no stack page matches.
 * Call it afresh after a push or pop, since the element it found belongs to that moment.
 */
const top = () => within(document.querySelector<HTMLElement>('.sv-page:last-of-type') ?? document.body);
/**
 * Finds the entry page by its own mark, so it can be reached while the results cover it.
 */
const entry = () => within(document.querySelector<HTMLElement>('[data-page="LiveSearchPage"]')!);
const field = () => entry().getByPlaceholderText<HTMLInputElement>('乐队、城市、音乐节');
/**
 * A missing block throws while a block without chips gives an empty list. Inside `waitFor` the
 * throw just means another try.
 */
const chipTexts = (block: string) =>
  within(entry().getByRole('region', { name: block }))
    .queryAllByTestId('search-chip')
    .map((c) => c.textContent);
/**
 * Enter is what starts the search. For an empty text in an empty field React sees no change of
 * value, so the key press alone does the work.
 */
const submit = (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.keyDown(field(), { key: 'Enter' });
};
/**
 * Matches the keyword button by the start of its label, so it also finds the page of an empty
 * keyword, whose label ends at the colon.
 */
const resultPage = () => screen.findByLabelText(/^搜索：/);

describe('LiveSearchPage', () => {
  it('shows only its bar with no history and no ranking', async () => {
    setFault('/search/ranking', { kind: 'status', status: 500 });
    await open();
    // A failed ranking leaves nothing on screen to wait for. Without the pause the check for no
    // regions could pass before the answer had arrived.
    await new Promise((r) => setTimeout(r, 50));
    expect(entry().queryAllByRole('region')).toEqual([]);
    expect(entry().getByRole('button', { name: '取消' })).toBeVisible();
  });

  it('lists the history in stored order and clears it with the delete icon', async () => {
    // The empty string is a stored word like the others and gets a chip of its own.
    await open(['上海', '晚风信号', '']);
    expect(chipTexts('历史搜索')).toEqual(['上海', '晚风信号', '']);
    fireEvent.click(entry().getByRole('button', { name: '清空历史搜索' }));
    await waitFor(() => expect(entry().queryByRole('region', { name: '历史搜索' })).toBeNull());
    // The block could vanish from the screen alone, so the stored history is checked too.
    expect(SearchHistoryCacheRepository.getAll()).toEqual([]);
  });

  it('ranks the bands with the first three squares in the primary colour, and suggests the cities', async () => {
    answer('/search/ranking', {
      artist: ['晚风信号', '铁皮鲸', '白昼蜂鸟', '霓虹牧场', '潮汐研究所'],
      areas: ['成都', '上海'],
    });
    await open();
    await waitFor(() => expect(chipTexts('乐队热度')).toHaveLength(5));
    const squares = within(entry().getByRole('region', { name: '乐队热度' })).getAllByTestId('search-rank');
    expect(squares.map((s) => [s.textContent, s.style.background])).toEqual([
      ['1', 'var(--color-primary)'],
      ['2', 'var(--color-primary)'],
      ['3', 'var(--color-primary)'],
      ['4', 'var(--text-tertiary)'],
      ['5', 'var(--text-tertiary)'],
    ]);
    // The cities come in the same answer as the bands, so they need no wait of their own.
    expect(chipTexts('城市推荐')).toEqual(['成都', '上海']);
  });

  it('runs the search of a tapped chip with its text in the field, and moves the word to the front', async () => {
    await open(['上海', '晚风信号']);
    fireEvent.click(within(entry().getByRole('region', { name: '历史搜索' })).getByText('晚风信号'));
    expect(field().value).toBe('晚风信号');
    expect(await resultPage()).toHaveAccessibleName('搜索：晚风信号');
    // Waits for a tab title, so the tab request has been answered before the page is popped.
    await top().findByText('乐队');
    act(() => router.pop());
    // The word moves rather than being added again: 上海, 晚风信号 becomes 晚风信号, 上海, still two chips.
    await waitFor(() => expect(chipTexts('历史搜索')).toEqual(['晚风信号', '上海']));
  });

  it('searches the empty keyword too, and then stores it first as an empty chip', async () => {
    await open(['上海']);
    submit('');
    expect(await resultPage()).toHaveAccessibleName('搜索：');
    await top().findByText('演出');
    act(() => router.pop());
    await waitFor(() => expect(chipTexts('历史搜索')).toEqual(['', '上海']));
  });

  it.each([
    ['the cancel icon clears the field', '清除搜索词', ''],
    ['the back button keeps it', '返回', '铁皮鲸'],
    ['the keyword box keeps it', /^搜索：/, '铁皮鲸'],
  ])('returning from the results: %s', async (_name, control, text) => {
    await open();
    submit('铁皮鲸');
    await resultPage();
    // The clear icon pops with `true`, the other two pop with no result, and only the former
    // empties the field. The keyword button has no handler of its own: its click bubbles to the
    // box around it.
    fireEvent.click(top().getByRole('button', { name: control }));
    await waitFor(() => expect(screen.queryByLabelText(/^搜索：/)).toBeNull());
    expect(field().value).toBe(text);
  });
});

describe('LiveSearchResultPage', () => {
  it('gives a show-only answer one tab whose page is the list itself, without chips', async () => {
    answer('/search/live', { artist_table: { data_list: [] }, live_table: true });
    await open();
    submit('鼓楼回声');
    await resultPage();
    // The empty band list makes no tab, so 演出 stands alone. Chips have the tab role too, so this
    // also shows that there are none.
    expect((await top().findAllByRole('tab')).map((t) => t.textContent)).toEqual(['演出']);
    expect(await top().findByText('白昼蜂鸟 × 山雾电台 双人夜')).toBeInTheDocument();
    expect(top().queryByTestId(/^search-list-/)).toBeNull();
    // jsdom has no layout, so the list also asks its next page at once; the first pages are what matter here.
    expect(pagesAsked.filter((p) => p.page === '1')).toEqual([
      expect.objectContaining({ table_name: 'live_table', name: '鼓楼回声' }),
    ]);
  });

  it('shows three band chips, the first selected, and loads only its list first', async () => {
    answer('/search/live', {
      artist_table: {
        data_list: [
          { id: '1', name: '晚风信号' },
          { id: '2', name: '铁皮鲸' },
          { id: '3', name: '白昼蜂鸟' },
        ],
      },
    });
    await open();
    submit('乐队');
    await resultPage();
    const chips = await top().findAllByRole('tab', { name: /晚风信号|铁皮鲸|白昼蜂鸟/ });
    expect(chips.map((c) => [c.textContent, c.style.opacity])).toEqual([
      ['晚风信号', '1'],
      ['铁皮鲸', '0.5'],
      ['白昼蜂鸟', '0.5'],
    ]);
    expect(await top().findByText('晚风信号「夏夜航线」巡演 成都站')).toBeInTheDocument();
    // Keeps first pages only, since without layout a list may ask for its second page at once.
    const firstPages = () => pagesAsked.filter((p) => p.page === '1').map((p) => [p.table_name, p.id]);
    expect(firstPages()).toEqual([['artist_table', '1']]);

    // A list is made when its chip is first chosen, so this tap sends the first request for band
    // 2.
    fireEvent.click(chips[1]!);
    expect(await top().findByText('铁皮鲸 2027 新年专场')).toBeVisible();
    // The first chip's list stays with its pages, out of sight.
    expect(top().getByTestId('search-list-music_band-0')).not.toBeVisible();
    // The kept list is shown again, so its text is read without waiting and no third first page is
    // asked for.
    fireEvent.click(chips[0]!);
    expect(top().getByText('晚风信号「夏夜航线」巡演 成都站')).toBeVisible();
    expect(firstPages()).toEqual([
      ['artist_table', '1'],
      ['artist_table', '2'],
    ]);
  });

  it('mounts a long row of chips a run at a time, as the row is scrolled to them', async () => {
    // Nothing comes into range until the test says so, as in a row scrolled nowhere yet.
    const observer = fakeIntersectionObserver();
    const bands = Array.from({ length: 200 }, (_, i) => ({ id: String(i + 1), name: `乐队${i + 1}号` }));
    answer('/search/live', { artist_table: { data_list: bands } });
    await open();
    submit('乐队');
    await resultPage();
    // The digits in the pattern keep the 乐队 tab itself out of the count.
    const chips = () => top().queryAllByRole('tab', { name: /^乐队\d+号$/ });
    await top().findByRole('tab', { name: '乐队1号', selected: true });
    // One run is 50 chips, so 150 of the 200 bands are not mounted yet.
    expect(chips()).toHaveLength(50);

    act(() => observer.near());
    // One call of `near` takes the row from 50 to 150 chips, two more runs, and still leaves the
    // last 50 out.
    await waitFor(() => expect(chips()).toHaveLength(150));
    expect(chips().map((c) => c.textContent)).toEqual(bands.slice(0, 150).map((b) => b.name));
  });

  it.each([
    [
      'a failed tab request shows the crash view',
      () => setFault('/search/live', { kind: 'envelope', code: -1, msg: '搜索服务维护中' }),
      '搜索服务维护中',
    ],
    ['no tabs shows the empty view', () => answer('/search/live', { live_table: false }), '暂无数据'],
  ])('%s', async (_name, arrange, text) => {
    // The table is built before `beforeEach` runs, so each row carries a function that arranges
    // its answer inside the test.
    arrange();
    await open();
    submit('无');
    await resultPage();
    expect(await top().findByText(text)).toBeInTheDocument();
    expect(top().queryAllByRole('tab')).toEqual([]);
  });

  it('shows a list whose first page fails as its crash view', async () => {
    answer('/search/live', { city_table: { data_list: [{ id: '510100', name: '成都' }] } });
    // Only the list request fails here. The tab request succeeds, so the message shows up inside
    // the city's list and not in place of the tabs.
    setFault('/search/liveDesc', { kind: 'envelope', code: -1, msg: '城市数据维护中' });
    await open();
    submit('成都');
    await resultPage();
    expect(await top().findByText('城市数据维护中')).toBeInTheDocument();
  });
});

describe('LiveSearchResultPage by swipes', () => {
  /** A finger from x0 to x1 (and down by dy) over the element. */
  const swipe = (el: Element, x0: number, x1: number, dy = 0) => {
    fireEvent.touchStart(el, { touches: [{ clientX: x0, clientY: 300 }] });
    // A lifted finger is no longer in `touches`; its last position is in `changedTouches`. No move
    // event is sent, so the start and end points alone decide the swipe.
    fireEvent.touchEnd(el, { touches: [], changedTouches: [{ clientX: x1, clientY: 300 + dy }] });
  };
  // Chips mark their selection with `aria-selected`, the tabs also with a class. Returning a list
  // lets a double selection show up as a failure.
  const selected = (role: string, names: RegExp) =>
    top()
      .getAllByRole(role, { name: names })
      .filter((t) => t.getAttribute('aria-selected') === 'true' || t.classList.contains('adm-tabs-tab-active'))
      .map((t) => t.textContent);
  const chipNames = /^(晚风信号|铁皮鲸)$/;
  const tabTitle = () =>
    [...document.querySelectorAll('.live-search-tabs .adm-tabs-tab-active')].map((t) => t.textContent);

  // Gives three tabs: bands with two chips, musicians with one, and shows with none. The returned
  // band view stays usable after a change of tab, because opened views are hidden rather than
  // removed.
  async function openResults() {
    answer('/search/live', {
      artist_table: {
        data_list: [
          { id: '1', name: '晚风信号' },
          { id: '2', name: '铁皮鲸' },
        ],
      },
      people_table: { data_list: [{ id: '7', name: '林晚风' }] },
      live_table: true,
    });
    await open();
    submit('晚风');
    await resultPage();
    await top().findAllByRole('tab', { name: chipNames });
    return top().getByTestId('search-tab-music_band');
  }

  it('turns the chips first, then the tabs at the last chip, and back the same way', async () => {
    const bands = await openResults();
    const list = within(bands).getByTestId('search-list-music_band-0');
    expect(tabTitle()).toEqual(['乐队']);
    // From x 300 to 100 is a move to the left, which goes forward. With a second chip still ahead,
    // the inner view uses up the swipe and the tab stays.
    swipe(list, 300, 100);
    expect(selected('tab', chipNames)).toEqual(['铁皮鲸']);
    expect(tabTitle()).toEqual(['乐队']);
    // At the last chip there is nothing further inside, so the same movement turns the tab.
    swipe(within(bands).getByTestId('search-list-music_band-1'), 300, 100);
    await waitFor(() => expect(tabTitle()).toEqual(['音乐人']));
    // This touch starts on the tab's own wrapper, above the chip views, so only the tab level
    // handles it.
    swipe(top().getByTestId('search-tab-musician'), 300, 100);
    await waitFor(() => expect(tabTitle()).toEqual(['演出']));
    // The last tab: a further swipe to the left changes nothing.
    swipe(top().getByTestId('search-tab-live'), 300, 100);
    expect(tabTitle()).toEqual(['演出']);
    swipe(top().getByTestId('search-tab-live'), 100, 300);
    await waitFor(() => expect(tabTitle()).toEqual(['音乐人']));
    swipe(top().getByTestId('search-tab-musician'), 100, 300);
    await waitFor(() => expect(tabTitle()).toEqual(['乐队']));
    // The band tab comes back on the chip it was left at.
    expect(selected('tab', chipNames)).toEqual(['铁皮鲸']);
    // Going back also tries the chips first: the second chip gives way to the first and the tab
    // does not move.
    swipe(within(bands).getByTestId('search-list-music_band-1'), 100, 300);
    expect(selected('tab', chipNames)).toEqual(['晚风信号']);
    expect(tabTitle()).toEqual(['乐队']);
  });

  it.each([
    ['a short one', 300, 250, 0],
    ['a mostly downward one (a scroll)', 300, 200, 60],
  ])('ignores %s', async (_, x0, x1, dy) => {
    // Starts at the first chip, where an accepted swipe to the left would select the second.
    // Neither 50 px across nor 100 px across with 60 px down is enough.
    const bands = await openResults();
    swipe(within(bands).getByTestId('search-list-music_band-0'), x0, x1, dy);
    expect(selected('tab', chipNames)).toEqual(['晚风信号']);
    expect(tabTitle()).toEqual(['乐队']);
  });
});
