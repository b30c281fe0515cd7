/** A picture the user picked or cropped: a name with its type's extension, a displayable address and the bytes. */
export interface PickedImage {
  /** File name; its extension gives the media type on upload ("avatar-3.jpg"). */
  readonly name: string;
  /** An address an <img> can show (an object URL on the web, a data URL in the fake). */
  readonly url: string;
  readonly data: Blob;
  readonly width: number;
  readonly height: number;
}

export interface CropOptions {
  /** Width to height; 1 is a square. */
  readonly aspectRatio: number;
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
}

/** One of several chosen pictures; its file is read when asked for, and reading may fail. */
export interface PickedEntry {
  readonly name: string;
  file(): Promise<PickedImage>;
}

/**
 * Asked on every picture the user taps, before it is selected: false leaves it unselected (the check tells the
 * user why). It sees the file's name and size in bytes.
 */
export type PictureCheck = (picture: { readonly name: string; readonly size: number }) => boolean;

/** The phone's picture picker and cropper. */
export interface ImagePicker {
  /** One picture from the gallery; null when the user picked none. */
  pickImage(): Promise<PickedImage | null>;
  /** Up to `max` pictures in the order they were picked, each passing `check`; empty when none was picked. */
  pickImages(max: number, check?: PictureCheck): Promise<PickedEntry[]>;
  /** The picture cut to the options as a JPEG; null when the user cancelled. */
  cropImage(image: PickedImage, options: CropOptions): Promise<PickedImage | null>;
}

/** The avatar's crop: a square of at most 200 x 200 pixels, JPEG quality 90. */
export const AVATAR_CROP: CropOptions = { aspectRatio: 1, maxWidth: 200, maxHeight: 200, quality: 90 };

/** The size of the largest centred cut of the given ratio, scaled down to fit the limits. */
export function cropSize(width: number, height: number, options: CropOptions) {
  const cutWidth = Math.min(width, height * options.aspectRatio);
  const cutHeight = cutWidth / options.aspectRatio;
  const scale = Math.min(1, options.maxWidth / cutWidth, options.maxHeight / cutHeight);
  return {
    sx: (width - cutWidth) / 2,
    sy: (height - cutHeight) / 2,
    cutWidth,
    cutHeight,
    width: Math.max(1, Math.round(cutWidth * scale)),
    height: Math.max(1, Math.round(cutHeight * scale)),
  };
}
