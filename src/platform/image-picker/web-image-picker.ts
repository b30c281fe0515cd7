import {
  type CropOptions,
  cropSize,
  type ImagePicker,
  type PickedEntry,
  type PickedImage,
  type PictureCheck,
} from './image-picker';

let made = 0;

/** A hidden file input; resolves the chosen files, none when the chooser closes without any. */
export function chooseFiles({ multiple = false, capture = false } = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const done = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]));
    input.addEventListener('cancel', () => done([]));
    document.body.append(input);
    input.click();
  });
}

const chooseFile = () => chooseFiles().then((files) => files[0] ?? null);

/** A chosen file as a picture with its pixel size; fails when the browser cannot decode it. */
export async function readPicture(file: File): Promise<PickedImage> {
  if (!file.type.startsWith('image/')) throw new Error(`${file.name} is no picture`);
  const bitmap = await createImageBitmap(file);
  const { width, height } = bitmap;
  bitmap.close();
  return { name: file.name, url: URL.createObjectURL(file), data: file, width, height };
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('The picture cannot be read'));
    img.src = url;
  });
}

/** The browser's picker: a file chooser, and a centred cut drawn on a canvas. */
export class WebImagePicker implements ImagePicker {
  async pickImage(): Promise<PickedImage | null> {
    const file = await chooseFile();
    if (!file?.type.startsWith('image/')) return null;
    const url = URL.createObjectURL(file);
    try {
      const img = await loadImage(url);
      return { name: file.name, url, data: file, width: img.naturalWidth, height: img.naturalHeight };
    } catch {
      URL.revokeObjectURL(url);
      return null;
    }
  }

  async pickImages(max: number, check?: PictureCheck): Promise<PickedEntry[]> {
    // The browser's chooser can neither be told a limit nor ask per file: the check runs on the chosen files, and
    // the first `max` that pass count.
    const chosen = await chooseFiles({ multiple: true });
    const files = chosen.filter((file) => check?.({ name: file.name, size: file.size }) ?? true).slice(0, max);
    return files.map((file) => ({ name: file.name, file: () => readPicture(file) }));
  }

  async cropImage(image: PickedImage, options: CropOptions): Promise<PickedImage | null> {
    const img = await loadImage(image.url);
    const size = cropSize(img.naturalWidth, img.naturalHeight, options);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(img, size.sx, size.sy, size.cutWidth, size.cutHeight, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', options.quality / 100),
    );
    if (!blob) return null;
    made += 1;
    return {
      name: `crop-${Date.now()}-${made}.jpg`,
      url: URL.createObjectURL(blob),
      data: blob,
      width: size.width,
      height: size.height,
    };
  }
}
