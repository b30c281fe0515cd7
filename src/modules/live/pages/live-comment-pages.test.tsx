/*
 * Drives the comment page, the reply page and the input sheet through a real router and mocked
 * HTTP, then checks what shows on screen or goes out on the wire. A page test calls `start` first,
 * which rebuilds stores, cache, HTTP clients and singletons and leaves its router in the shared
 * `root`. `openComments`, `showTab` and `openReplies` then open a list and wait for rows. Rows are
 * matched between tabs, and found again after an update, by name and text. Most outcomes arrive
 * asynchronously, so they are awaited; an assertion made without waiting claims that the value is
 * already there.
 */
import '@/generated/json/base/entity-table';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc, BlocProvider, provide } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { locator } from '@/core/locator';
import { setLogSink } from '@/core/logging/logger';
import { AppRouterToken, RootStackRouter, StackView } from '@/core/router';
import { LiveCommentReplyRoute, LiveCommentRoute } from '@/modules/live/routes';
import { UserBloc, UserBlocToken, UserModel, UserRepository, userCacheBridge } from '@/modules/user';
import { recordRequests } from '@/test/sent-requests';
import { freshStores } from '@/test/stores';
import { LSmartDialog, LSmartDialogHost } from '@/ui/dialog';
import { setCommentReview } from '../../../../mocks/handlers/comment';
import { server } from '../../../../mocks/node';
import { form, post } from '../../../../mocks/route';
import { hotCommentBloc } from '../bloc/comment/hot-comment-registry';
import { CommentModel } from '../models/comment-model';
import { CommentBottomSheet } from '../widgets/comment/comment-bottom-sheet';
import { LiveCommentPage } from './live-comment-page';
import { LiveCommentReplyPage } from './live-comment-reply-page';

/**
 * Replaced on every `start`. The helpers read it when called, so a test can push, pop or ask for
 * the top route only after `start`.
 */
let root: RootStackRouter;

/**
 * The order matters: the stores are emptied before the cache is read, and a signed-in user is
 * persisted before `UserBloc` is built, because the bloc takes its first user from
 * `Cache.current.userModel`.
 */
async function start(signedIn: boolean) {
  freshStores();
  await Cache.init(userCacheBridge);
  restartHttpClients();
  if (signedIn) {
    await UserRepository.persistUserModel(UserModel.fromMap({ user_id: 1001, jwt: 'fake-jwt-1001', nick: '听雨' }));
  }
  const users = locator.registerSingleton(UserBlocToken, new UserBloc(Cache.current.userModel));
  root = new RootStackRouter({
    routes: [
      { name: 'Home', path: '/' },
      { name: LiveCommentRoute.routeName, path: '/live-comment-page' },
      { name: LiveCommentReplyRoute.routeName, path: '/live-comment-reply-page' },
      { name: 'LoginRoute', path: '/login-page' },
    ],
    pages: {
      Home: () => <p>home</p>,
      // Stands in for the app's own page table: it casts the route's args to the type belonging to
      // that route name and spreads them into props, so name and cast must change together.
      [LiveCommentRoute.routeName]: ({ route }) => {
        const args = route.args as InstanceType<typeof LiveCommentRoute.Args>;
        return <LiveCommentPage id={args.id} title={args.title} poster={args.poster} />;
      },
      [LiveCommentReplyRoute.routeName]: ({ route }) => {
        const args = route.args as InstanceType<typeof LiveCommentReplyRoute.Args>;
        return <LiveCommentReplyPage data={args.data} liveId={args.liveId} />;
      },
      // A plain paragraph is enough, since the signed-out cases look only at the name of the top
      // route.
      LoginRoute: () => <p>登录页</p>,
    },
  });
  // Registered before the render, so code that asks the locator for the router gets the same
  // instance that `StackView` draws.
  locator.registerSingleton(AppRouterToken, root);
  // Keeps a page at the bottom of the stack, so the registry test can pop both comment pages and
  // still have one left.
  void root.push({ routeName: 'Home' });
  render(
    <BlocProvider blocs={[provide(UserBloc, users)]}>
      <StackView router={root} />
      <LSmartDialogHost />
    </BlocProvider>,
  );
}

