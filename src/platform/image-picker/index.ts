/*
 * Gathers the picture picking code behind one entry point and declares the picker's slot. The slot
 * is given functions that construct a picker, and the fake's is undefined when the build carries
 * no fakes.
 */
import { createSlot, fakesInBuild } from '../slot';
import { FakeImagePicker } from './fake-image-picker';
import type { ImagePicker } from './image-picker';
import { WebImagePicker } from './web-image-picker';

export { FakeImagePicker, fixtureImage } from './fake-image-picker';
export {
  AVATAR_CROP,
  type CropOptions,
  cropSize,
  type ImagePicker,
  type PickedImage,
  type PictureCheck,
} from './image-picker';
export { WebImagePicker } from './web-image-picker';

export const imagePicker = createSlot<ImagePicker>('imagePicker', {
  web: () => new WebImagePicker(),
  fake: fakesInBuild ? () => new FakeImagePicker() : undefined,
});
export type { PickedEntry } from './image-picker';
export { localFiles } from './local-files';
