import { fixtureImage } from '../image-picker/fake-image-picker';
import type { PickedImage } from '../image-picker/image-picker';
import type { Camera } from './camera';

/** Hands back `nextPicture` (null: cancelled; an error: the picture cannot be read); counts the shots. */
export class FakeCamera implements Camera {
  nextPicture: PickedImage | Error | null = fixtureImage('camera-1.jpg', 1080, 1920);
  shots = 0;

  async takePicture(): Promise<PickedImage | null> {
    this.shots += 1;
    const next = this.nextPicture;
    if (next instanceof Error) throw next;
    return next;
  }
}
