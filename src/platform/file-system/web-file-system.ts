/*
 * Stores files as IndexedDB rows keyed by normalized path. The file operations share one
 * connection, opened on first use and opened anew after a failure or a close. Text is kept as
 * encoded bytes, and folders exist only as path prefixes, so listing means filtering the keys.
 * Operations that read before they write do both inside one transaction, chained through the
 * read's success handler.
 */
import { openDatabase, readRow, request, transact } from '@/core/idb';
import type { FileSystem } from './file-system';
import { isInFolder, normalizeFolder, normalizePath } from './paths';

interface FileRow {
  path: string;
  bytes: Uint8Array;
}

const FILES = 'files';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** App-private files in a database of their own; each write is one transaction, so a file is never half written. */
export class WebFileSystem implements FileSystem {
  private opened: Promise<IDBDatabase> | null = null;

  constructor(private readonly name = 'sonvala-files') {}

  private db(): Promise<IDBDatabase> {
    // Keeps the promise rather than the database, so calls that arrive while it is still opening
    // share the one connection.
    this.opened ??= openDatabase(this.name, { [FILES]: 'path' });
    // Forgets a failed open so that the next call tries again; the caller still sees the
    // rejection, since it gets the original promise.
    this.opened.catch(() => {
      this.opened = null;
    });
    return this.opened;
  }

  async readText(path: string): Promise<string | null> {
    const bytes = await this.readBytes(path);
    return bytes === null ? null : decoder.decode(bytes);
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    const row = await readRow<FileRow>(await this.db(), FILES, normalizePath(path));
    return row ? new Uint8Array(row.bytes) : null;
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, encoder.encode(text));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    // The bytes are copied before the first await, so a caller may reuse its buffer while the
    // database is still opening.
    const row: FileRow = { path: normalizePath(path), bytes: bytes.slice() };
    await transact(await this.db(), FILES, (files) => void files.put(row));
  }

  async appendText(path: string, text: string): Promise<void> {
    const key = normalizePath(path);
    const add = encoder.encode(text);
    // Read and write in one transaction, so two appends never lose one another.
    await transact(await this.db(), FILES, (files) => {
      const read = files.get(key);
      // IndexedDB commits a transaction once no request is pending, so the `put` has to be issued
      // from within this handler; done later, it could find the transaction finished.
      read.onsuccess = () => {
        const old = (read.result as FileRow | undefined)?.bytes ?? new Uint8Array();
        const next = new Uint8Array(old.length + add.length);
        next.set(old);
        next.set(add, old.length);
        files.put({ path: key, bytes: next } satisfies FileRow);
      };
    });
  }

  async rename(from: string, to: string): Promise<void> {
    const source = normalizePath(from);
    const target = normalizePath(to);
    // An exception thrown inside the success handler would abort the transaction instead of
    // reaching the caller as this error, so the miss is noted here and raised after the
    // transaction.
    let missing = false;
    await transact(await this.db(), FILES, (files) => {
      const read = files.get(source);
      read.onsuccess = () => {
        const row = read.result as FileRow | undefined;
        if (!row) {
          missing = true;
          return;
        }
        // Delete comes before put, so renaming a file to its own path keeps it; a file already at
        // the target is replaced.
        files.delete(source);
        files.put({ path: target, bytes: row.bytes } satisfies FileRow);
      };
    });
    if (missing) throw new Error(`No such file: ${source}`);
  }

  async remove(path: string): Promise<void> {
    await transact(await this.db(), FILES, (files) => void files.delete(normalizePath(path)));
  }

  async exists(path: string): Promise<boolean> {
    return (await readRow<FileRow>(await this.db(), FILES, normalizePath(path))) !== undefined;
  }

  async list(folder: string): Promise<string[]> {
    const base = normalizeFolder(folder);
    const db = await this.db();
    // Reads just the keys, so listing a folder does not load the contents of the files.
    const paths = (await request(db.transaction(FILES, 'readonly').objectStore(FILES).getAllKeys())) as string[];
    return paths
      .filter((path) => isInFolder(path, base))
      .map((path) => (base === '' ? path : path.slice(base.length + 1)))
      .sort();
  }

  /** The browser's store is the app's own: media go at its root. */
  async mediaRoot(): Promise<string | null> {
    return '';
  }

  /** Tests and sign-out tooling. */
  close(): void {
    // Waits for an open still under way before closing it, and swallows its failure, which would
    // otherwise be an unhandled rejection. The field is cleared at once, so the next operation
    // opens a new connection.
    void this.opened?.then((db) => db.close()).catch(() => undefined);
    this.opened = null;
  }
}
