/*
 * Mounts the home page while the calendar section's module fails to import, then lets the import
 * succeed and retries. The page runs in a real router stack inside a crash view, which shows
 * whether the failure stays within its section.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { locator } from '@/core/locator';
import { setLogSink } from '@/core/logging/logger';
import { AppRouterToken, CrashViewProvider, RootStackRouter, StackView } from '@/core/router';
import { BOTTOM_TAB_CONTROLLER, TabController, TabControllerToken } from '@/core/router/tab-controller';
import { startAppCore } from '@/test/app-blocs';
import { HomePage } from './home-page';

// The calendar's code as a phone without network meets it: it cannot be fetched until the network is back.
const offline = vi.hoisted(() => ({ on: true }));
// Vitest moves `vi.mock` above the imports, so the flag it reads comes from `vi.hoisted` to exist
// by then. While the flag is on, importing the section fails; afterwards `actual` loads the real
// module.
vi.mock('../widgets/home-calendar-section', async (actual) => {
  if (offline.on) throw new TypeError('Failed to fetch dynamically imported module: /assets/home-calendar-section.js');
  return actual();
});

beforeEach(async () => {
  setLogSink({ write: () => {} });
  Bloc.onUncaughtError = () => {};
  await startAppCore();
  restartHttpClients();
  locator.registerSingleton(TabControllerToken, new TabController(4), BOTTOM_TAB_CONTROLLER);
});

afterEach(() => {
  GlobalExceptionCatch.instance.clear();
  Cache.reset();
});

describe('a part of the home tab whose code could not load', () => {
  it('says so in its place while the tab stays, and a tap loads it', async () => {
    // React reports errors caught during rendering to the console; this mutes the expected one.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const root = new RootStackRouter({ routes: [{ name: 'Home', path: '/' }], pages: { Home: () => <HomePage /> } });
    locator.registerSingleton(AppRouterToken, root);
    void root.push({ routeName: 'Home' });
    render(
      <CrashViewProvider view={() => <p>崩溃</p>} report={() => undefined}>
        <StackView router={root} />
      </CrashViewProvider>,
    );
    // The greeting stays visible and the crash text is absent, so the error did not climb to the
    // page.
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
    expect(screen.getByText('有人的地方就有音乐！')).toBeVisible();
    expect(screen.queryByText('崩溃')).toBeNull();
    // The flag must change before the tap, because the tap starts the new import.
    offline.on = false;
    act(() => fireEvent.click(retry));
    expect((await screen.findAllByTestId('home-calendar-row'))[0]).toBeVisible();
    expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).toBeNull();
  });
});
