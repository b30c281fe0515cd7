import type { PickedImage } from '../image-picker/image-picker';

/** The phone's camera: one picture taken now. */
export interface Camera {
  /** The picture taken; null when the user cancelled. */
  takePicture(): Promise<PickedImage | null>;
}
