import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cache } from '@/core/cache/cache';
import { locator } from '@/core/locator';
import { AppRouterToken, LoginRouteFactoryToken } from '@/core/router';
import { ChatPageFactoryToken } from '@/modules/im';
import { deviceInfo, FakeDeviceInfo } from '@/platform/device-info';
import { FakePushSdk, pushSdk } from '@/platform/push';
import { MobpushManager } from './mobpush-manager';
import { PushRoutesToken } from './push-routes';

let push: FakePushSdk;
let device: FakeDeviceInfo;
const sheet = vi.fn(async (_aid: string, _meetId: string, _canAudit: boolean) => undefined);
const router = {
  push: vi.fn(async (_route: unknown) => undefined),
  pushPage: vi.fn(async (_page: unknown, _info: { name: string }) => undefined),
};

beforeEach(() => {
  push = new FakePushSdk();
  device = new FakeDeviceInfo();
  pushSdk.set(push);
  deviceInfo.set(device);
  // The mocks are made once for the module; mockClear drops their recorded calls but keeps their
  // implementations, so counts start at zero in each test.
  router.push.mockClear();
  router.pushPage.mockClear();
  sheet.mockClear();
  locator.registerSingleton(AppRouterToken, router as never);
  locator.registerSingleton(LoginRouteFactoryToken, () => ({ routeName: 'LoginRoute' }) as never);
  locator.registerSingleton(ChatPageFactoryToken, { page: () => null, args: (id) => ({ id }) });
  // Plain records stand for the route objects: the app router registers the real ones.
  locator.registerSingleton(PushRoutesToken, {
    liveDetail: (id) => ({ routeName: 'LiveDetailRoute', id }) as never,
    myMeet: () => ({ routeName: 'MyMeetRoute' }) as never,
    liveComment: (id) => ({ routeName: 'LiveCommentRoute', id }) as never,
    traceUserProfile: (uid) => ({ routeName: 'TraceUserProfileRoute', uid }) as never,
    mallOrderDetail: (oid) => ({ routeName: 'MallOrderDetailRoute', oid }) as never,
    joinApplySheet: sheet,
  });
  // Signed in by default. The signed-out cases replace userModel with null before they click.
  Cache.current = { ...Cache.current, userModel: { userId: 1001, jwt: 'fake-jwt-1001' } as never };
});

// MobpushManager and Cache are shared between tests, so a click or a user left behind would reach
// the next one. Real timers come back because the 300 ms case fakes them.
afterEach(() => {
  MobpushManager.resetClicks();
  Cache.current = { ...Cache.current, userModel: null };
  vi.useRealTimers();
});

const event = (action: number, result: unknown) => JSON.stringify({ action, result });
/**
 * Takes the first argument of each call, so a whole list can be compared and an extra push fails
 * the check too.
 */
const pushed = () => router.push.mock.calls.map(([route]) => route);
// A click opens its page after the next frame: a frame asked for later runs after it, however busy the machine.
const settle = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

async function click(payload: Record<string, unknown>, os: 'ios' | 'android' = 'ios') {
  device.os = os;
  await MobpushManager.jumpToPageRoute(payload);
  await settle();
}

