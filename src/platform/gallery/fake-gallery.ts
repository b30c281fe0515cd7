import type { Gallery } from './gallery';

export class FakeGallery implements Gallery {
  /** Set false to refuse the permission, as a user would. */
  granted = true;
  readonly saved: { name: string; bytes: Uint8Array }[] = [];
  permissionRequests = 0;

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.granted;
  }

  async saveImage(name: string, bytes: Uint8Array): Promise<void> {
    this.saved.push({ name, bytes });
  }
}
