import { type CachedImageFile, ImageNotFound, type ImageSize, type ImageStore } from './image-store';

export interface FakeImageRequest {
  url: string;
  size: ImageSize;
}

/**
 * Serves pictures drawn on the fly. Tests hold a request open (`hold`), fail addresses (`failing`) and read the
 * requests made.
 */
export class FakeImageStore implements ImageStore {
  readonly requests: FakeImageRequest[] = [];
  /** Addresses whose downloads fail; a number counts down the failures left. */
  readonly failing = new Map<string, number>();
  /** Addresses the host answers "not found" for. */
  readonly missing = new Set<string>();
  /** How long a file stays fresh. */
  maxAgeMs = 60 * 60 * 1000;
  private held: { release: () => void; promise: Promise<void> } | null = null;
  private running = 0;
  maxRunning = 0;

  /** Makes every download wait until `release()`. */
  hold(): () => void {
    let release = () => {};
    const promise = new Promise<void>((r) => {
      release = r;
    });
    this.held = { promise, release };
    return () => {
      this.held = null;
      release();
    };
  }

  get runningNow(): number {
    return this.running;
  }

  async *getImageFile(url: string, size: ImageSize): AsyncIterable<CachedImageFile> {
    this.requests.push({ url, size });
    this.running += 1;
    this.maxRunning = Math.max(this.maxRunning, this.running);
    try {
      if (this.held) await this.held.promise;
      if (this.missing.has(url)) throw new ImageNotFound(url, 404);
      const left = this.failing.get(url);
      if (left !== undefined) {
        if (left > 1) this.failing.set(url, left - 1);
        else if (left === 1) this.failing.delete(url);
        throw new Error(`download failed: ${url}`);
      }
    } finally {
      this.running -= 1;
    }
    yield { src: pictureFor(url, size), validTill: Date.now() + this.maxAgeMs };
  }
}

/** A small picture that shows its address, so screenshots tell pictures apart. */
export function pictureFor(url: string, size: ImageSize = {}): string {
  let hash = 0;
  for (const c of url) hash = (hash * 31 + c.charCodeAt(0)) | 0;
  const hue = Math.abs(hash) % 360;
  const label = url.split('/').pop()?.slice(0, 24) ?? '';
  const w = size.maxWidth ?? 300;
  const h = size.maxHeight ?? 300;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 300 300">` +
    `<rect width="300" height="300" fill="hsl(${hue} 55% 55%)"/>` +
    `<circle cx="150" cy="120" r="60" fill="hsl(${hue} 60% 80%)"/>` +
    `<text x="150" y="240" font-size="26" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml(label)}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

const escapeXml = (s: string) =>
  s.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);
