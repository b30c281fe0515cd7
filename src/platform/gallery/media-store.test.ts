/*
 * Checks the media store against an in-memory file system and a fake gallery, with a stubbed
 * download that answers 200. Each test builds its own parts through `setup`, then changes a field
 * or method on them where it needs a refusal, another root or a failure. What happened is read
 * back from the file map, the saved pictures and the download calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeGallery } from './fake-gallery';
import { MediaStore, MediaStoreUtils, StoragePermissionRefused } from './media-store';
import { MemoryFileSystem } from './memory-file-system';

function setup() {
  const files = new MemoryFileSystem();
  const gallery = new FakeGallery();
  // The bytes are the address itself, so a saved picture can be decoded to show which download it
  // came from.
  const download = vi.fn(async (url: string) => ({ status: 200, bytes: new TextEncoder().encode(url) }));
  vi.spyOn(console, 'info').mockImplementation(() => {});
  return { files, gallery, download, store: new MediaStoreUtils(() => ({ files, gallery, download })) };
}

describe('MediaStoreUtils', () => {
  it('refuses without the storage permission and touches nothing', async () => {
    const { gallery, download, store, files } = setup();
    gallery.granted = false;
    // One promise is kept so that the class and the message are checked on the same refusal.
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
    // This address was kept by the first call, so the download is skipped but the gallery still
    // gets the picture: two downloads, two files, three saves.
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
    // Bound before the method is replaced; calling `files.writeBytes` inside the wrapper would
    // call the wrapper again without end.
    const write = files.writeBytes.bind(files);
    files.writeBytes = async (path, bytes) => {
      writes.push(path);
      await write(path, bytes);
    };
    await store.download(MediaStore.still_png, 'https://a.test/q.png');
    expect(writes[0]).toMatch(/^image\/[0-9a-f]{64}\.png\..+\.part$/);
    // Cuts the random part and `.part` off the end, so `image/<hash>.png.<uuid>.part` must have
    // become `image/<hash>.png`, with no temporary file left beside it.
    expect([...files.files.keys()]).toEqual([writes[0].replace(/\.[^.]+\.part$/, '')]);

    download.mockResolvedValueOnce({ status: 404, bytes: new Uint8Array() });
    await expect(store.download(MediaStore.still_jpg, 'https://a.test/gone.jpg')).rejects.toThrow('404');
    // The status is checked before anything is written, so the 404 leaves only the first picture.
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

describe('MediaStoreUtils folders', () => {
  // An empty root gives no leading slash, and `external` with or without its slash gives exactly
  // one.
  it.each([
    [MediaStore.still_jpg, '', 'image/'],
    [MediaStore.still_png, 'external', 'external/image/'],
    [MediaStore.video_with_audio, 'external/', 'external/video/'],
    [MediaStore.video_thumbnail, 'documents', 'documents/thumbnail/'],
  ])('%s under the root "%s" is %s', async (kind, root, folder) => {
    const { files, store } = setup();
    files.mediaRootFolder = root;
    await expect(store.getStoreDirectory(kind)).resolves.toBe(folder);
  });

  it('gives a new picture path each time, in the picture folder', async () => {
    const { files, store } = setup();
    files.mediaRootFolder = 'external';
    const [a, b] = [await store.getStoreFilePath(), await store.getStoreFilePath()];
    expect(a).not.toBe(b);
    for (const p of [a, b]) expect(p).toMatch(/^external\/image\/[0-9a-f-]{36}\.png$/);
    expect(files.files.size).toBe(0);
  });

  it('without a media root fails, and a download then fetches and saves nothing', async () => {
    const { files, gallery, download, store } = setup();
    files.mediaRootFolder = null;
    await expect(store.getStoreDirectory(MediaStore.still_png)).rejects.toThrow('没有可用的存储空间');
    // The folder is worked out after the permission but before the fetch, which is why a missing
    // root costs no download.
    await expect(store.download(MediaStore.still_jpg, 'https://a.test/p.jpg')).rejects.toThrow('没有可用的存储空间');
    expect([download.mock.calls.length, gallery.saved.length]).toEqual([0, 0]);
  });

  it('keeps downloads under the media root', async () => {
    const { files, store } = setup();
    files.mediaRootFolder = 'external';
    await store.download(MediaStore.still_jpg, 'https://a.test/one/p.jpg');
    expect([...files.files.keys()]).toEqual([expect.stringMatching(/^external\/image\/[0-9a-f]{64}\.jpg$/)]);
  });
});
