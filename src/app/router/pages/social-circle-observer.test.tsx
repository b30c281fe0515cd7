/*
 * Checks that the mirrored list of the circle tab follows its real stack. The first test mounts
 * the app router with the circle tab open, drives the nested stack, then reads the names from the
 * shared observer and the messages from the captured log. The second calls an observer by hand on
 * a list of its own. The shared instance outlives a test, so the cleanup empties it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider, provide } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { NavigatorKey, type StackEntry, type StackRouter, StackView } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { UserBloc } from '@/modules/user';
import { startAppCore } from '@/test/app-blocs';
import { captureLog } from '@/test/capture-log';
import { AppRouter, registerAppRouter } from '../app-router';
import * as R from '../routes';
import { SocialCircleObserver, SocialCircleRouterObserver } from './social-circle-observer';

afterEach(() => {
  Cache.current = { ...Cache.current, userModel: null };
  // Emptied in place, because the routes field is readonly and its holder is the shared instance.
  SocialCircleObserver.instance.routes.length = 0;
});

describe('SocialCircleObserver', () => {
  it('follows the tab stack through push, pop, remove and replace, and logs each', async () => {
    const log = captureLog();
    const { userBloc } = await startAppCore();
    const router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
    registerAppRouter(router);
    void router.replaceAll([new R.LayoutRoute([new R.SocialCircleRouteContainer()])]);
    render(
      <BlocProvider blocs={[provide(UserBloc, userBloc)]}>
        <StackView router={router} />
      </BlocProvider>,
    );
    expect(await screen.findByText('足迹大厅')).toBeVisible();
    // The nested stack router is made when the tab's container renders, so it can be read once the
    // page text has appeared.
    const circle = router.deepestActive as StackRouter;
    const names = () => SocialCircleObserver.instance.routes.map((r) => r.routeName);
    expect(names()).toEqual(['SocialCircleRoute']);

    act(() => void circle.push(new R.MeetSearchRoute()));
    act(() => void circle.push(new R.MeetSearchResultRoute({ keyword: '成都' })));
    expect(SocialCircleObserver.instance.current?.routeName).toBe('MeetSearchResultRoute');
    act(() => circle.pop());
    expect(SocialCircleObserver.instance.current?.routeName).toBe('MeetSearchRoute');
    // Taken before the removal, since the observer finds the entry to drop by identity.
    const search = circle.top!;
    act(() => circle.removeRoute(search));
    expect(names()).toEqual(['SocialCircleRoute']);
    act(() => void circle.replace(new R.MeetSearchRoute()));
    expect(names()).toEqual(['SocialCircleRoute']);
    expect(log.map((e) => e.message)).toEqual(
      expect.arrayContaining([
        'SocialCircle didPush: MeetSearchRoute',
        'SocialCircle didPop: MeetSearchResultRoute',
        'SocialCircle didRemove: MeetSearchRoute',
        'SocialCircle didReplace pushed: MeetSearchRoute',
        'SocialCircle didReplace pop: SocialCircleRoute',
      ]),
    );
  });

  it('a pop on an empty stack leaves it empty', () => {
    const stack = new SocialCircleObserver();
    // The cast supplies just the settings name, which is all that the log line reads.
    new SocialCircleRouterObserver(stack).didPop({ settings: { name: 'MeetSearchRoute' } } as StackEntry);
    expect(stack.routes).toEqual([]);
    expect(stack.current).toBeNull();
  });
});
