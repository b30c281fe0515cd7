/*
 * Checks what Notification.send hands to the push SDK and how it numbers notifications, by reading
 * back what a FakePushSdk recorded. The last id lives in the notification module, so it is reset
 * with each new fake. send returns nothing to await, so the tests poll the fake's list first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePushSdk, pushSdk } from '@/platform/push';
import { Notification } from './notification';

let push: FakePushSdk;

beforeEach(() => {
  push = new FakePushSdk();
  pushSdk.set(push);
  Notification.reset();
});

afterEach(() => vi.useRealTimers());

const sent = async () => {
  await vi.waitFor(() => expect(push.localNotifications.length).toBeGreaterThan(0));
  return push.localNotifications;
};

describe('Notification.send', () => {
  it('posts the title, the content and the extras with their JSON under pushData', async () => {
    const extras = { content_type: 'im_message', conversation_id: 'conv-7' };
    Notification.send('乐迷小王向您发了一条信息', extras);
    const [note] = await sent();
    expect(note).toMatchObject({ title: '收到一条信息', content: '乐迷小王向您发了一条信息' });
    expect(note?.extras).toEqual({ ...extras, pushData: JSON.stringify(extras) });
    // send must put pushData on a copy; the caller keeps its own object unchanged.
    expect(extras).not.toHaveProperty('pushData');
  });

  it('gives messages within one second ids of their own, from the time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_767_000_000_000);
    for (const who of ['甲', '乙', '丙']) Notification.send(`${who}向您发了一条信息`, { content_type: 'im_message' });
    await vi.waitFor(() => expect(push.localNotifications).toHaveLength(3));
    const ids = push.localNotifications.map((n) => n.id);
    // The quotient is 1725585937.5, so the first id is 1725585937. With Date frozen, the next two
    // come from lastId + 1.
    const base = Math.floor(1_767_000_000_000 / 1024);
    expect(ids).toEqual([base, base + 1, base + 2]);
  });

  it('keeps ids within 32 bits', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The quotient here is 2147483653; modulo 0x7fffffff that leaves 6, so the ids are 6 and 7.
    vi.setSystemTime(2 ** 31 * 1024 + 5 * 1024);
    Notification.send('a', {});
    Notification.send('b', {});
    await vi.waitFor(() => expect(push.localNotifications).toHaveLength(2));
    for (const { id } of push.localNotifications) {
      expect(id).toBeGreaterThan(0);
      expect(id).toBeLessThanOrEqual(0x7fffffff);
    }
    expect(new Set(push.localNotifications.map((n) => n.id)).size).toBe(2);
  });
});
