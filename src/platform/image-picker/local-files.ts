import type { UploadFile } from '@/core/http/global-http-api';
import type { PickedImage } from './image-picker';

/**
 * Pictures picked in this run by the address the app shows them at, so that a send (or a resend after a failed
 * upload) finds the bytes again.
 */
class LocalFiles {
  private readonly files = new Map<string, UploadFile>();

  /**
   * The picture's local path: the address it shows at. Two pictures at one address (the fakes' drawn pictures
   * share a data URL) get a fragment each, which the address still shows through.
   */
  keep(image: PickedImage): string {
    let path = image.url;
    for (let n = 2; this.files.has(path) && this.files.get(path)?.data !== image.data; n++) path = `${image.url}#${n}`;
    this.files.set(path, { path: image.name, data: image.data });
    return path;
  }

  read(path: string): UploadFile | null {
    return this.files.get(path) ?? null;
  }

  clear(): void {
    this.files.clear();
  }
}

export const localFiles = new LocalFiles();
