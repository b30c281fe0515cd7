import Dexie, { type Table } from 'dexie';
import type { FileSystem } from './file-system';
import { isInFolder, normalizeFolder, normalizePath } from './paths';

interface FileRow {
  path: string;
  bytes: Uint8Array;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** App-private files in a database of their own; each write is one transaction, so a file is never half written. */
export class WebFileSystem implements FileSystem {
  private readonly db: Dexie & { files: Table<FileRow, string> };

  constructor(name = 'sonvala-files') {
    this.db = new Dexie(name) as Dexie & { files: Table<FileRow, string> };
    this.db.version(1).stores({ files: 'path' });
  }

  async readText(path: string): Promise<string | null> {
    const bytes = await this.readBytes(path);
    return bytes === null ? null : decoder.decode(bytes);
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    const row = await this.db.files.get(normalizePath(path));
    return row ? new Uint8Array(row.bytes) : null;
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, encoder.encode(text));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this.db.files.put({ path: normalizePath(path), bytes: bytes.slice() });
  }

  async appendText(path: string, text: string): Promise<void> {
    const key = normalizePath(path);
    await this.db.transaction('rw', this.db.files, async () => {
      const old = (await this.db.files.get(key))?.bytes ?? new Uint8Array();
      const add = encoder.encode(text);
      const next = new Uint8Array(old.length + add.length);
      next.set(old);
      next.set(add, old.length);
      await this.db.files.put({ path: key, bytes: next });
    });
  }

  async rename(from: string, to: string): Promise<void> {
    const source = normalizePath(from);
    const target = normalizePath(to);
    await this.db.transaction('rw', this.db.files, async () => {
      const row = await this.db.files.get(source);
      if (!row) throw new Error(`No such file: ${source}`);
      await this.db.files.delete(source);
      await this.db.files.put({ path: target, bytes: row.bytes });
    });
  }

  async remove(path: string): Promise<void> {
    await this.db.files.delete(normalizePath(path));
  }

  async exists(path: string): Promise<boolean> {
    return (await this.db.files.get(normalizePath(path))) !== undefined;
  }

  async list(folder: string): Promise<string[]> {
    const base = normalizeFolder(folder);
    const paths = (await this.db.files.toCollection().primaryKeys()) as string[];
    return paths
      .filter((path) => isInFolder(path, base))
      .map((path) => (base === '' ? path : path.slice(base.length + 1)))
      .sort();
  }

  /** Tests and sign-out tooling. */
  close(): void {
    this.db.close();
  }
}
