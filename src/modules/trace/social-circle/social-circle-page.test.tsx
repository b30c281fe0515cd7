/*
 * Drives the social-circle page by clicks against a mock server and checks its tabs, its header
 * buttons and the invitation gate of the hall. Setup starts the app core, puts a recording
 * navigator in the locator and notes each request path under /trace/, so a test can compare both
 * the routes pushed and the requests sent. A test that needs a user signs in before it renders;
 * the page gets the same user bloc that signIn updates. Teardown clears what outlives a render:
 * dialogs, request listeners, locator entries and the cached user.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc, BlocProvider, provide } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { TestNavigator } from '@/core/http/testing';
import { locator } from '@/core/locator';
import { setLogSink } from '@/core/logging/logger';
import { AppRouterToken } from '@/core/router/contract';
import { LoginType, UpdateAuth, type UserBloc, UserBloc as UserBlocClass, UserRepository } from '@/modules/user';
import { startAppCore } from '@/test/app-blocs';
import { LSmartDialog, LSmartDialogHost } from '@/ui/dialog';
import { server } from '../../../../mocks/node';
import { TraceHomeBlocToken } from '../bloc/trace-home-bloc';
import { SOCIAL_CIRCLE_CUBIT, SocialCircleCubitToken } from './social-circle-cubit';
import { SocialCirclePage } from './social-circle-page';

let navigator: TestNavigator;
let asked: string[];
let userBloc: UserBloc;

beforeEach(async () => {
  setLogSink({ write: () => {} });
  Bloc.onUncaughtError = () => {};
  ({ userBloc } = await startAppCore());
  restartHttpClients();
  GlobalExceptionCatch.instance.clear();
  navigator = new TestNavigator();
  locator.registerSingleton(AppRouterToken, navigator);
  asked = [];
  // The path is cut at "/trace/", so a base path in front of it makes no difference to the
  // assertions. Requests outside /trace/, such as the login, are not noted.
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    if (path.includes('/trace/')) asked.push(path.slice(path.indexOf('/trace/')));
  });
});

afterEach(() => {
  // Closing dialogs updates the mounted dialog host, so it runs inside act.
  act(() => LSmartDialog.reset());
  // `asked` is a module variable that the listener reads at call time. A listener left over from
  // an earlier test would push into the current list as well and count each request twice.
  server.events.removeAllListeners();
  locator.unregister(SocialCircleCubitToken, SOCIAL_CIRCLE_CUBIT);
  // A test that does not open the hall may leave no such bloc behind, so the removal asks first.
  if (locator.isRegistered(TraceHomeBlocToken)) locator.unregister(TraceHomeBlocToken);
  Cache.current = { ...Cache.current, userModel: null };
  document.body.innerHTML = '';
});

/**
 * The login leaves the user in Cache.current, and the event then hands that user to the bloc.
 * Settling inside act lets the bloc finish and the page redraw before the test goes on. The phone
 * number picks the case: the one ending in 8000 is admitted to the hall, the one ending in 9000
 * needs a code.
 */
async function signIn(phone: string) {
  await UserRepository.login(phone, LoginType.code, { code: '123456' });
  await act(async () => {
    userBloc.add(new UpdateAuth(Cache.current.userModel));
    await userBloc.settle();
  });
}

function show() {
  render(
    <BlocProvider blocs={[provide(UserBlocClass, userBloc)]}>
      <LSmartDialogHost />
      <SocialCirclePage />
    </BlocProvider>,
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });
const selected = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
const pushed = () => navigator.pushed.map((r) => r.routeName);
/**
 * Limited to the header's actions, so that an avatar with the same label in a list body cannot
 * make the query ambiguous.
 */
