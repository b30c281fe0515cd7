import type { UploadFile } from '@/core/http/global-http-api';
import type { PickedImage } from './image-picker';

/**
 * Pictures picked in this run by the address the app shows them at, so that a send (or a resend after a failed
 * upload) finds the bytes again.
 */
class LocalFiles {
  private readonly files = new Map<string, UploadFile>();

  /** The picture's local path: the address it shows at. */
  keep(image: PickedImage): string {
    this.files.set(image.url, { path: image.name, data: image.data });
    return image.url;
  }

  read(path: string): UploadFile | null {
    return this.files.get(path) ?? null;
  }

  clear(): void {
    this.files.clear();
  }
}

export const localFiles = new LocalFiles();
