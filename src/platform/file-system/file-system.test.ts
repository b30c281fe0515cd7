/*
 * Runs the same cases against the in-memory and the browser file system, which holds both to one
 * behaviour for paths, text and listing.
 */
import { describe, expect, it } from 'vitest';
import { FakeFileSystem } from './fake-file-system';
import type { FileSystem } from './file-system';
import { WebFileSystem } from './web-file-system';

/**
 * Numbers the databases, so each browser store starts empty instead of finding an earlier case's
 * files.
 */
let n = 0;
const impls: [string, () => FileSystem][] = [
  ['in memory', () => new FakeFileSystem()],
  ['in the browser store', () => new WebFileSystem(`files-test-${++n}`)],
];

describe.each(impls)('the app file system %s', (_, make) => {
  it('writes, appends, lists, renames and removes files', async () => {
    const fs = make();
    expect(await fs.readText('logs/a.txt')).toBeNull();
    await fs.writeText('logs/a.txt', '一');
    await fs.appendText('logs/a.txt', '二\n');
    await fs.appendText('/logs//b.txt', 'b');
    await fs.writeBytes('pics/p.png', new Uint8Array([1, 2, 3]));
    expect(await fs.readText('./logs/a.txt')).toBe('一二\n');
    expect(await fs.list('logs')).toEqual(['a.txt', 'b.txt']);
    // The files all sit in subfolders, and the root lists neither those nor the folders
    // themselves.
    expect(await fs.list('')).toEqual([]);
    await fs.rename('logs/b.txt', 'logs/c.txt');
    expect(await fs.exists('logs/b.txt')).toBe(false);
    expect(await fs.readBytes('pics/p.png')).toEqual(new Uint8Array([1, 2, 3]));
    await fs.remove('logs/c.txt');
    expect(await fs.list('logs')).toEqual(['a.txt']);
  });

  // A `..` part is refused rather than resolved; "" and "/" fail because no part remains after
  // splitting.
  it.each(['../x', 'a/../../b', '', '/', 'a\\b'])('refuses the path %j', async (path) => {
    await expect(make().writeText(path, 'x')).rejects.toThrow('Not a file path');
  });
});
