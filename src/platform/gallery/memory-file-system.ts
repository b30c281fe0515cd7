/*
 * Implements the file system as one map from full path to bytes, so a folder is only a path prefix
 * and needs no creation. Text is held as UTF-8 bytes, and a missing file reads as null. Byte
 * arrays go in and out uncopied: changing one afterwards changes the stored file.
 */
import type { FileSystem } from '../file-system/file-system';

/** App files kept in memory: the media store's default until the app's own file store is wired in, and tests. */
export class MemoryFileSystem implements FileSystem {
  readonly files = new Map<string, Uint8Array>();
  mediaRootFolder: string | null = '';

  async mediaRoot(): Promise<string | null> {
    return this.mediaRootFolder;
  }

  async readText(path: string): Promise<string | null> {
    const bytes = this.files.get(path);
    return bytes ? new TextDecoder().decode(bytes) : null;
  }
  async readBytes(path: string): Promise<Uint8Array | null> {
    return this.files.get(path) ?? null;
  }
  async writeText(path: string, text: string): Promise<void> {
    this.files.set(path, new TextEncoder().encode(text));
  }
  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes);
  }
  async appendText(path: string, text: string): Promise<void> {
    this.files.set(path, new TextEncoder().encode(((await this.readText(path)) ?? '') + text));
  }
  async rename(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (!bytes) throw new Error(`No file ${from}`);
    // Deleting before setting keeps the file when both paths are equal.
    this.files.delete(from);
    this.files.set(to, bytes);
  }
  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }
  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
  async list(folder: string): Promise<string[]> {
    const prefix = folder.endsWith('/') ? folder : `${folder}/`;
    // Nested files are included: `image` lists `image/a/b.png` as `a/b.png`.
    return [...this.files.keys()].filter((p) => p.startsWith(prefix)).map((p) => p.slice(prefix.length));
  }
}
