/*
 * Drives real routers through rendered pages. One group mounts the app's layout route and checks
 * which stack a pushed route lands on, what a pop hands back and that the tab pages load. The
 * other ties small two-page routers to the browser history and checks that covered pages stay
 * mounted and that a back press pops one page or none. History outlives a test, so each of these
 * ends the sync it started.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { act, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider, provide } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { NavigatorKey, StackRouter, StackView, syncBrowserHistory } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { UserBloc } from '@/modules/user';
import { startAppCore } from '@/test/app-blocs';
import { PATIENCE_MS } from '@/test/patience';
import { AppRouter, registerAppRouter } from './app-router';
import * as R from './routes';

afterEach(() => {
  // The cache is shared by the tests, so a user left in it would carry over into the next one.
  Cache.current = { ...Cache.current, userModel: null };
});

/**
 * Puts the layout route, opened on the circle tab, on the root stack and renders it. It returns
 * without waiting for lazily loaded pages, so a caller has to await their text before using the
 * nested stack.
 */
async function shell() {
  const { userBloc } = await startAppCore();
  const router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  registerAppRouter(router);
  void router.replaceAll([new R.LayoutRoute([new R.SocialCircleRouteContainer()])]);
  // The user centre reads the app-wide user bloc from above the app.
  render(
    <BlocProvider blocs={[provide(UserBloc, userBloc)]}>
      <StackView router={router} />
    </BlocProvider>,
  );
  return router;
}

/** Resolves once `done` holds, checking every 50 ms; fails after `ms`. */
async function until(done: () => boolean, ms: number): Promise<void> {
  const end = Date.now() + ms;
  // The condition is checked before the deadline, so one that already holds returns at once, even
  // with a limit of 0.
  while (!done()) {
    if (Date.now() > end) throw new Error('gave up waiting');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * The cast holds while the circle tab is the active one and its nested stack has mounted.
 */
const circleStack = (router: AppRouter) => router.deepestActive as StackRouter;

describe('the tab shell and the social-circle stack', () => {
  it('opens the tab routes, and nested routes go to the tab stack with their defaults and result', async () => {
    const router = await shell();
    expect(await screen.findByText('足迹大厅')).toBeVisible();
    const circle = circleStack(router);
    expect(circle).toBeInstanceOf(StackRouter);
    expect(circle.stack.map((e) => e.routeName)).toEqual(['SocialCircleRoute']);

    // Assigned inside a callback, which the type checker does not follow, hence the definite
    // assignment mark.
    let answer!: Promise<boolean | undefined>;
    act(() => {
      void circle.push(new R.MeetSearchRoute());
      answer = circle.push(new R.MeetSearchResultRoute());
    });
    expect(await screen.findByTestId('meet-search-keyword')).toBeVisible();
    expect((circle.top!.element as { props: { keyword: string } }).props.keyword).toBe('');
    // The value given to pop settles the promise that the push of this page returned.
    act(() => circle.pop(true));
    await expect(answer).resolves.toBe(true);

    // A top-level route pushed from inside the tab goes to the root stack.
    act(() => void circle.push(new R.LiveDetailRoute({ id: '8' })));
    expect(router.top!.routeName).toBe('LiveDetailRoute');
    act(() => router.pop());

    for (const [route, page] of [
      [new R.MallRoute(), '二手票务'],
      [new R.UserCenterRoute(), '我的收藏'],
      [new R.HomeRoute(), '有人的地方就有音乐！'],
    ] as const) {
      act(() => void router.push(route));
      // The tab pages load lazily; polled outside act, where React is free to resolve them.
      await until(() => document.body.textContent?.includes(page) === true, PATIENCE_MS);
      expect(screen.getByText(page)).toBeVisible();
    }
    // getByText throws when nothing matches, so this also shows that the covered page is still
    // mounted.
    expect(screen.getByText('相约搜索')).not.toBeVisible();
  });
});

describe('pages below the top', () => {
  function Counter() {
    const [n, setN] = useState(0);
    return (
      <button type="button" onClick={() => setN(n + 1)}>
        count {n}
      </button>
    );
  }

  it('stay mounted with their state while covered, and the browser back pops the top page', async () => {
    const root = new StackRouter({
      routes: [
        { name: 'List', path: '/' },
        { name: 'Detail', path: '/d' },
      ],
      pages: { List: () => <Counter />, Detail: () => <p>detail</p> },
    });
    void root.push({ routeName: 'List' });
    const stop = syncBrowserHistory(root);
    render(<StackView router={root} />);
    fireEvent.click(screen.getByText('count 0'));
    act(() => void root.push({ routeName: 'Detail' }));
    expect(screen.getByText('count 1')).not.toBeVisible();
    // Depth counts from zero: the list alone is 0, the detail page over it is 1.
    expect(history.state.depth).toBe(1);
    await act(async () => {
      // The browser reports a back step asynchronously, so the short wait sits inside act to cover
      // the render that follows.
      history.back();
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(root.stack.map((e) => e.routeName)).toEqual(['List']);
    expect(screen.getByText('count 1')).toBeVisible();
    expect(history.state.depth).toBe(0);
    stop();
  });

  it('a back press that something above the pages takes leaves the pages and the history as they were', async () => {
    const root = new StackRouter({
      routes: [
        { name: 'List', path: '/' },
        { name: 'Detail', path: '/d' },
      ],
      pages: { List: () => <p>list</p>, Detail: () => <p>detail</p> },
    });
    void root.push({ routeName: 'List' });
    let dialogOpen = true;
    const stop = syncBrowserHistory(root, window, {
      beforeBack: () => {
        // Answers true once and false from then on: the first press finds the dialog open and
        // closes it, the second goes on to the pages.
        const took = dialogOpen;
        dialogOpen = false;
        return took;
      },
    });
    render(<StackView router={root} />);
    act(() => void root.push({ routeName: 'Detail' }));
    // The stack expected after each of two presses. The first is taken, so both pages remain and
    // the depth is 2 - 1 = 1; the second pops Detail and leaves 0.
    for (const expected of [['List', 'Detail'], ['List']]) {
      await act(async () => {
        history.back();
        await new Promise((r) => setTimeout(r, 50));
      });
      expect(root.stack.map((e) => e.routeName)).toEqual(expected);
      expect(history.state.depth).toBe(expected.length - 1);
    }
    stop();
  });
});
