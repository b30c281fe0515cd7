import { logger } from '@/core/logging/logger';
import {
  type CachedImageFile,
  DEFAULT_MAX_AGE_MS,
  IMAGE_STORE_NAME,
  ImageNotFound,
  type ImageSize,
  type ImageStore,
  MAX_CACHED_FILES,
  MAX_CONCURRENT_FETCHES,
  STALE_PERIOD_MS,
  storeKeyOf,
} from './image-store';

const VALID_TILL = 'x-valid-till';
const TOUCHED = 'x-touched';
/** Touching a file rewrites it, so a hit only counts as a use once a day. */
const TOUCH_EVERY_MS = 24 * 60 * 60 * 1000;

/**
 * The browser's Cache Storage as the picture store. Each file is one entry put whole, under a name made from a
 * hash of its address and sizes; the entry's headers keep its freshness and its last use.
 */
export class WebImageStore implements ImageStore {
  private fetching = 0;
  private readonly waiting: (() => void)[] = [];
  /** One object address per stored file for the whole run, so a picture shown twice is decoded once. */
  private readonly addresses = new Map<string, string>();

  constructor(
    private readonly storeName = IMAGE_STORE_NAME,
    private readonly now: () => number = () => Date.now(),
  ) {}

  async *getImageFile(url: string, size: ImageSize): AsyncIterable<CachedImageFile> {
    const key = await storeKeyOf(url, size);
    const cache = await this.open();
    const stored = cache ? await cache.match(entryAddress(key)) : undefined;
    if (stored) {
      const validTill = Number(stored.headers.get(VALID_TILL) ?? 0);
      const touched = Number(stored.headers.get(TOUCHED) ?? 0);
      const blob = await stored.blob();
      if (cache && this.now() - touched > TOUCH_EVERY_MS) void this.put(cache, key, blob, validTill);
      yield { src: this.addressOf(key, blob), validTill };
      if (validTill > this.now()) return;
    }
    const fetched = await this.limited(() => download(url));
    if ('direct' in fetched) {
      yield { src: url, validTill: this.now() + DEFAULT_MAX_AGE_MS };
      return;
    }
    const { blob, maxAge } = fetched;
    const scaled = await scaleDown(blob, size);
    const validTill = this.now() + maxAge;
    if (cache) {
      await this.put(cache, key, scaled, validTill);
      void this.evict(cache);
    }
    this.addresses.delete(key);
    yield { src: this.addressOf(key, scaled), validTill };
  }

  private async open(): Promise<Cache | null> {
    if (typeof caches === 'undefined') return null;
    try {
      return await caches.open(this.storeName);
    } catch {
      return null;
    }
  }

  private addressOf(key: string, blob: Blob): string {
    let address = this.addresses.get(key);
    if (!address) {
      address = URL.createObjectURL(blob);
      this.addresses.set(key, address);
    }
    return address;
  }

  private async put(cache: Cache, key: string, blob: Blob, validTill: number): Promise<void> {
    const headers = { 'content-type': blob.type, [VALID_TILL]: String(validTill), [TOUCHED]: String(this.now()) };
    await cache.put(entryAddress(key), new Response(blob, { headers }));
  }

  /** Drops files unused for the stale period, then the least recently used beyond the file limit. */
  private async evict(cache: Cache): Promise<void> {
    try {
      const requests = await cache.keys();
      const entries = await Promise.all(
        requests.map(async (r) => ({ r, touched: Number((await cache.match(r))?.headers.get(TOUCHED) ?? 0) })),
      );
      entries.sort((a, b) => b.touched - a.touched);
      const drop = entries.filter((e, i) => i >= MAX_CACHED_FILES || this.now() - e.touched > STALE_PERIOD_MS);
      await Promise.all(drop.map((e) => cache.delete(e.r)));
    } catch (error) {
      logger.e('image store eviction failed', error);
    }
  }

  private async limited<T>(work: () => Promise<T>): Promise<T> {
    while (this.fetching >= MAX_CONCURRENT_FETCHES) await new Promise<void>((r) => this.waiting.push(r));
    this.fetching += 1;
    try {
      return await work();
    } finally {
      this.fetching -= 1;
      this.waiting.shift()?.();
    }
  }
}

const entryAddress = (key: string) => new URL(`/__image-cache/${key}`, location.origin).href;

async function download(url: string): Promise<{ blob: Blob; maxAge: number } | { direct: true }> {
  let response: Response;
  try {
    response = await fetch(url);
  } catch (error) {
    // A host that sends no CORS headers cannot be read, only shown; when it answers at all, let the picture
    // element load it directly.
    await fetch(url, { mode: 'no-cors' }).catch(() => {
      throw error;
    });
    return { direct: true };
  }
  if (response.status >= 400 && response.status < 500) throw new ImageNotFound(url, response.status);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
  const blob = await response.blob();
  const maxAge = /max-age=(\d+)/.exec(response.headers.get('cache-control') ?? '')?.[1];
  return { blob, maxAge: maxAge ? Number(maxAge) * 1000 : DEFAULT_MAX_AGE_MS };
}

/** Scales a picture down to fit the sizes, keeping its proportions; vector and unreadable pictures stay as they are. */
async function scaleDown(blob: Blob, size: ImageSize): Promise<Blob> {
  if ((!size.maxWidth && !size.maxHeight) || !blob.type.startsWith('image/') || blob.type.includes('svg')) return blob;
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas === 'undefined') return blob;
  try {
    const bitmap = await createImageBitmap(blob);
    const factor = Math.min(
      1,
      size.maxWidth ? size.maxWidth / bitmap.width : 1,
      size.maxHeight ? size.maxHeight / bitmap.height : 1,
    );
    if (factor >= 1) {
      bitmap.close();
      return blob;
    }
    const canvas = new OffscreenCanvas(Math.round(bitmap.width * factor), Math.round(bitmap.height * factor));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    return await canvas.convertToBlob({ type: blob.type === 'image/png' ? 'image/png' : 'image/jpeg', quality: 0.9 });
  } catch {
    return blob;
  }
}
