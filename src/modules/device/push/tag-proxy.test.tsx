/*
 * Checks how TagProxy brings the tags held by the push SDK in line with the wanted ones, through a
 * scripted FakePushSdk, an in-memory preference store and fake timers. Changes to the wanted set
 * are stored, and a background routine started by initialize sends the difference as add and
 * delete batches. Failed batches are retried after pauses and then put to the user in a dialog,
 * which the tests find in the overlay and answer. Time moves only when a test advances it, so call
 * counts can be checked to the millisecond.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheRepository } from '@/core/cache/cache-repository';
import { FakePushSdk, pushSdk } from '@/platform/push';
import { LSmartDialog, overlay } from '@/ui/dialog/l-smart-dialog';
import type { ConfirmEntryProps } from '@/ui/dialog/types';
import { TAG_RETRY_DIALOG, TagProxy } from './tag-proxy';

let sdk: FakePushSdk;
/**
 * The signal is a running count that other tests may have raised, so rollbacks are counted from
 * its value at the start of each test.
 */
let rollbacksBefore = 0;
const rollbacks = () => TagProxy.sigRollback.value - rollbacksBefore;

/**
 * Advancing by 0 ms runs the timers already due and the promise callbacks around them, without
 * using up any of a retry pause.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** The open retry dialog's text, or null. */
function retryText(): string | null {
  const entry = overlay.find(TAG_RETRY_DIALOG);
  if (!entry) return null;
  const props = entry.props as ConfirmEntryProps;
  // The dialog body is a builder, so it is rendered to markup and the tags are stripped to leave
  // the plain text.
  return renderToStaticMarkup(<>{props.builder?.()}</>).replace(/<[^>]+>/g, '');
}

async function answerRetry(value: boolean): Promise<void> {
  const entry = overlay.find(TAG_RETRY_DIALOG);
  if (!entry) throw new Error('no retry dialog');
  // Closing with true stands for "重试", with false for "取消".
  await overlay.close(entry, value);
  await settle();
}

beforeEach(async () => {
  vi.useFakeTimers();
  // The store must be open before TagProxy is used, because it reads the stored set at first use.
  await CacheRepository.initInMemory();
  TagProxy.reset();
  sdk = new FakePushSdk();
  pushSdk.set(sdk);
  rollbacksBefore = TagProxy.sigRollback.value;
});

afterEach(() => {
  TagProxy.reset();
  LSmartDialog.reset();
  vi.useRealTimers();
});

