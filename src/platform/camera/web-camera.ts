import type { PickedImage } from '../image-picker/image-picker';
import { chooseFiles, readPicture } from '../image-picker/web-image-picker';
import type { Camera } from './camera';

/** The browser's camera: a file input that asks for a capture; desktops fall back to choosing a file. */
export class WebCamera implements Camera {
  async takePicture(): Promise<PickedImage | null> {
    const [file] = await chooseFiles({ capture: true });
    return file ? readPicture(file) : null;
  }
}
