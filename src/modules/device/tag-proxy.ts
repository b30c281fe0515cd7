import { CacheRepository } from '@/core/cache/cache-repository';
import { logger } from '@/core/logging/logger';

const SUB_TAGS = 'TagProxy.subTags';

/**
 * The device's wanted push tags. The set is kept in memory and stored whole; the push service's own tags are
 * brought in line in the background, so callers never wait for it.
 */
export class TagProxy {
  private static wanted: ReadonlySet<string> | null = null;

  private static get tags(): ReadonlySet<string> {
    TagProxy.wanted ??= new Set(CacheRepository.prefs.getStringList(SUB_TAGS) ?? []);
    return TagProxy.wanted;
  }

  /** Before the stores are open nothing is followed yet. */
  private static get readable(): ReadonlySet<string> {
    try {
      return TagProxy.tags;
    } catch (error) {
      logger.w('TagProxy read before the preferences were open', error);
      return new Set();
    }
  }

  static subscribed(tag: string): boolean {
    return TagProxy.readable.has(tag);
  }

  static subscribe(tags: readonly string[]): Promise<void> {
    return TagProxy.store(new Set([...TagProxy.tags, ...tags]));
  }

  static unsubscribe(tags: readonly string[]): Promise<void> {
    const next = new Set(TagProxy.tags);
    for (const tag of tags) next.delete(tag);
    return TagProxy.store(next);
  }

  /** Tests and a new start: read the stored set again. */
  static reset(): void {
    TagProxy.wanted = null;
  }

  // The memory copy changes only once the set is stored, so a failed write leaves both as they were.
  private static async store(next: Set<string>): Promise<void> {
    await CacheRepository.prefs.setStringList(SUB_TAGS, [...next]);
    TagProxy.wanted = next;
    TagProxy.wake();
  }

  /** The synchroniser joins with the push features; until then the wanted set waits in the store. */
  private static wake(): void {
    logger.d(`TagProxy wanted ${[...TagProxy.tags].join(',')}`);
  }
}