const topRoute = () => root.topRoute?.routeName;

/**
 * Waits for the first row of tab 0, the hot tab. The latest tab is left unloaded until
 * `showTab(1)`, a difference several cases rely on.
 */
async function openComments(id = '101') {
  act(() => void root.push(new LiveCommentRoute({ id })));
  await waitFor(() => expect(rowsOf(0).length).toBeGreaterThan(0));
}

/**
 * Also finds the page while the reply page covers it, which lets the reply tests read its rows
 * without popping. With two comment pages mounted it returns the first in document order.
 */
const commentPage = () => document.querySelector<HTMLElement>('[data-page="LiveCommentPage"]')!;
const panels = () => [...commentPage().querySelectorAll<HTMLElement>('[role="tabpanel"]')];
/**
 * A panel that is missing gives an empty array, so the waiting helpers see a length of 0 and try
 * again.
 */
const rowsOf = (tab: number) => [
  ...(panels()[tab]?.querySelectorAll<HTMLElement>('[data-testid="comment-item"]') ?? []),
];
/**
 * Gives for example `夜航的鲸|去年在成都看过一次`. Like and reply counts stay out of the key, so a row keeps it
 * when those change.
 */
const keyOf = (row: HTMLElement) =>
  `${row.querySelector('.comment-row__name')?.textContent}|${row.querySelector('.comment-row__content')?.textContent}`;
const like = (row: HTMLElement) => row.querySelector<HTMLButtonElement>('.comment-like')!;
/**
 * A pair of pressed flag and label, such as `['false', '12']`, so one comparison covers both the
 * state and the number.
 */
const likes = (row: HTMLElement) => [like(row).getAttribute('aria-pressed'), like(row).textContent];
const count = () => within(commentPage()).getByTestId('comment-count').textContent;

async function showTab(tab: number) {
  fireEvent.click(within(commentPage()).getAllByRole('tab')[tab]);
  await waitFor(() => expect(rowsOf(tab).length).toBeGreaterThan(0));
}

/** The row of `tab` showing the comment that `row` shows in the other tab. */
function sameIn(tab: number, row: HTMLElement) {
  // Only the key is compared, so `row` may come from either tab. Passing a row of the same tab
  // finds its current element after a redraw.
  const match = rowsOf(tab).find((r) => keyOf(r) === keyOf(row));
  if (!match) throw new Error(`no row like ${keyOf(row)} in tab ${tab}`);
  return match;
}

/** A comment both loaded tabs list, with its rows in each. */
function sharedRows(which: (row: HTMLElement) => boolean = () => true) {
  // Both tabs must have been loaded. With the latest tab unopened this set is empty, no hot row
  // matches, and the helper throws.
  const keys = new Set(rowsOf(1).map(keyOf));
  const hot = rowsOf(0).find((r) => which(r) && keys.has(keyOf(r)));
  if (!hot) throw new Error('the tabs share no comment');
  return { hot, latest: sameIn(1, hot) };
}

/**
 * Turns `['false', '12']` into `['true', '13']`. An empty label converts to 0 and so becomes
 * `'1'`.
 */
const liked = (before: (string | null)[]) => ['true', String(Number(before[1]) + 1)];

/** Lets the blocs' follow-up events run out, so a second flip would have shown. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));

/**
 * Sets the whole text in one change and returns right after the click, before any answer has come.
 * The caller has to wait for the outcome it expects.
 */
async function typeAndPost(text: string) {
  const sheet = await screen.findByTestId('comment-sheet');
  fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: text } });
  fireEvent.click(within(sheet).getByRole('button', { name: '发布' }));
}

beforeEach(() => {
  setLogSink({ write: () => {} });
  Bloc.onUncaughtError = () => {};
  // This switch and the exception catcher below outlive a single test, so both are put back before
  // each one.
  setCommentReview(false);
  GlobalExceptionCatch.instance.clear();
});

