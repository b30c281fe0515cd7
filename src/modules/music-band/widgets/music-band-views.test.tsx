/*
 * Renders the band cards, the band detail page and the member editor, and checks them through
 * their text, roles and test ids. The cards need only a fake navigator in the locator. The page
 * and the editor run on a started app core and get their data from the mock server, either its
 * seeded bands or an answer set by the test. Dialogs, the caught exception and the cache outlive a
 * render, so both of those suites reset them after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { TestNavigator } from '@/core/http/testing';
import { locator } from '@/core/locator';
import { setLogSink } from '@/core/logging/logger';
import { NavigatorKey, StackView } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { AppRouterToken } from '@/core/router/contract';
import { SingleGuard } from '@/core/router/single-guard';
import { MusicBandDetailRoute } from '@/modules/music-band/routes';
import { startAppCore } from '@/test/app-blocs';
import { AppRouter, registerAppRouter } from '@/test/app-router';
import { LSmartDialog, LSmartDialogHost } from '@/ui/dialog';
import { db } from '../../../../mocks/db';
import { setFault } from '../../../../mocks/faults';
import { listForm } from '../../../../mocks/handlers/live';
import { server } from '../../../../mocks/node';
import { post } from '../../../../mocks/route';
import { routeNamed } from '../../../test/route-named';
import { MusicBandMember, MusicBandModel } from '../models/music-band-model';
import { MusicBandInfoEditView } from './music-band-info-edit-view';
import { MusicBandItem } from './music-band-item';
import { MusicBandItemWithMembers, memberCardWidth, positionsLine } from './music-band-item-with-members';

/**
 * The default member count of 9 differs on purpose from the lists passed in, so a card that
 * printed it instead of the list's length would fail. The model takes the member count before the
 * follower count.
 */
const band = (members: MusicBandMember[] = [], counts = { liveNum: 3, followNum: 120, memberNum: 9 }) =>
  new MusicBandModel(42, '晚风信号', counts.liveNum, counts.memberNum, counts.followNum, members);

describe('the band cards', () => {
  let navigator: TestNavigator;
  beforeEach(() => {
    navigator = new TestNavigator();
    // The cards fetch their router from the locator at the moment of the tap, so their pushes land
    // in this fake; a new one per test starts with nothing pushed.
    locator.registerSingleton(AppRouterToken, navigator);
  });

  it('a recommended band reads its counts with two blanks between, the same side column for every band', () => {
    render(<MusicBandItem data={band()} />);
    const card = screen.getByTestId('music-band-item');
    expect(card.textContent).toBe('标签成立xxxx年晚风信号3场演出  120粉丝');
    // The text lies deep inside the side column; its click bubbles up to the button, which shows
    // that the whole card is the target.
    fireEvent.click(screen.getByText('成立'));
    expect(navigator.pushed.map(routeNamed)).toEqual(['MusicBandDetailRoute:42']);
  });

  // Worked through: (300 - 16 * 3) / 4 = 63, (300 - 16) / 4 = 71, and 301 / 4 = 75.25, floored to
  // 75. With 20 members the gaps alone take 304, the quarter turns negative and the minimum of 60
  // applies.
  it.each([
    ['4 members get a quarter less 12 each', 300, 4, 63],
    ['2 members get a quarter less 4 each', 300, 2, 71],
    ['one member gets a whole quarter, rounded down', 301, 1, 75],
    ['many members keep a readable width and scroll', 300, 20, 60],
  ])('%s', (_, available, count, width) => {
    expect(memberCardWidth(available, count)).toBe(width);
  });

  it('the search card counts the members listed and shows each with its positions', () => {
    render(<MusicBandItemWithMembers data={band([new MusicBandMember('阿远', ['主唱', '吉他'], null, null)])} />);
    // The raw textContent is compared because the text query collapses runs of blanks, which would
    // hide a change from two blanks to one.
    expect(screen.getByText(/演出3/).textContent).toBe('演出3  成员1');
    expect(screen.getByTestId('band-member').textContent).toBe('阿远主唱、吉他');
  });

  it('the search card of a band without members shows its top row only', () => {
    render(<MusicBandItemWithMembers data={band()} />);
    expect(screen.queryByTestId('band-members')).toBeNull();
  });

  it.each([
    [['主唱', '吉他'], '主唱、吉他'],
    [[], ''],
  ])('positions %j read %j', (positions, line) => {
    expect(positionsLine(positions)).toBe(line);
  });
});

