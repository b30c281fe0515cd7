/*
 * Gathers the picture store behind one entry point and declares its slot, with a browser and a
 * fake version.
 */
import { createSlot, fakesInBuild } from '../slot';
import { FakeImageStore } from './fake-image-store';
import type { ImageStore } from './image-store';
import { WebImageStore } from './web-image-store';

export { FakeImageStore, pictureFor } from './fake-image-store';
export type { CachedImageFile, ImageSize, ImageStore } from './image-store';
export { IMAGE_STORE_NAME, ImageNotFound, MAX_CACHED_FILES, STALE_PERIOD_MS, storeKeyOf } from './image-store';
export { WebImageStore } from './web-image-store';

export const imageStore = createSlot<ImageStore>('imageStore', {
  // The fetch limit and object addresses live in the instance, so two stores would count and cache
  // separately.
  web: () => new WebImageStore(),
  fake: fakesInBuild ? () => new FakeImageStore() : undefined,
});