afterEach(() => {
  // The dialog host may still be mounted, so the reset runs inside `act` to let React apply the
  // resulting update.
  act(() => LSmartDialog.reset());
  Cache.reset();
});

describe('likes between the tabs', () => {
  it.each([
    ['a like in the hot tab', 0],
    ['a like in the latest tab', 1],
  ])('%s flips the comment once in each loaded tab', async (_, from) => {
    await start(true);
    await openComments();
    await showTab(1);
    // Starts from an unliked comment, because `liked` expects the flag to turn true and the number
    // to rise by one.
    const rows = sharedRows((r) => like(r).getAttribute('aria-pressed') === 'false');
    const [tapped, other] = from === 0 ? [rows.hot, rows.latest] : [rows.latest, rows.hot];
    // Each tab's figures are read before the tap and later compared with their own start, so the
    // two lists need not agree beforehand.
    const before = likes(tapped);
    const otherBefore = likes(other);
    fireEvent.click(like(tapped));
    await waitFor(() => expect(likes(sameIn(from, tapped))).toEqual(liked(before)));
    // The first match could be passing: a second flip would come shortly after and undo or double
    // the change, hence the pause and the repeated check.
    await settle();
    expect(likes(sameIn(from, tapped))).toEqual(liked(before));
    // `1 - from` is the other tab: 0 gives 1 and 1 gives 0.
    expect(likes(sameIn(1 - from, tapped))).toEqual(liked(otherBefore));
  });

  it('a tab never shown takes the like from the server when it first loads', async () => {
    await start(true);
    await openComments();
    const row = rowsOf(0).find((r) => like(r).getAttribute('aria-pressed') === 'false')!;
    const before = likes(row);
    // The latest tab has not loaded yet, so the like can reach it only through the list it fetches
    // later.
    fireEvent.click(like(row));
    await waitFor(() => expect(likes(sameIn(0, row))).toEqual(liked(before)));
    await showTab(1);
    const later = rowsOf(1).find((r) => keyOf(r) === keyOf(row));
    // Not every hot comment is on the latest tab's first page; when it is, it shows one like more, not two.
    if (later) expect(likes(later)).toEqual(liked(before));
    await settle();
    expect(likes(sameIn(0, row))).toEqual(liked(before));
  });
});

describe('the header count', () => {
  it('shows the total of the selected tab, 0 before that tab answers', async () => {
    // The promise executor runs synchronously, so this placeholder has been replaced by the real
    // resolver before the handler is even installed.
    let releaseLatest = () => {};
    const latestAnswered = new Promise<void>((r) => {
      releaseLatest = r;
    });
    server.use(
      post('/member/getCommentLst', async ({ request }) => {
        const { type } = await form(request);
        // Holds back the answer for the latest tab until the test releases it, which keeps the
        // state before the answer open long enough to check.
        if (type !== 'hot') await latestAnswered;
        // The single row satisfies the wait in `openComments`. The totals, 40 and 7, differ from
        // the list length of 1, so the header can match only if it uses the server's total.
        const list = [{ id: type === 'hot' ? '1' : '2', content: `${type}的评论`, like_count: '0', total: '0' }];
        return HttpResponse.json({ code: 0, msg: '', data: { total: type === 'hot' ? '40' : '7', list } });
      }),
    );
    await start(false);
    await openComments();
    expect(count()).toBe('评论（40）');
    // Clicked directly, since `showTab` would wait for rows that this handler is still
    // withholding.
    fireEvent.click(within(commentPage()).getAllByRole('tab')[1]);
    expect(count()).toBe('评论（0）');
    releaseLatest();
    await waitFor(() => expect(count()).toBe('评论（7）'));
    fireEvent.click(within(commentPage()).getAllByRole('tab')[0]);
    // Checked without waiting: the hot tab's total has to be kept from its earlier load, not
    // fetched again.
    expect(count()).toBe('评论（40）');
  });
});

