/*
 * Wires the app's gallery and media store together. The store receives its parts through a
 * function that it calls again for each operation, so the gallery is fetched from its slot at that
 * point and not while this module loads.
 */
import type { FileSystem } from '../file-system/file-system';
import { createSlot, fakesInBuild } from '../slot';
import { FakeGallery } from './fake-gallery';
import type { Gallery } from './gallery';
import { fetchBytes, MediaStoreUtils } from './media-store';
import { MemoryFileSystem } from './memory-file-system';
import { WebGallery } from './web-gallery';

export { FakeGallery } from './fake-gallery';
export type { Gallery } from './gallery';
export { MediaStore, MediaStoreUtils, StoragePermissionRefused } from './media-store';
export { MemoryFileSystem } from './memory-file-system';
export { WebGallery } from './web-gallery';

export const gallery = createSlot<Gallery>('gallery', {
  web: () => new WebGallery(),
  fake: fakesInBuild ? () => new FakeGallery() : undefined,
});

// The browser keeps the picture folder in memory: a picture goes on to the gallery at once.
const pictureFiles: FileSystem = new MemoryFileSystem();

/**
 * Even a plain folder lookup runs this function, while the files object stays the same one across
 * calls.
 */
export const mediaStore = new MediaStoreUtils(() => ({
  files: pictureFiles,
  gallery: gallery.get(),
  download: fetchBytes,
}));