describe('MusicBandDetailPage', () => {
  let router: AppRouter;

  // The route loads its page on first use: loaded here, so no test pays for it within its own time.
  beforeAll(async () => {
    await import('../pages/music-band-detail-page');
  });

  beforeEach(async () => {
    await startAppCore();
    setLogSink({ write: () => {} });
    restartHttpClients();
    router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
    // The router is registered before the render because widgets look it up through the locator.
    registerAppRouter(router);
    render(
      <>
        <StackView router={router} />
        <LSmartDialogHost />
      </>,
    );
  });

  afterEach(() => {
    // The dialog host may still be mounted here, so the reset runs inside act to let React apply
    // the update.
    act(() => LSmartDialog.reset());
    GlobalExceptionCatch.instance.clear();
    Cache.reset();
  });

  // A handler added at run time goes before the existing ones, so this answer replaces the seeded
  // one for the whole path, whichever band is asked for.
  const answer = (data: unknown) =>
    server.use(post('/search/liveDesc', () => HttpResponse.json({ code: 0, msg: 'ok', data })));

  // Pushes the page's route and returns queries limited to that page. It waits only for the
  // header, which is there before the data, so callers must still wait for what the answer brings.
  async function openBand(id = 42) {
    act(() => void router.push(new MusicBandDetailRoute({ id })));
    const page = await screen.findByTestId('band-header');
    return within(page.closest<HTMLElement>('[data-page="MusicBandDetailPage"]')!);
  }

  // With an empty division there is no band to edit: the counts read zero and the pencil is
  // absent, yet the shows of the same answer are listed.
  it('shows the shows of a first answer without a band under an empty header with no edit button', async () => {
    answer({ division: [], live_list: [listForm(db.shows[0])] });
    const page = await openBand();
    expect(await page.findByText(db.shows[0].title)).toBeInTheDocument();
    expect(page.getByTestId('band-name').textContent).toBe('');
    expect(page.getByTestId('band-counts').textContent).toBe('演出0  成员0  粉丝0');
    expect(page.queryByRole('button', { name: '编辑乐队' })).toBeNull();
    expect(page.queryAllByTestId('band-member')).toHaveLength(0);
  });

  // The answer claims 2 members but delivers 6, so 成员6 can only come from the list.
  it('counts the members delivered rather than the member count, one card each', async () => {
    const members = ['主唱', '吉他', '贝斯', '鼓手', '键盘', '小号'].map((p, i) => ({
      name: `成员${i}`,
      positions: [p],
    }));
    // The id and the show count arrive as text and the follower count as a number; both forms have
    // to be read.
    answer({
      division: [{ id: '42', name: '晚风信号', live_num: '3', follow_num: 120, member_num: 2, member_desc: members }],
      live_list: [],
    });
    const page = await openBand();
    await waitFor(() => expect(page.getByTestId('band-counts').textContent).toBe('演出3  成员6  粉丝120'));
    expect(page.getAllByTestId('band-member').map((m) => m.textContent)).toEqual(
      members.map((m) => `${m.name}${m.positions[0]}`),
    );
    expect(page.getByRole('button', { name: '编辑乐队' })).toBeInTheDocument();
    expect(await page.findByText('没有更多了~')).toBeInTheDocument();
  });

  it('keeps the header over the failed view and loads again on retry', async () => {
    // The count of 1 limits the fault to the first request, so the retry reaches the seeded band.
    setFault('/search/liveDesc', { kind: 'status', status: 502 }, 1);
    const page = await openBand(1);
    fireEvent.click(await page.findByRole('button', { name: '点击重试' }));
    await waitFor(() => expect(page.getByTestId('band-name').textContent).toBe('晚风信号'));
    expect(page.getByTestId('band-header')).toBeInTheDocument();
  });
});

describe('MusicBandInfoEditView', () => {
  beforeEach(async () => {
    await startAppCore();
    setLogSink({ write: () => {} });
    restartHttpClients();
  });

  afterEach(() => {
    act(() => LSmartDialog.reset());
    GlobalExceptionCatch.instance.clear();
    Cache.reset();
  });

  // The dialog host is rendered alongside because the refusal and the delete question are expected
  // on screen too.
  const show = (id: number, name: string) =>
    render(
      <>
        <MusicBandInfoEditView id={id} name={name} />
        <LSmartDialogHost />
      </>,
    );

  it('shows the empty view instead of the editor for a band without members', async () => {
    show(23, '无名之辈');
    // Waiting for the empty view first matters: the add button's absence would prove nothing while
    // the band is still loading.
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '+ 添加成员' })).toBeNull();
  });

  it('adds a blank member on top, then refuses another until it is complete', async () => {
    show(1, '晚风信号');
    await waitFor(() => expect(screen.getAllByTestId('band-member-card')).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: '+ 添加成员' }));
    await waitFor(() => expect(screen.getAllByTestId('band-member-card')).toHaveLength(4));
    // Index 0 is the new card, as additions go on top; its blank name, unset sex and unpressed
    // positions tell it from the three seeded members.
    const fresh = within(screen.getAllByTestId('band-member-card')[0]);
    expect(fresh.getByPlaceholderText('成员名')).toHaveValue('');
    expect(fresh.getByTestId('member-sex').textContent).toBe('请选择');
    expect(fresh.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    // Only a position is chosen; name and sex stay unset, so the member is still incomplete and
    // the next add must be refused.
    fireEvent.click(fresh.getByRole('button', { name: '主唱' }));
    await waitFor(() => expect(fresh.getByRole('button', { name: '主唱' })).toHaveAttribute('aria-pressed', 'true'));
    fireEvent.click(screen.getByRole('button', { name: '+ 添加成员' }));
    expect(await screen.findByText('请先完善成员信息')).toBeInTheDocument();
    expect(screen.getAllByTestId('band-member-card')).toHaveLength(4);
  });

  it('deletes a member only once the question is confirmed', async () => {
    show(1, '晚风信号');
    await waitFor(() => expect(screen.getAllByTestId('band-member-card')).toHaveLength(3));
    // Reads the names from the inputs' values, since a typed value is not part of an element's
    // text.
    const names = () => screen.getAllByPlaceholderText('成员名').map((f) => (f as HTMLInputElement).value);
    // The middle member is picked so that the remaining names show both who was removed and that
    // the order held.
    fireEvent.click(screen.getAllByRole('button', { name: '删除成员' })[1]);
    expect(await screen.findByText('确定删除该成员吗？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // The first question must be gone before the second deletion, or the later query for 确认 could
    // find the old dialog.
    await waitFor(() => expect(screen.queryByText('确定删除该成员吗？')).toBeNull());
    expect(names()).toEqual(['林晚风', '周信', '何小风']);
    fireEvent.click(screen.getAllByRole('button', { name: '删除成员' })[1]);
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(names()).toEqual(['林晚风', '何小风']));
  });
});
