import { logger } from '@/core/logging/logger';
import { type CachedImageFile, ImageNotFound, type ImageStore, imageStore } from '@/platform/image-store';
import { cacheKeyOf } from './cache-key';

export const MAX_RUNNING_DOWNLOADS = 3;
const SLOT_POLL_MS = 100;
/** Files remembered for instant display; beyond it the least recently used are dropped. */
const MEMORY_CACHE_LIMIT = 200;
/** The host said it has no such picture: no later try can find it. */
export const IMAGE_MISSING = 'missing';

/**
 * The one image cache of the run: finished files are remembered in memory so a picture shown once appears in the
 * first frame of the next view, and at most three downloads run at once.
 */
export class MyCacheManager {
  private static current: MyCacheManager | null = null;

  static get instance(): MyCacheManager {
    MyCacheManager.current ??= new MyCacheManager();
    return MyCacheManager.current;
  }

  /** A fresh cache (tests). */
  static reset(next: MyCacheManager | null = null): void {
    MyCacheManager.current = next;
  }

  /** In insertion order from least to most recently used. */
  readonly memoryCache = new Map<string, CachedImageFile>();
  runningCount = 0;

  constructor(
    private readonly store: () => ImageStore = () => imageStore.get(),
    private readonly now: () => number = () => Date.now(),
    private readonly memoryLimit = MEMORY_CACHE_LIMIT,
  ) {}

  getImageFileSync(url: string, maxHeight: number | null, maxWidth: number | null): CachedImageFile | null {
    const key = cacheKeyOf(url, maxHeight, maxWidth);
    const record = this.memoryCache.get(key);
    if (!record) return null;
    this.memoryCache.delete(key);
    if (record.validTill <= this.now()) return null;
    this.memoryCache.set(key, record);
    return record;
  }

  /**
   * Never fails: every error is logged and gives nothing (or `IMAGE_MISSING` when the host has no such picture),
   * and the download slot is always given back.
   */
  async getImageFileStream(
    url: string,
    maxHeight: number | null,
    maxWidth: number | null,
  ): Promise<CachedImageFile | null | typeof IMAGE_MISSING> {
    while (this.runningCount >= MAX_RUNNING_DOWNLOADS) {
      await new Promise((r) => setTimeout(r, SLOT_POLL_MS));
    }
    this.runningCount += 1;
    try {
      const record = await firstOf(this.store().getImageFile(url, { maxHeight, maxWidth }));
      if (record) this.remember(cacheKeyOf(url, maxHeight, maxWidth), record);
      return record;
    } catch (error) {
      logger.e(`getImageFile exception:${String(error)}, url:${url}`);
      return error instanceof ImageNotFound ? IMAGE_MISSING : null;
    } finally {
      this.runningCount -= 1;
    }
  }

  private remember(key: string, record: CachedImageFile): void {
    this.memoryCache.delete(key);
    this.memoryCache.set(key, record);
    while (this.memoryCache.size > this.memoryLimit) {
      const oldest = this.memoryCache.keys().next().value as string;
      this.memoryCache.delete(oldest);
    }
  }
}

/**
 * The first file of the store's sequence, or nothing when it fails first. The rest still runs (a stale file is
 * refreshed on disk) but is not waited for.
 */
async function firstOf(files: AsyncIterable<CachedImageFile>): Promise<CachedImageFile | null> {
  const iterator = files[Symbol.asyncIterator]();
  let first: IteratorResult<CachedImageFile>;
  try {
    first = await iterator.next();
  } catch (error) {
    if (error instanceof ImageNotFound) throw error;
    return null;
  }
  if (first.done) return null;
  void (async () => {
    try {
      while (!(await iterator.next()).done) {}
    } catch {
      // The refresh of a shown file failed; the shown one stays.
    }
  })();
  return first.value;
}