describe('MobpushManager.jumpToPageRoute', () => {
  it.each([
    ['live_update', { live_id: 'L100' }, { routeName: 'LiveDetailRoute', id: 'L100' }],
    ['lineup', { live_id: '7' }, { routeName: 'LiveDetailRoute', id: '7' }],
    ['artist_update', { live_id: '7' }, { routeName: 'LiveDetailRoute', id: '7' }],
    ['artist_live', { live_id: '7' }, { routeName: 'LiveDetailRoute', id: '7' }],
    ['tour_push', {}, { routeName: 'MyMeetRoute' }],
    ['reply', { live_ID: '55' }, { routeName: 'LiveCommentRoute', id: '55' }],
    ['trace_visitor', { uid: 1002 }, { routeName: 'TraceUserProfileRoute', uid: 1002 }],
    ['market_ticket', { oid: 'MO-2026' }, { routeName: 'MallOrderDetailRoute', oid: 'MO-2026' }],
  ])('"%s" pushes its route from the route table', async (type, args, route) => {
    // Key names and value types matter here: "reply" reads live_ID with capitals where the live
    // types read live_id, and uid is a number while the other ids are text.
    await click({ content_type: type, ...args });
    expect(pushed()).toEqual([route]);
  });

  it.each([
    ['meet_join_apply', true],
    ['meet_join_apply_audit', false],
  ])('"%s" opens the join-application sheet with auditing %s', async (type, canAudit) => {
    await click({ content_type: type, aid: 'a9', meet_id: 'm3' });
    // Both types pass the same two ids; the type alone decides the last argument, so mixing them
    // up would give the wrong auditing right.
    expect(sheet).toHaveBeenCalledWith('a9', 'm3', canAudit);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('"im_message" opens the chat of the conversation', async () => {
    await click({ content_type: 'im_message', conversation_id: 'conv-1' });
    expect(router.pushPage).toHaveBeenCalledTimes(1);
    // The chat goes through pushPage rather than a route of the table, and its name carries the
    // conversation id: "conv-1" gives "MessageRoute_conv-1".
    expect(router.pushPage.mock.calls[0]?.[1].name).toBe('MessageRoute_conv-1');
  });

  it.each([
    ['meet_join_apply', { aid: 'a9', meet_id: 'm3' }],
    ['im_message', { conversation_id: 'conv-1' }],
  ])('signed out, "%s" gives the login page and opens nothing else', async (type, args) => {
    Cache.current = { ...Cache.current, userModel: null };
    await click({ content_type: type, ...args });
    // The login page is itself a push, so exactly one entry is expected. The clicked target must
    // not open behind it or after it.
    expect(pushed()).toEqual([{ routeName: 'LoginRoute' }]);
    expect(sheet).not.toHaveBeenCalled();
    expect(router.pushPage).not.toHaveBeenCalled();
  });

  it.each([
    ['an unlisted type', { content_type: 'coupon' }],
    ['no type', { live_id: '7' }],
    ['a uid that is not an integer', { content_type: 'trace_visitor', uid: '1002' }],
    ['a fractional uid', { content_type: 'trace_visitor', uid: 1.5 }],
    ['an id with a path in it', { content_type: 'live_update', live_id: '../user/1' }],
    ['a missing id', { content_type: 'market_ticket' }],
    ['a numeric id', { content_type: 'reply', live_ID: 55 }],
    ['a sheet without meet_id', { content_type: 'meet_join_apply', aid: 'a9' }],
    ['an empty conversation', { content_type: 'im_message', conversation_id: '' }],
  ])('%s opens nothing', async (_, payload) => {
    // Bad values are refused, not converted: uid "1002" is not turned into 1002, and the number 55
    // is no id because outsideId accepts text alone. "../user/1" fails its pattern on the dots and
    // slashes.
    await click(payload);
    expect(router.push).not.toHaveBeenCalled();
    expect(router.pushPage).not.toHaveBeenCalled();
    expect(sheet).not.toHaveBeenCalled();
  });

  it('reads the payload inside pushData instead of the outer one', async () => {
    const inner = { content_type: 'live_update', live_id: 'inner' };
    // The outer type would open MyMeetRoute, so the expected LiveDetailRoute proves that pushData
    // wins when both are present.
    await click({ content_type: 'tour_push', pushData: JSON.stringify(inner) });
    expect(pushed()).toEqual([{ routeName: 'LiveDetailRoute', id: 'inner' }]);
  });

  it.each([
    ['ios', 0],
    ['android', 3],
  ] as const)('on %s the badge afterwards is %s, for an unlisted type too', async (os, badge) => {
    // Starting from 3, iOS must end at 0 and Android must stay at 3. The type "coupon" opens no
    // page, which shows that the badge does not depend on a route being found.
    push.badge = 3;
    await click({ content_type: 'coupon' }, os);
    expect(push.badge).toBe(badge);
  });
});

describe('MobpushManager.onEvent', () => {
  const show = { content_type: 'live_update', live_id: 'L1' };

  it.each([1, 4, 0])('action %s is only logged', async (action) => {
    // The payload itself is a valid one, so the action number is what keeps the page closed.
    MobpushManager.onEvent(event(action, { msg: { extra: show } }));
    await settle();
    expect(router.push).not.toHaveBeenCalled();
  });

  it.each([
    ['msg.extra', { msg: { extra: show } }],
    ['msg.extrasMap', { msg: { extrasMap: show } }],
    ['key_message after a null msg', { msg: null, key_message: { extra: show } }],
    ['result itself', { extra: show }],
    ['pushData of the result', { pushData: JSON.stringify(show) }],
  ])('action 3 reads the payload from %s', async (_, result) => {
    // iOS, because on Android a click is held for 300 ms, longer than settle waits.
    device.os = 'ios';
    // Every shape holds the same payload and must give the same route. A null msg has to be passed
    // over in favour of key_message, not read from.
    MobpushManager.onEvent(event(3, result));
    await settle();
    expect(pushed()).toEqual([{ routeName: 'LiveDetailRoute', id: 'L1' }]);
  });

  it.each([
    ['not JSON', '{"action":'],
    ['an extra of the wrong kind', event(2, { msg: { extra: 'live_update' } })],
    ['no payload', event(2, { msg: {} })],
    ['a result that is a list', event(2, [show])],
  ])('%s opens nothing and does not throw', async (_, text) => {
    // onEvent takes raw text from the SDK callback, so bad JSON and wrong shapes have to end
    // inside it. The list case contains a usable payload, yet a list is not searched.
    expect(() => MobpushManager.onEvent(text)).not.toThrow();
    await settle();
    expect(router.push).not.toHaveBeenCalled();
  });

  it('on Android two clicks within 300 ms open only the second', async () => {
    device.os = 'android';
    // Frames are faked along with the timeouts, since the page opens a frame after the wait; a
    // real frame would not follow the advanced clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    MobpushManager.onEvent(event(2, { msg: { extra: { content_type: 'live_update', live_id: 'first' } } }));
    await vi.advanceTimersByTimeAsync(200);
    MobpushManager.onEvent(event(2, { msg: { extra: { content_type: 'live_update', live_id: 'second' } } }));
    // The second click came at 200 ms and restarts the wait, which now ends at 500. This stops at
    // 499, well past the 300 ms at which the first click would have opened.
    await vi.advanceTimersByTimeAsync(299);
    expect(router.push).not.toHaveBeenCalled();
    // Moves to 549 ms: past the end of the wait, with room left for the frame.
    await vi.advanceTimersByTimeAsync(50);
    expect(pushed()).toEqual([{ routeName: 'LiveDetailRoute', id: 'second' }]);
    // A later click, past the window, opens its own page.
    MobpushManager.onEvent(event(2, { msg: { extra: { content_type: 'tour_push' } } }));
    await vi.advanceTimersByTimeAsync(350);
    expect(pushed()).toHaveLength(2);
  });

  it('a local notification tap reaches the chat', async () => {
    device.os = 'android';
    // The receiver has to be in place before the tap, as it is the path from the SDK back to
    // onEvent.
    push.setReceiver(
      (json) => MobpushManager.onEvent(json),
      () => {},
    );
    const { Notification } = await import('./notification');
    Notification.send('乐迷小王向您发了一条信息', { content_type: 'im_message', conversation_id: 'conv-7' });
    await settle();
    const note = push.localNotifications.at(-1);
    expect(note).toBeDefined();
    push.tapLocalNotification(note as never);
    // Timers are real here, so this polls; the default limit of one second outlasts the 300 ms
    // hold and the frame.
    await vi.waitFor(() => expect(router.pushPage).toHaveBeenCalledTimes(1));
    expect(router.pushPage.mock.calls[0]?.[1].name).toBe('MessageRoute_conv-7');
  });
});
