import type { CropOptions, ImagePicker, PickedEntry, PickedImage, PictureCheck } from './image-picker';

const SQUARE =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" fill="#e8743b"/>' +
      '<circle cx="100" cy="80" r="40" fill="#fde2cf"/><rect x="40" y="130" width="120" height="60" rx="30" fill="#fde2cf"/></svg>',
  );

/** A fixture picture: a drawn avatar of the given size. */
export function fixtureImage(name = 'gallery-1.png', width = 640, height = 480): PickedImage {
  return {
    name,
    url: SQUARE,
    data: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
    width,
    height,
  };
}

/**
 * Hands back fixtures. Tests set `nextPick` (null: the user picked nothing), `nextPicks` (an error stands for a
 * file that cannot be read) and `cancelCrop`, and read `crops` and `lastMax`.
 */
export class FakeImagePicker implements ImagePicker {
  nextPick: PickedImage | null = fixtureImage();
  nextPicks: (PickedImage | Error)[] = [fixtureImage('gallery-1.png', 640, 480)];
  lastMax: number | null = null;
  cancelCrop = false;
  readonly crops: { image: PickedImage; options: CropOptions }[] = [];
  private count = 0;

  async pickImage(): Promise<PickedImage | null> {
    return this.nextPick;
  }

  async pickImages(max: number, check?: PictureCheck): Promise<PickedEntry[]> {
    this.lastMax = max;
    // The fixtures are tapped in order; a refused one stays unselected (a file that cannot be read has no size).
    const tapped = this.nextPicks.filter(
      (item) => item instanceof Error || (check?.({ name: item.name, size: item.data.size }) ?? true),
    );
    return tapped.slice(0, max).map((item, i) => ({
      name: item instanceof Error ? `broken-${i + 1}.jpg` : item.name,
      file: async () => {
        if (item instanceof Error) throw item;
        return item;
      },
    }));
  }

  async cropImage(image: PickedImage, options: CropOptions): Promise<PickedImage | null> {
    this.crops.push({ image, options });
    if (this.cancelCrop) return null;
    this.count += 1;
    const side = Math.min(options.maxWidth, options.maxHeight, image.width, image.height);
    return {
      name: `crop-${this.count}.jpg`,
      url: image.url,
      data: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
      width: side,
      height: Math.round(side / options.aspectRatio),
    };
  }
}
