/*
 * Declares the file system slot: the web factory stores files in a browser database, the fake in a
 * map. `normalizePath` is exported too, giving callers a path's stored form.
 */
import { createSlot, fakesInBuild } from '../slot';
import { FakeFileSystem } from './fake-file-system';
import type { FileSystem } from './file-system';
import { WebFileSystem } from './web-file-system';

export { FakeFileSystem } from './fake-file-system';
export type { FileSystem } from './file-system';
export { normalizePath } from './paths';
export { WebFileSystem } from './web-file-system';

export const fileSystem = createSlot<FileSystem>('fileSystem', {
  web: () => new WebFileSystem(),
  fake: fakesInBuild ? () => new FakeFileSystem() : undefined,
});
