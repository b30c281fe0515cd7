/**
 * The disk cache under the app's network pictures: downloads a picture once, keeps the file, and scales it down
 * when sizes are asked for.
 */
export interface CachedImageFile {
  /** What a picture element can show: an object or data address of the stored file. */
  readonly src: string;
  /** Until this moment (ms since the epoch) the store counts the file as fresh. */
  readonly validTill: number;
}

export interface ImageSize {
  maxHeight?: number | null;
  maxWidth?: number | null;
}

export interface ImageStore {
  /**
   * The stored file when there is one (then, when it is stale, a freshly downloaded one), or the downloaded file.
   * A failed download ends the sequence with an error.
   */
  getImageFile(url: string, size: ImageSize): AsyncIterable<CachedImageFile>;
}

/** The store's fixed settings. */
export const IMAGE_STORE_NAME = 'myCachedImageData';
export const STALE_PERIOD_MS = 30 * 24 * 60 * 60 * 1000;
export const MAX_CACHED_FILES = 200;
export const MAX_CONCURRENT_FETCHES = 10;
/** Freshness when the server says nothing about it. */
export const DEFAULT_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/** The stored file's name: a hash of everything that tells two files apart, never the address's file name. */
export async function storeKeyOf(url: string, size: ImageSize): Promise<string> {
  const text = `${url}\n${size.maxHeight ?? ''}\n${size.maxWidth ?? ''}`;
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The host answered that it has no such picture (a 4xx answer): asking again a second later gets the same. */
export class ImageNotFound extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`HTTP ${status} for ${url}`);
    this.name = 'ImageNotFound';
  }
}
