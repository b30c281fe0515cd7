/*
 * Checks how a link scene turns into a page push, a tab switch, a silent skip or a `TypeError`.
 * The navigator and the tab callback only record their calls in two arrays, and the route builders
 * return plain objects, so no real page is needed. Each case looks at both arrays, which proves
 * that the one effect happened and the other did not.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/locator';
import type { AppNavigator } from '@/core/router';
import { AppLinkRoutesToken, dealAppLink } from './app-link';

const pushed: unknown[] = [];
/**
 * `void` drops the new length that `Array.push` returns, so the fake resolves to undefined.
 */
const navigator = { push: vi.fn(async (route: unknown) => void pushed.push(route)) } as unknown as AppNavigator;
const tabs: number[] = [];
const jump = (index: number) => void tabs.push(index);

beforeEach(() => {
  // The arrays are emptied in place because the fakes close over these same constants.
  pushed.length = 0;
  tabs.length = 0;
  locator.registerSingleton(AppLinkRoutesToken, {
    // An absent meet-up id is recorded as null, so the expected routes can state it openly.
    liveDetail: (id, openMeetId) => ({ routeName: 'LiveDetailRoute', id, openMeetId: openMeetId ?? null }) as never,
    idleTicketDetail: (id) => ({ routeName: 'IdleTicketDetailRoute', id }) as never,
    musicNews: () => ({ routeName: 'MusicNewsRoute' }) as never,
  });
});

describe('dealAppLink', () => {
  it.each([
    ['live_detail', { id: '8' }, { routeName: 'LiveDetailRoute', id: '8', openMeetId: null }],
    ['meet_detail', { id: 'm31', live_id: '8' }, { routeName: 'LiveDetailRoute', id: '8', openMeetId: 'm31' }],
    ['idle-ticket-detail', { id: 'T_9-a' }, { routeName: 'IdleTicketDetailRoute', id: 'T_9-a' }],
    ['music_news', {}, { routeName: 'MusicNewsRoute' }],
  ])('"%s" opens its page', (path, params, route) => {
    // For "meet_detail" the ids swap roles: `live_id` becomes the page's id and `id` the meet-up
    // to open, giving id "8" and openMeetId "m31".
    dealAppLink({ path, params }, navigator, jump);
    expect(pushed).toEqual([route]);
    expect(tabs).toEqual([]);
  });

  it.each([
    ['home', 0],
    ['social_circle', 1],
    ['home', 3],
  ])('"%s" with index %s switches the tab', (path, index) => {
    // The index alone picks the tab; the path does not, as "home" with index 3 shows.
    dealAppLink({ path, params: { index } }, navigator, jump);
    expect(tabs).toEqual([index]);
    expect(pushed).toEqual([]);
  });

  it.each([
    ['an empty path', { path: '', params: { id: '8' } }],
    ['an unlisted path', { path: 'web_view', params: { url: 'https://evil.example.test' } }],
    ['a route name as path', { path: 'LiveDetailRoute', params: { id: '8' } }],
    ['a null scene', null],
  ])('%s opens nothing and does not throw', (_, scene) => {
    // These scenes end without an error: null returns before its parameters are read, and an
    // unknown path falls to the default branch, which only logs.
    dealAppLink(scene as never, navigator, jump);
    expect(pushed).toEqual([]);
    expect(tabs).toEqual([]);
  });

  it.each([
    ['params that are a list', { path: 'music_news', params: [] }],
    ['params that are null', { path: 'music_news', params: null }],
    ['a missing id', { path: 'live_detail', params: {} }],
    ['a numeric id', { path: 'live_detail', params: { id: 8 } }],
    ['an id with a slash', { path: 'idle-ticket-detail', params: { id: 'a/b' } }],
    ['an id of 65 letters', { path: 'live_detail', params: { id: 'a'.repeat(65) } }],
    ['a meet-up without its show', { path: 'meet_detail', params: { id: 'm31' } }],
    ['an index of -1', { path: 'home', params: { index: -1 } }],
    ['an index of 4', { path: 'home', params: { index: 4 } }],
    ['a fractional index', { path: 'social_circle', params: { index: 1.5 } }],
    ['an index as text', { path: 'home', params: { index: '1' } }],
  ])('%s fails this scene and opens nothing', (_, scene) => {
    // The throw is synchronous. Parameters are checked before the path, so "music_news" fails on a
    // list although it reads no parameter.
    expect(() => dealAppLink(scene as never, navigator, jump)).toThrow(TypeError);
    // Ids are read while the route is being built, before `push` runs, so a bad id leaves nothing
    // half opened.
    expect(pushed).toEqual([]);
    expect(tabs).toEqual([]);
  });
});
