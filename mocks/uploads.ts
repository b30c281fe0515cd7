/**
 * Pictures uploaded to the fake back end. In the browser they sit in the origin's cache storage, so a picture sent
 * from one tab shows in another; elsewhere they stay in memory for the run.
 */
export const UPLOAD_HOST = 'https://img.sonvala.example.test';
const CACHE = 'sonvala-mock-uploads';
const memory = new Map<string, Blob>();

const storage = (): CacheStorage | null => (typeof caches === 'undefined' ? null : caches);

export async function keepUpload(name: string, file: Blob): Promise<void> {
  memory.set(name, file);
  const store = storage();
  if (!store) return;
  try {
    const cache = await store.open(CACHE);
    await cache.put(`${UPLOAD_HOST}/upload/${name}`, new Response(file, { headers: { 'Content-Type': file.type } }));
  } catch {
    // The memory copy still serves this tab.
  }
}

export async function findUpload(name: string): Promise<Blob | null> {
  const kept = memory.get(name);
  if (kept) return kept;
  const store = storage();
  if (!store) return null;
  try {
    const cache = await store.open(CACHE);
    const hit = await cache.match(`${UPLOAD_HOST}/upload/${name}`);
    return hit ? await hit.blob() : null;
  } catch {
    return null;
  }
}
