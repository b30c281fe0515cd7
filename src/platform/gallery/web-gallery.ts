import type { Gallery } from './gallery';

/** A browser has no gallery: the picture is offered as a file download. */
export class WebGallery implements Gallery {
  async requestPermission(): Promise<boolean> {
    return true;
  }

  async saveImage(name: string, bytes: Uint8Array): Promise<void> {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}
