import { describe, expect, it, vi } from 'vitest';
import { FakeGallery } from './fake-gallery';
import { MediaStore, MediaStoreUtils, StoragePermissionRefused } from './media-store';
import { MemoryFileSystem } from './memory-file-system';

function setup() {
  const files = new MemoryFileSystem();
  const gallery = new FakeGallery();
  const download = vi.fn(async (url: string) => ({ status: 200, bytes: new TextEncoder().encode(url) }));
  vi.spyOn(console, 'info').mockImplementation(() => {});
  return { files, gallery, download, store: new MediaStoreUtils(() => ({ files, gallery, download })) };
}

describe('MediaStoreUtils', () => {
  it('refuses without the storage permission and touches nothing', async () => {
    const { gallery, download, store, files } = setup();
    gallery.granted = false;
    const saving = store.download(MediaStore.still_jpg, 'https://a.test/x/p.jpg');
    await expect(saving).rejects.toBeInstanceOf(StoragePermissionRefused);
    await expect(saving).rejects.toThrow('无法存储图片，请先授权！');
    await expect(store.saveFile('image/p.png')).rejects.toThrow('无法存储图片，请先授权！');
    expect([download.mock.calls.length, files.files.size, gallery.saved.length]).toEqual([0, 0, 0]);
  });

  it('keeps two pictures with the same file name apart and downloads each once', async () => {
    const { files, gallery, download, store } = setup();
    await store.download(MediaStore.still_jpg, 'https://a.test/one/p.jpg');
    await store.download(MediaStore.still_jpg, 'https://a.test/two/p.jpg');
    await store.download(MediaStore.still_jpg, 'https://a.test/one/p.jpg');
    expect(download).toHaveBeenCalledTimes(2);
    const names = [...files.files.keys()];
    expect(names).toHaveLength(2);
    for (const n of names) expect(n).toMatch(/^image\/[0-9a-f]{64}\.jpg$/);
    expect(gallery.saved.map((s) => new TextDecoder().decode(s.bytes))).toEqual([
      'https://a.test/one/p.jpg',
      'https://a.test/two/p.jpg',
      'https://a.test/one/p.jpg',
    ]);
  });

  it('writes the whole file under a temporary name before it takes its own', async () => {
    const { files, download, store } = setup();
    const writes: string[] = [];
    const write = files.writeBytes.bind(files);
    files.writeBytes = async (path, bytes) => {
      writes.push(path);
      await write(path, bytes);
    };
    await store.download(MediaStore.still_png, 'https://a.test/q.png');
    expect(writes[0]).toMatch(/^image\/[0-9a-f]{64}\.png\..+\.part$/);
    expect([...files.files.keys()]).toEqual([writes[0].replace(/\.[^.]+\.part$/, '')]);

    download.mockResolvedValueOnce({ status: 404, bytes: new Uint8Array() });
    await expect(store.download(MediaStore.still_jpg, 'https://a.test/gone.jpg')).rejects.toThrow('404');
    expect(files.files.size).toBe(1);
  });

  it('saves a local file as it is, without downloading', async () => {
    const { files, gallery, download, store } = setup();
    await files.writeBytes('image/own.png', new Uint8Array([1, 2]));
    await store.saveFile('image/own.png');
    expect(gallery.saved).toEqual([{ name: 'own.png', bytes: new Uint8Array([1, 2]) }]);
    expect(download).not.toHaveBeenCalled();
  });
});
