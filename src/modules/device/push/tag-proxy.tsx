import { Condition, Lock } from '@/core/async/lock';
import { ValueNotifier } from '@/core/bloc/value';
import { CacheRepository } from '@/core/cache/cache-repository';
import { logger } from '@/core/logging/logger';
import { PUSH_FAILED, type PushAnswer, pushSdk } from '@/platform/push';
import { LSmartDialog } from '@/ui/dialog/l-smart-dialog';
import { ConfirmAction } from '@/ui/dialog/types';

const SUB_TAGS = 'TagProxy.subTags';
export const TAG_RETRY_DIALOG = 'tag_proxy_retry';
const ATTEMPTS = 100;
const FIRST_READ_PAUSE_MS = 1000;
const LONGEST_READ_PAUSE_MS = 60_000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const show = (tags: Iterable<string>) => `[${[...tags].join(', ')}]`;

type BatchEnd = 'sent' | 'rolledBack' | 'exhausted';

/**
 * The push tags this device should hold. Callers change the wanted set at once and never wait for the SDK; one
 * routine in the background sends the difference to the SDK, retries, and rolls a batch back when the user gives up.
 */
export class TagProxy {
  private static _tags: Set<string> | null = null;
  private static readonly _lock = new Lock();
  private static _cvEmpty = new Condition(TagProxy._lock);
  /** Raised on every rollback, so a page that shows the tags reads them again. */
  static readonly sigRollback = new ValueNotifier(0);
  /** Raised on every change of the wanted set, so a page that shows it can follow loads in the background. */
  static readonly changes = new ValueNotifier(0);
  private static routine: Promise<void> | null = null;
  /** Bumped by `reset`: a routine of an older run stops at its next step. */
  private static generation = 0;

  // The stored set is read on first use, so a change made before `initialize` keeps what earlier runs stored.
  private static get tags(): Set<string> {
    if (TagProxy._tags === null) {
      let stored: string[] | null = null;
      try {
        stored = CacheRepository.prefs.getStringList(SUB_TAGS);
      } catch (error) {
        logger.w('TagProxy read before the preferences were open', error);
        return new Set();
      }
      TagProxy._tags = new Set(stored ?? []);
    }
    return TagProxy._tags;
  }

  /** Loads the stored set and starts the routine; a later call reuses the running routine. */
  static async initialize(): Promise<void> {
    const tags = TagProxy.tags;
    if (CacheRepository.prefs.getStringList(SUB_TAGS) !== null) logger.i(`TagProxy.initialize, tags:${show(tags)}`);
    if (TagProxy.routine === null) {
      const generation = TagProxy.generation;
      TagProxy.routine = TagProxy._syncRoutine(generation).catch((error: unknown) =>
        logger.e('TagProxy._syncRoutine ended', error),
      );
    }
  }

  static subscribed(tag: string): boolean {
    return TagProxy.tags.has(tag);
  }

  /** The wanted set in its order. */
  static wanted(): string[] {
    return [...TagProxy.tags];
  }

  static async subscribe(tags: readonly string[]): Promise<void> {
    const wanted = TagProxy.tags;
    for (const tag of tags) wanted.add(tag);
    await TagProxy.store();
    logger.i(`TagProxy.subscribeTags, subscribeTags, tags:${show(tags)}`);
  }

  static async unsubscribe(tags: readonly string[]): Promise<void> {
    const wanted = TagProxy.tags;
    for (const tag of tags) wanted.delete(tag);
    await TagProxy.store();
    logger.i(`TagProxy.unsubscribeTags, tags:${show(tags)}`);
  }

  static async setAll(tags: readonly string[]): Promise<void> {
    TagProxy.tags;
    TagProxy._tags = new Set(tags);
    await TagProxy.store();
    logger.i(`TagProxy.setAll, subscribeTags, tags:${show(tags)}`);
  }

  /** The retry question of a failing batch: true only for "重试". */
  static async confirm(tags: readonly string[]): Promise<boolean> {
    const answer = await LSmartDialog.showConfirmDialog(
      [new ConfirmAction('重试', true), new ConfirmAction('取消', false)],
      {
        title: '提示',
        tag: TAG_RETRY_DIALOG,
        builder: () => (
          <span>
            更新推送标签失败<span style={{ color: 'var(--color-primary)' }}>{show(tags)}</span>，是否重试？
          </span>
        ),
      },
    );
    return answer === true;
  }

  /** Tests and a new start: forget the set, stop the routine and read the store again at next use. */
  static reset(): void {
    TagProxy.generation += 1;
    TagProxy.routine = null;
    TagProxy._tags = null;
    TagProxy._cvEmpty.signal();
    TagProxy._cvEmpty = new Condition(TagProxy._lock);
  }