describe('the input sheet', () => {
  it('"发布" waits for one character, a blank counts, and the text goes as typed and stays', () => {
    const submit = vi.fn();
    // The sheet is rendered alone with a spy, so this case needs neither `start` nor a router.
    render(<CommentBottomSheet onSubmit={submit} />);
    const button = screen.getByRole('button', { name: '发布' });
    const field = screen.getByRole('textbox');
    expect(field).toHaveAttribute('placeholder', '说点啥...');
    expect(button).toBeDisabled();
    // A single blank enables the button, so the check is on length without trimming. The padded
    // text below then has to reach `onSubmit` with both blanks.
    fireEvent.change(field, { target: { value: ' ' } });
    expect(button).toBeEnabled();
    fireEvent.change(field, { target: { value: ' 好听 ' } });
    fireEvent.click(button);
    expect(submit).toHaveBeenCalledWith(' 好听 ');
    expect(field).toHaveValue(' 好听 ');
  });

  it('a post from the bar closes the sheet and brings the new comment into the loaded latest tab', async () => {
    await start(true);
    await openComments();
    await showTab(1);
    fireEvent.click(within(commentPage()).getByRole('button', { name: '说点啥...' }));
    await typeAndPost('第一次来，冲！');
    // The success toast goes after a moment: looked for first, while it shows.
    expect(await screen.findByText('成功')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('comment-sheet')).toBeNull());
    // The new comment is expected as the first row, so finding it further down the list would not
    // pass.
    await waitFor(() => expect(rowsOf(1)[0]).toHaveTextContent('第一次来，冲！'));
    expect(topRoute()).toBe(LiveCommentRoute.routeName);
  });

  it('a refused text keeps the sheet open with its text and leaves the lists alone', async () => {
    await start(true);
    await openComments();
    const before = rowsOf(0).map(keyOf);
    fireEvent.click(within(commentPage()).getByRole('button', { name: '说点啥...' }));
    // Contains the word 赌博, for which the refusal message below is expected.
    await typeAndPost('这里有赌博');
    expect(await screen.findByText('提交的文本含有违法违规内容')).toBeInTheDocument();
    // Gives a late close of the sheet time to happen before the sheet is checked.
    await settle();
    expect(screen.getByTestId('comment-sheet')).toBeInTheDocument();
    expect(within(screen.getByTestId('comment-sheet')).getByRole('textbox')).toHaveValue('这里有赌博');
    // The list may have paged on meanwhile; what it showed stays, and the refused text is nowhere.
    expect(rowsOf(0).slice(0, before.length).map(keyOf)).toEqual(before);
    expect(commentPage().querySelector('[role="tabpanel"]')).not.toHaveTextContent('赌博');
  });
});

/**
 * The reply page receives its comment through the route, so this one need not be in any loaded
 * list. Its nickname returns in the label `回复 夜航的鲸`, which a case below looks up.
 */
const aComment = () =>
  CommentModel.fromMap({
    id: '880001',
    content: '去年在成都看过一次',
    nick_name: '夜航的鲸',
    like_count: '0',
    total: '3',
  });

async function openReplies() {
  act(() => void root.push(new LiveCommentReplyRoute({ data: aComment(), liveId: '101' })));
  // The head of the page is itself a `.comment-row`, so one row is there before any reply has
  // loaded; only a second one proves the list arrived.
  await waitFor(() =>
    expect(document.querySelectorAll('[data-page="LiveCommentReplyPage"] .comment-row').length).toBeGreaterThan(1),
  );
  return document.querySelector<HTMLElement>('[data-page="LiveCommentReplyPage"]')!;
}

/** Calls that post or like; page loads may still be under way when a tap comes. */
const writes = (sent: { path: string }[]) => sent.map((r) => r.path).filter((p) => !p.startsWith('/member/get'));

