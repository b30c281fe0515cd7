import { type CapturedImage, timeBasedUuid, type ViewCapture } from './view-capture';

/** The smallest valid PNG signature and header, enough for code that checks the bytes. */
const pngSignature = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export class FakeViewCapture implements ViewCapture {
  granted = true;
  /** Set to make rendering fail. */
  failWith: Error | null = null;
  readonly rendered: { element: HTMLElement; pixelRatio: number }[] = [];
  readonly stored: CapturedImage[] = [];

  async requestPermission(): Promise<boolean> {
    return this.granted;
  }

  async renderPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
    if (this.failWith) throw this.failWith;
    this.rendered.push({ element, pixelRatio });
    return pngSignature.slice();
  }

  async store(bytes: Uint8Array): Promise<CapturedImage> {
    const image = { name: `${timeBasedUuid()}.png`, bytes };
    this.stored.push(image);
    return image;
  }
}
