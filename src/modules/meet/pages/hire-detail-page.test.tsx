/*
 * Opens the hiring post page with one fixed post and checks who sees the contacts, what is copied,
 * and how the HTML description is drawn. Signing in and out is done by adding UpdateAuth events to
 * the app's user bloc and waiting for it to settle. The order matters: a test that wants the user
 * signed in from the start must do this before openDetail, while the others begin signed out.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Bloc, BlocProvider, provide } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { restartHttpClients } from '@/core/http';
import { setLogSink } from '@/core/logging/logger';
import { NavigatorKey, StackView } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { HireDetailRoute, MyMeetRoute } from '@/modules/meet/routes';
import { UpdateAuth, UserBloc, UserModel } from '@/modules/user';
import { clipboard, FakeClipboard } from '@/platform/clipboard';
import { startAppCore } from '@/test/app-blocs';
import { AppRouter, registerAppRouter } from '@/test/app-router';
import { LSmartDialog, LSmartDialogHost } from '@/ui/dialog';
import { HireListItemModel } from '../models/hire-list-item-model';

let router: AppRouter;
let userBloc: UserBloc;
let toasts: string[];

/**
 * The description holds a script, an error handler and a script link, each of which would set
 * `window.__hireHacked` to its own word, so a leftover value tells which one ran. Ordinary text
 * and an ordinary link stand beside them to show what must remain.
 */
const post = new HireListItemModel(
  '北岸仓库 Livehouse 招聘现场音响助理',
  2,
  5001,
  '协助调音师完成演出前的装台与试音。',
  '<p>每周演出 4 到 5 场。</p><script>window.__hireHacked = "script"</script>' +
    '<p><img src="x" onerror="window.__hireHacked = \'onerror\'">熟悉调音台者优先。</p>' +
    '<p>更多见<a href="javascript:window.__hireHacked=\'link\'">招聘主页</a>和' +
    '<a href="https://livehouse.example.test/jobs">往期招聘</a>。</p>',
  '6000-8000 元/月',
  { siteName: '北岸仓库 Livehouse', address: '上海市杨浦区长阳路 1200 号' },
  [
    { type: '0', con: '021-55550123' },
    { type: '3', con: '微博 @北岸仓库' },
  ],
  '2099-12-30 23:59:59',
  'h102',
);
/**
 * The raw contact values, used to search the whole markup of the page for them.
 */
const values = post.contacts.map((c) => c.con);

// The module's pages load once; on a busy machine that takes a while.
beforeAll(async () => {
  await import('./hire-detail-page');
});

beforeEach(async () => {
  setLogSink({ write: () => {} });
  Bloc.onUncaughtError = () => {};
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the outer variable.
  ({ userBloc } = await startAppCore());
  restartHttpClients();
  router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  registerAppRouter(router);
});

afterEach(() => {
  act(() => LSmartDialog.reset());
  LSmartDialog.setToastPresenter(null);
  clipboard.reset();
  // Window outlives a test, so a mark left by one test would otherwise show up in the next.
  delete (window as { __hireHacked?: unknown }).__hireHacked;
  Cache.reset();
});

const signedIn = () => UserModel.fromMap({ user_id: 1001, jwt: 'fake-jwt-1001' });

async function openDetail() {
  // The sign-in page reads the app-wide user bloc from above it.
  render(
    <BlocProvider blocs={[provide(UserBloc, userBloc)]}>
      <StackView router={router} />
      <LSmartDialogHost />
    </BlocProvider>,
  );
  toasts = [];
  LSmartDialog.setToastPresenter((text) => toasts.push(text));
  // A page below the post gives the stack an earlier entry, as when the user arrives from another
  // page.
  act(() => void router.push(new MyMeetRoute()));
  act(() => void router.push(new HireDetailRoute({ data: post })));
  return screen.findByText('招聘详情');
}

/**
 * Limits the markup checks to this page, since the document also holds the dialog host and may
 * hold other pages of the stack.
 */
const page = () => document.querySelector('[data-page="HireDetailPage"]') as HTMLElement;
/**
 * Searches inside one titled box, so a text found elsewhere on the page does not satisfy the
 * check.
 */
const box = (title: string) => within(screen.getByTestId(`hire-box-${title}`));