describe('signed out', () => {
  // The targets are functions because the table is built before any page exists; each is called
  // only once the rows are there.
  const commentTaps: [string, () => HTMLElement][] = [
    ['the like of a comment', () => like(rowsOf(0)[0])],
    ['the input bar', () => within(commentPage()).getByRole('button', { name: '说点啥...' })],
    ['a comment row', () => rowsOf(0)[0].querySelector<HTMLElement>('.comment-row__content')!],
  ];
  it.each(commentTaps)('%s on the comment page opens the login page and sends nothing', async (_, target) => {
    await start(false);
    await openComments();
    // Recording starts after the page has loaded and ends once requests have settled, so a write
    // sent late by the tap is still counted.
    const requests = recordRequests();
    fireEvent.click(target());
    await waitFor(() => expect(topRoute()).toBe('LoginRoute'));
    await requests.settled();
    requests.stop();
    expect(writes(requests.sent)).toEqual([]);
    expect(screen.queryByTestId('comment-sheet')).toBeNull();
  });

  const replyTaps: [string, (page: HTMLElement) => HTMLElement][] = [
    ['the like of a reply', (page) => page.querySelector<HTMLElement>('[data-testid="reply-item"] .comment-like')!],
    ['the input bar', (page) => within(page).getByRole('button', { name: '回复 夜航的鲸' })],
    ['a reply row', (page) => page.querySelector<HTMLElement>('[data-testid="reply-item"] .comment-row__content')!],
  ];
  // Same check as on the comment page, but the targets are looked up inside the reply page,
  // because like buttons and an input bar exist on both.
  it.each(replyTaps)('%s on the reply page opens the login page and sends nothing', async (_, target) => {
    await start(false);
    const page = await openReplies();
    const requests = recordRequests();
    fireEvent.click(target(page));
    await waitFor(() => expect(topRoute()).toBe('LoginRoute'));
    await requests.settled();
    requests.stop();
    expect(writes(requests.sent)).toEqual([]);
  });

  it('the reply link still opens the replies: reading needs no sign-in', async () => {
    await start(false);
    await openComments();
    const withReplies = rowsOf(0).find((r) => r.querySelector('.comment-row__replies'))!;
    fireEvent.click(withReplies.querySelector<HTMLElement>('.comment-row__replies')!);
    // Checked right after the click, so the push must not depend on an answer from the server.
    expect(topRoute()).toBe(LiveCommentReplyRoute.routeName);
  });
});

