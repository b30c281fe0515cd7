/*
 * Checks how a slot chooses, replaces and rebuilds its implementation, first on a made-up slot and
 * then on the real clipboard one.
 */
import { describe, expect, it } from 'vitest';
import { clipboard, FakeClipboard } from './clipboard';
import { createSlot } from './slot';

describe('platform slots', () => {
  it('give the fake under test, accept an injected implementation and reset', async () => {
    const slot = createSlot('demo', { web: () => 'web', fake: () => 'fake' });
    expect(slot.get()).toBe('fake');
    slot.set('injected');
    expect(slot.get()).toBe('injected');
    slot.reset();
    expect(slot.get()).toBe('fake');

    // The slot caches its instance, so text and failWith set on this reference also show through
    // later clipboard.get() calls.
    const fake = clipboard.get() as FakeClipboard;
    expect(fake).toBeInstanceOf(FakeClipboard);
    await fake.setText('演出编号 101');
    expect(await clipboard.get().getText()).toBe('演出编号 101');
    fake.failWith = new Error('denied');
    await expect(clipboard.get().setText('x')).rejects.toThrow('denied');
  });
});
