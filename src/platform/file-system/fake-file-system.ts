/*
 * Keeps files as byte arrays in a map keyed by normalized path, so different spellings of one path
 * meet in the same entry. Reading and writing text go through the byte methods, while appending
 * joins the encoded bytes itself. The file operations run the `failWith` check, directly or
 * through another method, before they touch the map, so a forced failure leaves the files as they
 * were.
 */
import type { FileSystem } from './file-system';
import { isInFolder, normalizeFolder, normalizePath } from './paths';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Files in memory; tests read `files` directly and may make every call fail. */
export class FakeFileSystem implements FileSystem {
  readonly files = new Map<string, Uint8Array>();
  /** Counts the appends per file, so tests can tell one write from many. */
  readonly appends = new Map<string, number>();
  failWith: Error | null = null;
  /** What `mediaRoot` answers; null plays a device without external storage. */
  mediaRootFolder: string | null = '';

  async mediaRoot(): Promise<string | null> {
    this.check();
    return this.mediaRootFolder;
  }

  private check(): void {
    if (this.failWith) throw this.failWith;
  }

  async readText(path: string): Promise<string | null> {
    const bytes = await this.readBytes(path);
    return bytes === null ? null : decoder.decode(bytes);
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    this.check();
    const bytes = this.files.get(normalizePath(path));
    // Hands out a copy, so a caller that edits the result does not alter the stored file;
    // `writeBytes` copies for the same reason.
    return bytes === undefined ? null : bytes.slice();
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, encoder.encode(text));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.check();
    this.files.set(normalizePath(path), bytes.slice());
  }

  async appendText(path: string, text: string): Promise<void> {
    this.check();
    const key = normalizePath(path);
    const old = this.files.get(key) ?? new Uint8Array();
    const add = encoder.encode(text);
    // A typed array cannot grow, so both parts go into a new one: 3 old bytes and 4 added ones
    // make 7, the addition starting at index 3.
    const next = new Uint8Array(old.length + add.length);
    next.set(old);
    next.set(add, old.length);
    this.files.set(key, next);
    // Only appends count; a rename leaves the count under the old name.
    this.appends.set(key, (this.appends.get(key) ?? 0) + 1);
  }

  async rename(from: string, to: string): Promise<void> {
    this.check();
    const source = normalizePath(from);
    const bytes = this.files.get(source);
    if (bytes === undefined) throw new Error(`No such file: ${source}`);
    // Deleting first lets a rename onto the same path keep its file; in the other order the file
    // would be lost.
    this.files.delete(source);
    this.files.set(normalizePath(to), bytes);
  }

  async remove(path: string): Promise<void> {
    this.check();
    this.files.delete(normalizePath(path));
  }

  async exists(path: string): Promise<boolean> {
    this.check();
    return this.files.has(normalizePath(path));
  }

  async list(folder: string): Promise<string[]> {
    this.check();
    const base = normalizeFolder(folder);
    // Lists direct files only: for `logs`, the path `logs/a.txt` becomes `a.txt`, while
    // `logs/old/b.txt` is left out.
    return [...this.files.keys()]
      .filter((path) => isInFolder(path, base))
      .map((path) => (base === '' ? path : path.slice(base.length + 1)))
      .sort();
  }
}