const mine = () => within(document.querySelector<HTMLElement>('.sliver-header__actions')!).getByLabelText('头像');
/**
 * With the check at 0, user-event clicks an element even where styles set pointer-events to none.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });

describe('the header by tab', () => {
  it('the meet-up tab publishes meet-ups and its "my" button opens the user\'s meet-ups; hiring has no publish', async () => {
    await signIn('13800138000');
    show();
    fireEvent.click(screen.getByRole('button', { name: '发布相约' }));
    fireEvent.click(mine());
    fireEvent.click(tab('招聘'));
    expect(selected()).toBe('招聘');
    expect(screen.queryByRole('button', { name: /发布/ })).toBeNull();
    expect(screen.queryByLabelText('足迹规则')).toBeNull();
    fireEvent.click(mine());
    // The navigator only records, so the page stays mounted and one list tells the clicks in
    // order: publish and avatar on the first tab, then the avatar on hiring.
    expect(pushed()).toEqual(['MeetEditRoute', 'MyMeetRoute', 'InsuranceOrderRoute']);
  });

  it('collapsing shrinks the title and subtitle from 24/14 to 20/10', () => {
    show();
    const size = (cls: string) => document.querySelector<HTMLElement>(cls)?.style.fontSize;
    expect([size('.sliver-header__title'), size('.sliver-header__subtitle')]).toEqual([
      'calc(24 * var(--sp, 1px))',
      'calc(14 * var(--sp, 1px))',
    ]);
    const scroller = document.querySelector<HTMLElement>('.sliver-scroll')!;
    // Nothing really scrolls in the test DOM, so the offset is set and the event fired by hand.
    // 200 is far enough to bring the header to its collapsed sizes.
    act(() => {
      scroller.scrollTop = 200;
      fireEvent.scroll(scroller);
    });
    expect([size('.sliver-header__title'), size('.sliver-header__subtitle')]).toEqual([
      'calc(20 * var(--sp, 1px))',
      'calc(10 * var(--sp, 1px))',
    ]);
    // getByText trims whitespace before it matches, so the trailing space has to be checked on
    // textContent.
    expect(screen.getByText('Social circle', { exact: false }).textContent).toBe('Social circle ');
  });

  it('signed out, the hall tab opens the sign-in page and the tab stays', async () => {
    show();
    fireEvent.click(tab('足迹大厅'));
    expect(pushed()).toEqual(['LoginRoute']);
    expect(selected()).toBe('相约演出');
    // The sign-in check comes before the verify call, so a guest's tap sends nothing.
    expect(asked).toEqual([]);
  });
});

describe('the footprint hall gate', () => {
  it('an admitted user enters at once; the area filter follows the list; sign-out goes back to the first tab', async () => {
    await signIn('13800138000');
    show();
    fireEvent.click(tab('足迹大厅'));
    // The click alone does not move the tab: it sends /trace/verify, and the state that follows
    // the answer does.
    await waitFor(() => expect(selected()).toBe('足迹大厅'));
    expect(await screen.findByTestId('trace-list-view')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: '全国' })).toBeInTheDocument();
    expect(screen.queryByText('邀请码')).toBeNull();

    // The area filter picks a province for the hall.
    const u = user();
    await u.click(screen.getByRole('button', { name: '全国' }));
    expect(await screen.findByText('地区筛选')).toBeInTheDocument();
    // The wheels themselves are the hall's own tests; here "确认" closes the dialog and the hall loads again.
    const before = asked.filter((p) => p === '/trace/all').length;
    await u.click(screen.getByText('确认'));
    await waitFor(() => expect(screen.queryByText('地区筛选')).toBeNull());
    // No wheel was turned, so the confirmed pair is the one the dialog opened with and the button
    // keeps its name.
    expect(screen.getByRole('button', { name: '全国' })).toBeInTheDocument();
    // Opening the hall had already asked for /trace/all, so only a rise above the earlier count
    // shows the reload.
    await waitFor(() => expect(asked.filter((p) => p === '/trace/all').length).toBeGreaterThan(before));
    fireEvent.click(screen.getByRole('button', { name: '发布足迹' }));
    fireEvent.click(mine());
    fireEvent.click(screen.getByLabelText('足迹规则'));
    expect(pushed()).toEqual(['TracePublishRoute', 'MyTraceRoute', 'WebViewRoute']);
    expect(navigator.pushed[2]).toMatchObject({ args: { title: '足迹规则（公测）' } });
    // The host comes from the environment's settings, so only the end of the address is matched.
    expect(String((navigator.pushed[2] as unknown as { args: { url: string } }).args.url)).toMatch(
      /\/illustrate\/trace\.html$/,
    );

    await act(async () => {
      userBloc.add(new UpdateAuth(null));
      await userBloc.settle();
    });
    expect(selected()).toBe('相约演出');
    // Still one: the taps inside the hall used the kept answer, and the reset at sign-out did not
    // ask again.
    expect(asked.filter((p) => p === '/trace/verify')).toHaveLength(1);
  });

  it('the dialog keeps a code typed after the empty-code toast, and the next "确认" sends it', async () => {
    const u = user();
    await signIn('13900139000');
    show();
    fireEvent.click(tab('足迹大厅'));
    const field = await screen.findByPlaceholderText('请输入邀请码');
    await u.click(screen.getByText('确认'));
    expect(await screen.findByText('邀请码不能为空')).toBeInTheDocument();
    // Types into the element found before the toast, so the toast must not have replaced the
    // field. The value is read below from a fresh query, after the redraw.
    await u.type(field, 'LIVE2027');
    // The toast closing redraws the dialog.
    await waitFor(() => expect(screen.queryByText('邀请码不能为空')).toBeNull());
    expect(screen.getByPlaceholderText('请输入邀请码')).toHaveValue('LIVE2027');
    await u.click(screen.getByText('确认'));
    expect(await screen.findByTestId('trace-list-view')).toBeInTheDocument();
    expect(asked).toContain('/trace/power');
  });

  it('a user without admission gets the lock and the dialog, asks once, and enters with a good code', async () => {
    const u = user();
    await signIn('13900139000');
    show();
    fireEvent.click(tab('足迹大厅'));
    expect(await screen.findByText('可联系我们获取或来自朋友分享')).toBeInTheDocument();
    expect(screen.getByText('点击解锁')).toBeInTheDocument();
    expect(selected()).toBe('足迹大厅');

    await u.click(screen.getByText('确认'));
    expect(await screen.findByText('邀请码不能为空')).toBeInTheDocument();
    expect(screen.getByText('可联系我们获取或来自朋友分享')).toBeInTheDocument();
    await u.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('可联系我们获取或来自朋友分享')).toBeNull());

    // Known now: the locked hall again without a request or a dialog.
    fireEvent.click(tab('相约演出'));
    fireEvent.click(tab('足迹大厅'));
    await waitFor(() => expect(selected()).toBe('足迹大厅'));
    expect(screen.queryByText('可联系我们获取或来自朋友分享')).toBeNull();
    // The whole list is compared, so it also shows that the hall's list was not loaded behind the
    // lock.
    expect(asked).toEqual(['/trace/verify']);
    expect(screen.queryByRole('button', { name: '全国' })).toBeNull();

    // The header's buttons ask for a code while the hall is locked.
    fireEvent.click(mine());
    expect(await screen.findByText('可联系我们获取或来自朋友分享')).toBeInTheDocument();
    expect(pushed()).toEqual([]);
    await u.type(screen.getByPlaceholderText('请输入邀请码'), 'NOPE');
    await u.click(screen.getByText('确认'));
    // The dialog closes before the code is checked, and the page swallows the rejection, so the
    // message is read from the global catch. The lock is then the way back to the dialog.
    await waitFor(() => expect(GlobalExceptionCatch.instance.message).toBe('邀请码错误，请重新输入'));
    expect(screen.getByText('点击解锁')).toBeInTheDocument();

    fireEvent.click(screen.getByText('点击解锁'));
    await u.type(await screen.findByPlaceholderText('请输入邀请码'), 'LIVE2027');
    await u.click(screen.getByText('确认'));
    expect(await screen.findByTestId('trace-list-view')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: '全国' })).toBeInTheDocument();
    // One verify, the two power checks, then the hall's pages.
    expect(asked.slice(0, 4)).toEqual(['/trace/verify', '/trace/power', '/trace/power', '/trace/all']);
    // How many pages the list asks for is left open; the check is only that nothing but the hall's
    // list follows.
    expect(asked.slice(4).every((p) => p === '/trace/all')).toBe(true);
  });
});
