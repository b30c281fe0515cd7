import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..', '..', '..');
const src = join(root, 'src');

/**
 * Custom properties read on purpose although nothing here defines them, each with why. Keep it short: a read
 * that no theme defines falls back in one brightness and breaks the other.
 */
const DELIBERATE: Record<string, string> = {};

function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((d) => d.isFile() && keep(d.name))
    .map((d) => join(d.parentPath, d.name));
}

const isTest = (name: string) => /\.test\.tsx?$/.test(name);
const cssFiles = filesUnder(src, (n) => n.endsWith('.css'));
const codeFiles = filesUnder(src, (n) => /\.tsx?$/.test(n) && !isTest(n));

const READ = /var\(\s*(--[\w-]+)/g;
const CSS_DEFINITION = /(--[\w-]+)\s*:/g;
/** A style object's key (`'--x': …`, `['--x' as string]: …`) or `style.setProperty('--x', …)`. */
const CODE_DEFINITION = [/['"`](--[\w-]+)['"`]\s*(?:as\s+[\w.]+\s*)?\]?\s*:/g, /setProperty\(\s*['"`](--[\w-]+)/g];

/** antd-mobile's own variables, which the theme sets from the app's colours or leaves as they are. */
const antdGlobal = readFileSync(join(root, 'node_modules', 'antd-mobile', 'es', 'global', 'global.css'), 'utf8');

const matches = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((m) => m[1]!);

/** Every property read in src/, with the files that read it. */
function readsIn(files: { path: string; text: string }[]): Map<string, string[]> {
  const reads = new Map<string, string[]>();
  for (const { path, text } of files) {
    for (const name of matches(text, READ)) {
      const where = reads.get(name) ?? [];
      if (!where.includes(path)) where.push(path);
      reads.set(name, where);
    }
  }
  return reads;
}

/** Every property that a style sheet or a style object of src/ defines, and antd-mobile's global ones. */
function definitionsIn(css: string[], code: string[]): Set<string> {
  const defined = new Set<string>(matches(antdGlobal, CSS_DEFINITION));
  for (const text of css) for (const name of matches(text, CSS_DEFINITION)) defined.add(name);
  for (const text of code) for (const p of CODE_DEFINITION) for (const name of matches(text, p)) defined.add(name);
  return defined;
}

const load = (paths: string[]) =>
  paths.map((path) => ({ path: relative(root, path), text: readFileSync(path, 'utf8') }));

describe('custom properties', () => {
  it('finds reads and definitions in style sheets and style objects alike', () => {
    const reads = readsIn([
      { path: 'a.css', text: '.x { color: var(--text-brand); background: var( --page-background, #fff); }' },
      { path: 'b.tsx', text: "const s = { color: 'var(--missing)', ['--own' as string]: 1, '--kit': 2 };" },
    ]);
    expect([...reads.keys()]).toEqual(['--text-brand', '--page-background', '--missing']);
    const defined = definitionsIn(
      [':root { --text-brand: #333; }'],
      ["const s = { ['--own' as string]: 1, '--kit': 2 }; el.style.setProperty('--set', '1');"],
    );
    for (const name of ['--text-brand', '--own', '--kit', '--set', '--adm-color-primary']) {
      expect(defined.has(name)).toBe(true);
    }
    expect(defined.has('--missing')).toBe(false);
  });

  it('reads none that no theme, UI-kit sheet or style object defines', () => {
    const css = load(cssFiles);
    const code = load(codeFiles);
    const defined = definitionsIn(
      css.map((f) => f.text),
      code.map((f) => f.text),
    );
    const undefinedReads = [...readsIn([...css, ...code])]
      .filter(([name]) => !defined.has(name) && !(name in DELIBERATE))
      .map(([name, files]) => `${name} (read in ${files.join(', ')})`);
    expect(undefinedReads).toEqual([]);
  });

  it('allows only deliberate exceptions that are still read', () => {
    const reads = readsIn([...load(cssFiles), ...load(codeFiles)]);
    expect(Object.keys(DELIBERATE).filter((name) => !reads.has(name))).toEqual([]);
  });
});