  // A failed write leaves the set changed in memory but sends no signal: the next pass still finds the change.
  private static async store(): Promise<void> {
    TagProxy.changes.value += 1;
    await CacheRepository.prefs.setStringList(SUB_TAGS, [...TagProxy.tags]);
    const cv = TagProxy._cvEmpty;
    void TagProxy._lock.synchronized(() => cv.signal());
  }

  private static async _syncRoutine(generation: number): Promise<void> {
    const live = () => generation === TagProxy.generation;
    const sdk = () => pushSdk.get();
    let synced = await TagProxy.readDeviceTags(live);
    if (synced === null) return;
    logger.i(`TagProxy._syncRoutine begin, syncedTags:${show(synced)}`);
    while (live()) {
      const current = new Set(TagProxy.tags);
      const pendingDelete = [...synced].filter((t) => !current.has(t));
      const pendingAdd = [...current].filter((t) => !synced!.has(t));
      logger.i(
        `TagProxy._syncRoutine, syncedTags:${show(synced)}, currentTags:${show(current)}, pendingAdd:${show(pendingAdd)}, pendingDelete:${show(pendingDelete)}`,
      );
      let exhausted = false;
      const unheld = new Set<string>();
      const held = new Set<string>();
      if (pendingAdd.length > 0) {
        const end = await TagProxy.batch(
          'addTags',
          pendingAdd,
          (t) => sdk().addTags(t),
          live,
          () => {
            for (const t of pendingAdd) {
              TagProxy.tags.delete(t);
              current.delete(t);
            }
            return current;
          },
        );
        if (end === 'exhausted') {
          exhausted = true;
          for (const t of pendingAdd) unheld.add(t);
        }
      }
      if (!live()) return;
      if (pendingDelete.length > 0) {
        const end = await TagProxy.batch(
          'deleteTags',
          pendingDelete,
          (t) => sdk().deleteTags(t),
          live,
          () => {
            for (const t of pendingDelete) {
              TagProxy.tags.add(t);
              current.add(t);
            }
            return current;
          },
        );
        if (end === 'exhausted') {
          exhausted = true;
          for (const t of pendingDelete) held.add(t);
        }
      }
      if (!live()) return;
      // A batch the user kept retrying to the end was not taken: the SDK still holds what it held before.
      synced = new Set([...current].filter((t) => !unheld.has(t)));
      for (const t of held) synced.add(t);
      const same = synced.size === TagProxy.tags.size && [...synced].every((t) => TagProxy.tags.has(t));
      if (same || exhausted) {
        const cv = TagProxy._cvEmpty;
        await TagProxy._lock.acquire();
        await cv.wait();
        TagProxy._lock.release();
      } else {
        logger.i('TagProxy._syncRoutine, syncedTags != _tags, try one more time');
      }
    }
  }

  /** The device's tags; a failed read is tried again after a pause that grows up to a minute. */
  private static async readDeviceTags(live: () => boolean): Promise<Set<string> | null> {
    for (let pause = FIRST_READ_PAUSE_MS; live(); pause = Math.min(pause * 2, LONGEST_READ_PAUSE_MS)) {
      try {
        const answer = await pushSdk.get().getTags();
        const res = answer?.res;
        if (Array.isArray(res) && res.every((t) => typeof t === 'string')) return new Set(res as string[]);
        logger.w(`TagProxy._syncRoutine, device tags unreadable:${JSON.stringify(res)}`);
      } catch (error) {
        logger.w('TagProxy._syncRoutine, reading the device tags failed', error);
      }
      await sleep(pause);
    }
    return null;
  }

  private static async batch(
    name: 'addTags' | 'deleteTags',
    tags: string[],
    call: (tags: string[]) => Promise<PushAnswer>,
    live: () => boolean,
    rollback: () => Set<string>,
  ): Promise<BatchEnd> {
    for (let i = 0; i < ATTEMPTS; i += 1) {
      let ok = false;
      try {
        const answer = await call([...tags]);
        const res = answer?.res;
        ok = res !== PUSH_FAILED;
        logger.i(`TagProxy._syncRoutine, ${name}, i:${i}, res:${JSON.stringify(res)}, tags:${show(tags)}`);
      } catch {
        ok = false;
      }
      if (!live()) return 'sent';
      if (ok) return 'sent';
      if (i < 2) {
        await sleep(1000);
        continue;
      }
      const again = await TagProxy.confirm(tags);
      if (!live()) return 'sent';
      if (!again) {
        const current = rollback();
        TagProxy.changes.value += 1;
        logger.e(
          `TagProxy._syncRoutine rollback, tags:${show(tags)}, _tags:${show(TagProxy.tags)}, current:${show(current)}`,
        );
        TagProxy.sigRollback.value += 1;
        return 'rolledBack';
      }
    }
    return 'exhausted';
  }
}
