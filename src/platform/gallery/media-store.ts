import { NoReportException } from '@/core/errors/status-exception';
import { logger } from '@/core/logging/logger';
import type { FileSystem } from '../file-system/file-system';
import type { Gallery } from './gallery';

export enum MediaStore {
  still_jpg = 'still_jpg',
  still_png = 'still_png',
  video_with_audio = 'video_with_audio',
  video_thumbnail = 'video_thumbnail',
}

const folderOf: Record<MediaStore, string> = {
  [MediaStore.still_jpg]: 'image',
  [MediaStore.still_png]: 'image',
  [MediaStore.video_with_audio]: 'video',
  [MediaStore.video_thumbnail]: 'thumbnail',
};

/** Saving to the gallery was refused; the message is the whole sentence for the user. */
export class StoragePermissionRefused extends NoReportException {
  constructor() {
    super('无法存储图片，请先授权！');
    this.name = 'StoragePermissionRefused';
  }
}

export interface MediaStoreDeps {
  files: FileSystem;
  gallery: Gallery;
  download: (url: string) => Promise<{ status: number; bytes: Uint8Array }>;
}

/** The app's picture folder: pictures saved to the gallery are kept here first. */
export class MediaStoreUtils {
  constructor(private readonly deps: () => MediaStoreDeps) {}

  /**
   * Saves a network picture to the gallery. The kept file is named by a hash of the whole address, so two
   * pictures with the same file name never mix, and is written whole before it takes that name.
   */
  async download(kind: MediaStore, url: string): Promise<void> {
    const { files, gallery, download } = this.deps();
    if (!(await gallery.requestPermission())) throw new StoragePermissionRefused();
    const path = `${await this.getStoreDirectory(kind)}${await nameOf(url)}`;
    if (!(await files.exists(path))) {
      const result = await download(url);
      logger.i(`download, result:${result.status}`);
      if (result.status < 200 || result.status >= 300) throw new Error(`下载失败（${result.status}）`);
      const temporary = `${path}.${crypto.randomUUID()}.part`;
      await files.writeBytes(temporary, result.bytes);
      await files.rename(temporary, path);
    }
    const bytes = await files.readBytes(path);
    if (!bytes) throw new Error(`The kept picture ${path} is gone.`);
    await gallery.saveImage(path.slice(path.lastIndexOf('/') + 1), bytes);
  }

  /**
   * The folder of a kind of media, ending in "/": under the platform's media root, which must exist. The store
   * makes folders as files are written into them.
   */
  async getStoreDirectory(kind: MediaStore): Promise<string> {
    const root = await this.deps().files.mediaRoot();
    if (root === null) throw new Error('没有可用的存储空间，无法保存');
    const base = root.replace(/\/+$/, '');
    return base === '' ? `${folderOf[kind]}/` : `${base}/${folderOf[kind]}/`;
  }

  /** A new, not yet existing picture file in the picture folder; random, so it tells nothing of the device. */
  async getStoreFilePath(): Promise<string> {
    return `${await this.getStoreDirectory(MediaStore.still_png)}${crypto.randomUUID()}.png`;
  }

  /** The same as `getStoreFilePath`: the store names files by path, and nothing is created. */
  getStoreFile(): Promise<string> {
    return this.getStoreFilePath();
  }

  /** Hands a local file to the gallery as it is; nothing is downloaded. */
  async saveFile(path: string): Promise<void> {
    const { files, gallery } = this.deps();
    if (!(await gallery.requestPermission())) throw new StoragePermissionRefused();
    const bytes = (await files.readBytes(path)) ?? (await readLocalAddress(path));
    if (!bytes) throw new Error(`没有文件 ${path}`);
    await gallery.saveImage(path.slice(path.lastIndexOf('/') + 1), bytes);
  }
}

/** A picture the page holds itself (a picked file): read in place, never over the network. */
async function readLocalAddress(address: string): Promise<Uint8Array | null> {
  if (!address.startsWith('blob:') && !address.startsWith('data:')) return null;
  const response = await fetch(address);
  return new Uint8Array(await response.arrayBuffer());
}

/** A hash of the whole address, with the address's extension when it has a plain one. */
async function nameOf(url: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url));
  const hash = [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
  let extension = '';
  try {
    extension = /\.([a-z0-9]{1,5})$/i.exec(new URL(url).pathname)?.[1]?.toLowerCase() ?? '';
  } catch {
    // Not an address with a path: no extension.
  }
  return extension ? `${hash}.${extension}` : hash;
}

export async function fetchBytes(url: string): Promise<{ status: number; bytes: Uint8Array }> {
  const response = await fetch(url);
  return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
}
