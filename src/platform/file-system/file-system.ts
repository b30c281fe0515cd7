/**
 * App-private files (the log file, cached and saved pictures). Paths are relative to the app's own storage, with
 * "/" between folders; nothing outside it can be named.
 */
export interface FileSystem {
  readText(path: string): Promise<string | null>;
  readBytes(path: string): Promise<Uint8Array | null>;
  writeText(path: string, text: string): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  appendText(path: string, text: string): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  list(folder: string): Promise<string[]>;
  /**
   * The folder saved media go under ("" for the storage's own root), or null when the platform has no such
   * storage (an Android device without external storage). Folders need no creating: a write makes them.
   */
  mediaRoot(): Promise<string | null>;
}
