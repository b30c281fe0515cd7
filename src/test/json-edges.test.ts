import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, join, normalize, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every JSON text the app is given is read with `decodeJson` (through a model's `fromJson` or `decodeText`), which
// keeps integer versus decimal and the order of keys. `JSON.parse`, which keeps neither, stays at the edges below,
// where no model reads what it gives: see "Reading JSON" in the README.

const ROOT = normalize(join(dirname(new URL(import.meta.url).pathname), '..', '..'));

/** Folders whose files may parse: the envelope check of the HTTP clients and the app's own stored values. */
const EDGE_FOLDERS = ['src/core/http/', 'src/core/cache/'];

/**
 * Files that read the platform's messages field by field (push events and the app's links), and the decoder, which
 * hands a text that holds none of the kinds it keeps to the engine's parser.
 */
const EDGE_FILES = new Set(['mobpush-manager.tsx', 'app-method-channel.ts', 'layout-page-state.ts', 'json-codec.ts']);

function appFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return appFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [relative(ROOT, path).split(sep).join('/')] : [];
  });
}

const atAnEdge = (file: string) =>
  EDGE_FOLDERS.some((folder) => file.startsWith(folder)) || EDGE_FILES.has(basename(file));

describe('reading JSON', () => {
  it('parses with JSON.parse only at the edges', () => {
    const parsing = appFiles(join(ROOT, 'src')).filter(
      (file) => !file.startsWith('src/test/') && /\bJSON\.parse\(/.test(readFileSync(join(ROOT, file), 'utf8')),
    );
    expect(parsing.filter((file) => !atAnEdge(file))).toEqual([]);
    // Each edge still parses: an edge that no longer does comes off the list.
    for (const file of EDGE_FILES) expect(parsing.map((f) => basename(f))).toContain(file);
  });
});
