import { type CropOptions, cropSize, type ImagePicker, type PickedImage } from './image-picker';

let made = 0;

/** A hidden file input for one picture; resolves null when the chooser closes without one. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const done = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.append(input);
    input.click();
  });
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
