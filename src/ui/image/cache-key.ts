/** The memory cache's key: address and download sizes; an absent size is written as null. */
export function cacheKeyOf(url: string, maxHeight: number | null, maxWidth: number | null): string {
  return `u{${url}}_h{${maxHeight ?? 'null'}}_w{${maxWidth ?? 'null'}}`;
}

/**
 * The download size of one side: twice the device pixels, rounded up to a step of 50, so views of nearly the same
 * size share one scaled file. An unbounded or empty side has no size.
 */
export function downloadSide(max: number | null | undefined, dpr: number): number | null {
  if (max === null || max === undefined || !Number.isFinite(max) || max <= 0) return null;
  const s = max * dpr * 2;
  return s <= 50 ? 50 : Math.ceil(s / 50) * 50;
}

/** The outside image host whose large pictures can be fetched smaller by a size word in the path. */
const HOST_PATTERN: string = import.meta.env.VITE_LARGE_IMAGE_HOST_PATTERN || 'img[0-9]*\\.sonvala-pic\\.test';
const fineUrl = new RegExp(`^https://(?:${HOST_PATTERN})/large(?:/|$)`);

export function hasFineUrl(url: string): boolean {
  return fineUrl.test(url);
}

export function getFineUrl(url: string, sizeWord: string): string {
  return url.replace('large', sizeWord);
}