describe('TagProxy', () => {
  it('deletes on its first pass the tags the device holds but nobody wants, and adds the wanted ones', async () => {
    sdk.tags = new Set(['旧标签', '官方']);
    await TagProxy.subscribe(['官方', '浙江省']);
    await TagProxy.initialize();
    await settle();
    expect([...sdk.tags].sort()).toEqual(['官方', '浙江省']);
    // "官方" is both held and wanted, so it appears in neither call.
    expect(sdk.tagCalls).toEqual([
      ['add', ['浙江省']],
      ['delete', ['旧标签']],
    ]);
  });

  it('sends nothing for a tag added and removed before the routine ran, nor for a repeated subscribe', async () => {
    await TagProxy.initialize();
    await settle();
    // Not awaited, so the removal follows before the routine can act. The two cancel out and no
    // call mentions the tag.
    void TagProxy.subscribe(['liveUpdate_1']);
    await TagProxy.unsubscribe(['liveUpdate_1']);
    await settle();
    await TagProxy.subscribe(['官方']);
    await settle();
    await TagProxy.subscribe(['官方']);
    await settle();
    expect(sdk.tagCalls).toEqual([['add', ['官方']]]);
    expect(CacheRepository.prefs.getStringList('TagProxy.subTags')).toEqual(['官方']);
  });

  it('pauses 1 s after each of two failures, then asks; "取消" rolls the batch back in memory only', async () => {
    await TagProxy.initialize();
    await settle();
    // Three scripted failures cover the attempts at 0, 1000 and 2000 ms; the third brings up the
    // dialog.
    sdk.script('addTags', 'failed', 3);
    await TagProxy.subscribe(['相约', '评论']);
    await settle();
    expect(sdk.tagCalls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(sdk.tagCalls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sdk.tagCalls).toHaveLength(2);
    expect(retryText()).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sdk.tagCalls).toHaveLength(3);
    expect(retryText()).toBe('更新推送标签失败[相约, 评论]，是否重试？');
    await answerRetry(false);
    expect(TagProxy.subscribed('相约')).toBe(false);
    expect(TagProxy.subscribed('评论')).toBe(false);
    expect(rollbacks()).toBe(1);
    // Until the next change is written the store keeps what was asked for.
    expect(CacheRepository.prefs.getStringList('TagProxy.subTags')).toEqual(['相约', '评论']);
    // A rolled-back batch must be gone, not merely delayed: five more seconds bring no fourth
    // call.
    await vi.advanceTimersByTimeAsync(5000);
    expect(sdk.tagCalls).toHaveLength(3);
    expect(sdk.tags.size).toBe(0);
  });

  it('"重试" tries again at once and a success ends the batch', async () => {
    await TagProxy.initialize();
    await settle();
    sdk.script('addTags', { throw: new Error('offline') }, 3);
    await TagProxy.subscribe(['审核']);
    // Two pauses of 1 s lead to the third failure, so the dialog is open by now. A thrown error
    // counts as a failure just like a "failed" result.
    await vi.advanceTimersByTimeAsync(2000);
    await answerRetry(true);
    expect(sdk.tags.has('审核')).toBe(true);
    // Three failed attempts and the one that the answer started.
    expect(sdk.tagCalls).toHaveLength(4);
    expect(rollbacks()).toBe(0);
  });

  it('a delete batch rolled back leaves the tag wanted and held, with nothing pending afterwards', async () => {
    sdk.tags = new Set(['足迹']);
    // Wanted and held from the outset, so the first pass sends nothing and the three calls counted
    // below are all deletes.
    await TagProxy.subscribe(['足迹']);
    await TagProxy.initialize();
    await settle();
    sdk.script('deleteTags', 'failed', 3);
    await TagProxy.unsubscribe(['足迹']);
    await vi.advanceTimersByTimeAsync(2000);
    await answerRetry(false);
    expect(TagProxy.subscribed('足迹')).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(sdk.tagCalls).toHaveLength(3);
    expect(sdk.tags.has('足迹')).toBe(true);
  });

  it('picks up a change made while a batch is on its way', async () => {
    await TagProxy.initialize();
    await settle();
    let release!: () => void;
    // The promise callback runs at once, so release is set before the batch starts. The batch then
    // hangs until the test lets it go.
    sdk.script('addTags', { hold: new Promise<void>((r) => (release = r)) });
    await TagProxy.subscribe(['广东省']);
    await settle();
    await TagProxy.subscribe(['每日统计']);
    // "官方" is neither held nor wanted, so removing it leads to no delete call.
    await TagProxy.unsubscribe(['官方']);
    release();
    await settle();
    expect(sdk.tagCalls).toEqual([
      ['add', ['广东省']],
      ['add', ['每日统计']],
    ]);
    expect([...sdk.tags]).toEqual(['广东省', '每日统计']);
  });

  it('after 100 failures answered "重试" keeps the device state, waits for the next change and then tries again', async () => {
    await TagProxy.initialize();
    await settle();
    sdk.script('addTags', 'failed', 100);
    await TagProxy.subscribe(['上海市']);
    await vi.advanceTimersByTimeAsync(2000);
    let dialogs = 0;
    while (overlay.find(TAG_RETRY_DIALOG)) {
      dialogs += 1;
      await answerRetry(true);
    }
    // The first two failures pause without asking; failures 3 to 100 each open a dialog, which
    // makes 98. The answer to the last one starts no further attempt.
    expect(dialogs).toBe(98);
    expect(sdk.tagCalls).toHaveLength(100);
    expect(TagProxy.subscribed('上海市')).toBe(true);
    expect(rollbacks()).toBe(0);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sdk.tagCalls).toHaveLength(100);
    await TagProxy.subscribe(['江苏省']);
    await settle();
    // The tag given up on is still wanted, so the next change sends it along with the new one. The
    // scripted failures are used up and this call succeeds.
    expect(sdk.tagCalls.at(-1)).toEqual(['add', ['上海市', '江苏省']]);
    expect(sdk.tags.has('上海市')).toBe(true);
  });

  it('retries a failed first read of the device tags with a growing pause, and a second initialize starts no second routine', async () => {
    const reads = vi.spyOn(sdk, 'getTags');
    sdk.script('getTags', { throw: new Error('not ready') }).script('getTags', 'failed');
    await TagProxy.subscribe(['官方']);
    await TagProxy.initialize();
    await TagProxy.initialize();
    await settle();
    // A second routine would have made a read of its own, giving two here.
    expect(reads).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(reads).toHaveBeenCalledTimes(2);
    // The reads fall at 0, 1000 and 3000 ms: the pause grows from 1 s to 2 s, and this stops 1 ms
    // short of the third.
    await vi.advanceTimersByTimeAsync(1999);
    expect(reads).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(reads).toHaveBeenCalledTimes(3);
    expect(sdk.tagCalls).toEqual([['add', ['官方']]]);
  });

  it('reads the stored set at first use, so a change before initialize keeps earlier runs', async () => {
    await CacheRepository.prefs.setStringList('TagProxy.subTags', ['官方', '北京市']);
    TagProxy.reset();
    await TagProxy.setAll(['官方']);
    expect(TagProxy.wanted()).toEqual(['官方']);
    TagProxy.reset();
    await TagProxy.subscribe(['天津市']);
    // After the reset the set comes from the store again. "官方" survives because subscribe adds to
    // what was stored, while "北京市" was dropped by setAll.
    expect(TagProxy.wanted()).toEqual(['官方', '天津市']);
  });
});