describe('a reply posted on the reply page', () => {
  it('brings the comment’s count and each loaded tab’s total up in both tabs', async () => {
    await start(true);
    await openComments();
    await showTab(1);
    // Picks a comment with exactly three replies, which fixes the later numbers: three reply rows
    // at first, then `共4条回复`.
    const { hot } = sharedRows(
      (r) => r.querySelector('.comment-row__replies')?.textContent?.startsWith('共3条') ?? false,
    );
    const key = keyOf(hot);
    // The latest tab is selected here, so its label goes in first. The hot tab's label is put in
    // front of it below, leaving the order hot, latest.
    const totals = [count()];
    fireEvent.click(within(commentPage()).getAllByRole('tab')[0]);
    totals.unshift(count());
    // Reads the first run of digits, so `评论（40）` gives 40. A label without digits gives NaN, which
    // equals nothing in the later comparison.
    const total = (text: string | null) => Number(text?.match(/\d+/)?.[0]);

    fireEvent.click(hot.querySelector<HTMLElement>('.comment-row__replies')!);
    await waitFor(() => expect(topRoute()).toBe(LiveCommentReplyRoute.routeName));
    const page = document.querySelector<HTMLElement>('[data-page="LiveCommentReplyPage"]')!;
    // All three old replies have to be loaded before posting, so that the first row afterwards can
    // be taken for the new one.
    await waitFor(() => expect(page.querySelectorAll('[data-testid="reply-item"]')).toHaveLength(3));
    fireEvent.click(within(page).getByRole('button', { name: /^回复 / }));
    await typeAndPost('同一场见！');
    await waitFor(() => expect(page.querySelector('[data-testid="reply-item"]')).toHaveTextContent('同一场见！'));
    await waitFor(() => expect(screen.queryByTestId('comment-sheet')).toBeNull());
    // Reads both tabs while the reply page still covers them, so the counts must have changed
    // without the comment page being reopened.
    for (const tab of [0, 1]) {
      const row = rowsOf(tab).find((r) => keyOf(r) === key)!;
      expect(row.querySelector('.comment-row__replies')).toHaveTextContent('共4条回复');
    }
    // The hot tab was selected before leaving and still is, so the first comparison uses
    // `totals[0]`.
    act(() => root.pop());
    expect(count()).toBe(`评论（${total(totals[0]) + 1}）`);
    fireEvent.click(within(commentPage()).getAllByRole('tab')[1]);
    expect(count()).toBe(`评论（${total(totals[1]) + 1}）`);
  });
  it('counts the reply at once for a comment that only the latest tab lists', async () => {
    await start(true);
    await openComments();
    await showTab(1);
    // From here the hot tab lists nothing new: the new comment is not among its most liked.
    server.use(
      post('/member/getCommentLst', async ({ request }) => {
        // A request body can be read only once, so the type is read from a clone. Returning
        // undefined passes the untouched request on to the next matching handler.
        if ((await form(request.clone())).type !== 'hot') return undefined;
        return HttpResponse.json({ code: 0, msg: '', data: { total: '23', list: [] } });
      }),
    );
    fireEvent.click(within(commentPage()).getByRole('button', { name: '说点啥...' }));
    await typeAndPost('散场后一起吃宵夜？');
    await waitFor(() => expect(rowsOf(1)[0]).toHaveTextContent('散场后一起吃宵夜？'));
    await waitFor(() => expect(screen.queryByTestId('comment-sheet')).toBeNull());
    // Gives the hot tab time to pick up the new comment, then confirms the precondition of this
    // case: only the latest tab lists it.
    await settle();
    expect(rowsOf(0).some((r) => r.textContent?.includes('散场后一起吃宵夜？'))).toBe(false);
    // For a signed-in user, a tap on the row's text opens the sheet for a reply to that comment.
    fireEvent.click(rowsOf(1)[0].querySelector<HTMLElement>('.comment-row__content')!);
    await typeAndPost('算我一个');
    await waitFor(() => expect(rowsOf(1)[0].querySelector('.comment-row__replies')).toHaveTextContent('共1条回复'));

    fireEvent.click(rowsOf(1)[0].querySelector<HTMLElement>('.comment-row__replies')!);
    await waitFor(() => expect(topRoute()).toBe(LiveCommentReplyRoute.routeName));
    const page = document.querySelector<HTMLElement>('[data-page="LiveCommentReplyPage"]')!;
    // The one row is the reply just posted from the comment page, so the next post makes two.
    await waitFor(() => expect(page.querySelectorAll('[data-testid="reply-item"]')).toHaveLength(1));
    fireEvent.click(within(page).getByRole('button', { name: /^回复 / }));
    await typeAndPost('加我');
    await waitFor(() => expect(page.querySelector('[data-testid="reply-item"]')).toHaveTextContent('加我'));
    // No waiting here: once the new reply shows, the count beneath the page must already be 2.
    expect(rowsOf(1)[0].querySelector('.comment-row__replies')).toHaveTextContent('共2条回复');
  });
});

describe('two comment pages', () => {
  it('"hot_comment_bloc" serves the newer page, then the older one again once it closes', async () => {
    await start(false);
    await openComments('101');
    // Kept so that the later `toBe` proves the same instance comes back, not a new bloc that also
    // has id 101.
    const older = hotCommentBloc();
    expect(older?.id).toBe('101');
    act(() => void root.push(new LiveCommentRoute({ id: '102' })));
    await waitFor(() => expect(hotCommentBloc()?.id).toBe('102'));
    act(() => root.pop());
    await waitFor(() => expect(hotCommentBloc()).toBe(older));
    act(() => root.pop());
    // With the last comment page closed, the lookup has to return undefined instead of a bloc
    // whose page is gone.
    await waitFor(() => expect(hotCommentBloc()).toBeUndefined());
  });
});
