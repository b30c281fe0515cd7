/*
 * Drives GlobalBloc against the BoxStoreUtils store and checks what ends up in the bloc, in
 * storage and in the emitted states. Each test that adds UpdateThemeMode events calls idle before
 * asserting, because add returns before the handler has finished. The store is shared by the
 * tests, so it is opened before each one and put back to system afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxStoreUtils } from '@/core/cache/box-store-utils';
import { Cache } from '@/core/cache/cache';
import { GlobalBloc, GlobalFailed, type GlobalState, ThemeModeUpdated, UpdateThemeMode } from './global-bloc';

/** Sequential handlers start on later turns, so wait until a few turns pass with nothing running. */
async function idle(bloc: GlobalBloc): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setTimeout(r, 0));
    await bloc.settle();
  }
}

/**
 * Subscribing does not replay the current state: the first test ends with one entry, the update,
 * and no GlobalInitial.
 */
function record(bloc: GlobalBloc): GlobalState[] {
  const seen: GlobalState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe('GlobalBloc', () => {
  beforeEach(async () => {
    await BoxStoreUtils.init('/tmp/global-bloc-test');
  });
  afterEach(async () => {
    // Mocks come off first, so the reset below goes through the real storeThemeMode.
    vi.restoreAllMocks();
    await BoxStoreUtils.storeThemeMode('system');
    BoxStoreUtils.close();
  });

  it('switching to dark keeps the mode, stores it and tells the root view', async () => {
    const bloc = new GlobalBloc('system');
    const seen = record(bloc);
    bloc.add(new UpdateThemeMode('dark'));
    await idle(bloc);
    expect(bloc.themeMode).toBe('dark');
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(ThemeModeUpdated);
    expect(BoxStoreUtils.getThemeMode()).toBe('dark');
    expect(Cache.current.themeMode).toBe('dark');
    // A restart reads it back without any event.
    expect(new GlobalBloc(BoxStoreUtils.getThemeMode()).themeMode).toBe('dark');
  });

  it('a failed store emits GlobalFailed and keeps the new mode', async () => {
    vi.spyOn(BoxStoreUtils, 'storeThemeMode').mockRejectedValueOnce(new Error('disk full'));
    const bloc = new GlobalBloc('light');
    const seen = record(bloc);
    bloc.add(new UpdateThemeMode('dark'));
    await idle(bloc);
    // The two result states have no fields and toEqual ignores an object's class, so comparing
    // constructors is what tells a failure from a success.
    expect(seen.map((s) => s.constructor)).toEqual([GlobalFailed]);
    expect(bloc.themeMode).toBe('dark');
  });

  it('quick switches are stored in the order they were made', async () => {
    const bloc = new GlobalBloc('system');
    bloc.add(new UpdateThemeMode('dark'));
    bloc.add(new UpdateThemeMode('light'));
    await idle(bloc);
    expect(BoxStoreUtils.getThemeMode()).toBe('light');
    expect(bloc.themeMode).toBe('light');
  });
});
