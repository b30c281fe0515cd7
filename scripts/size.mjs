// The gzip size of the JavaScript the first screen loads: the entry chunk and its static imports, from the
// build manifest. Lazily loaded chunks are not counted.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const FIRST_SCREEN_BUDGET = 200 * 1024;

export function firstScreenGzip(outDir = 'dist') {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  const seen = new Set();
  const walk = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const imp of manifest[key].imports ?? []) walk(imp);
  };
  walk(entry);
  let bytes = 0;
  const files = [];
  for (const key of seen) {
    const file = manifest[key].file;
    if (!file.endsWith('.js')) continue;
    const size = gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
    files.push({ file, size });
    bytes += size;
  }
  return { bytes, files };
}