describe('the hiring post page', () => {
  it('shows the post and, signed out, no trace of the contacts', async () => {
    await openDetail();
    expect(box('标题').getByText(post.title)).toBeVisible();
    expect(box('类型').getByText('场地员工')).toBeVisible();
    // The post's deadline of 2099-12-30 23:59:59 is expected as these words and not as a date.
    expect(box('截止日期').getByText('长期有效')).toBeVisible();
    expect(box('地址').getByText('上海市杨浦区长阳路 1200 号')).toBeVisible();
    // One placeholder for each of the post's two contacts: their number is shown, their content is
    // not.
    expect(screen.getAllByTestId('hire-contact-hidden')).toHaveLength(2);
    // Looks through the markup rather than the visible text, so a value tucked into an attribute
    // or a hidden element would be found too.
    for (const value of values) expect(page().innerHTML).not.toContain(value);
    expect(page().textContent).not.toContain('电话');
    expect(screen.queryByRole('button', { name: '复制' })).toBeNull();
  });

  it('offers the sign-in and shows the contacts once the user signs in, even after a sign-out', async () => {
    await openDetail();
    fireEvent.click(screen.getByRole('button', { name: '获取联系方式' }));
    await waitFor(() => expect(router.top?.routeName).toBe('LoginRoute'));
    // The bloc settles before the sign-in page is popped, so the user is already known when the
    // post page is on top again.
    await act(async () => {
      userBloc.add(new UpdateAuth(signedIn()));
      await userBloc.settle();
      router.pop();
    });
    await waitFor(() => expect(router.top?.routeName).toBe('HireDetailRoute'));
    const lines = await screen.findAllByTestId('hire-contact');
    // Reads only the first child of each line, which holds the label and the value. Type '0' is
    // expected as 电话 and type '3' as 其他.
    expect(lines.map((l) => l.firstChild?.textContent)).toEqual(['电话: 021-55550123', '其他: 微博 @北岸仓库']);
    expect(screen.queryByRole('button', { name: '获取联系方式' })).toBeNull();

    // Signed out while the page is open: it stays as it is.
    await act(async () => {
      userBloc.add(new UpdateAuth(null));
      await userBloc.settle();
    });
    // Both contacts stay on screen although the user is gone.
    expect(screen.getAllByTestId('hire-contact')).toHaveLength(2);
  });

  it('signed in when it opens, copies exactly the value of a contact', async () => {
    await act(async () => {
      userBloc.add(new UpdateAuth(signedIn()));
      await userBloc.settle();
    });
    const fake = new FakeClipboard();
    clipboard.set(fake);
    await openDetail();
    expect(screen.queryByTestId('hire-contact-hidden')).toBeNull();
    // Index 1 is the second contact. The copied text must be its bare value, without the label 其他
    // that stands before it on the page.
    fireEvent.click(screen.getAllByRole('button', { name: '复制' })[1]!);
    await waitFor(() => expect(toasts).toEqual(['已复制到剪切板～']));
    expect(fake.text).toBe('微博 @北岸仓库');
  });

  it('draws the description from the cleaned tree: no script, handler or javascript: address, links inert', async () => {
    await openDetail();
    const html = await screen.findByTestId('safe-html');
    // The paragraphs run together because textContent puts nothing between elements. The words of
    // the script are missing, while the text around the removed image and inside both links is
    // kept.
    expect(html.textContent).toBe('每周演出 4 到 5 场。熟悉调音台者优先。更多见招聘主页和往期招聘。');
    expect(html.querySelector('script, img, [onerror]')).toBeNull();
    expect(html.innerHTML).not.toMatch(/javascript:|onerror|__hireHacked/);
    const links = html.querySelectorAll('a');
    // Both links lose their address, the ordinary one included, so neither can lead away from the
    // page.
    expect([...links].map((a) => a.getAttribute('href'))).toEqual([null, null]);
    // The event must be cancelable, or defaultPrevented would stay false whatever a handler did,
    // and it must bubble to reach handlers placed above the link.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    links[1]!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(router.top?.routeName).toBe('HireDetailRoute');
    expect((window as { __hireHacked?: unknown }).__hireHacked).toBeUndefined();
  });
});
