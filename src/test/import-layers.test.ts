import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Reads every import of the source tree and checks that they point the way the layers say: features use the
// shared layers and each other's public files only, the shared layers use no feature, and no circle of static
// imports runs through two features.

const ROOT = normalize(join(dirname(new URL(import.meta.url).pathname), '..', '..'));
const SRC = join(ROOT, 'src');

interface Import {
  readonly spec: string;
  /** Resolved file, relative to the project (`src/...`), or null for a package. */
  readonly target: string | null;
  /** Only types: erased from the built code. */
  readonly typeOnly: boolean;
  /** `import('...')`: loaded when it runs, not with the importing file. */
  readonly lazy: boolean;
  readonly line: number;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [relative(ROOT, path)] : [];
  });
}

const ENDINGS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

function resolve(spec: string, from: string): string | null {
  let base: string;
  if (spec.startsWith('@/')) base = join('src', spec.slice(2));
  else if (spec.startsWith('@mocks/')) base = join('mocks', spec.slice(7));
  else if (spec.startsWith('.')) base = normalize(join(dirname(from), spec));
  else return null;
  for (const ending of ENDINGS) {
    const file = base + ending;
    if (existsSync(join(ROOT, file)) && statSync(join(ROOT, file)).isFile()) return file;
  }
  return base;
}

const STATIC = /(?:^|\n)\s*(import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"]([^'"]+)['"]/g;
const BARE = /(?:^|\n)\s*import\s+['"]([^'"]+)['"]/g;
const DYNAMIC = /(?:import|vi\.importActual(?:<[^>]*>)?)\(\s*['"]([^'"]+)['"]/g;

function lineOf(text: string, index: number): number {
  return text.slice(0, index).split('\n').length;
}

/** True when every name an `import { ... }` takes is a type, so the import is erased. */
function onlyTypes(clause: string): boolean {
  const braces = /^\{([\s\S]*)\}$/.exec(clause.trim());
  if (!braces) return false;
  const names = braces[1]
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean);
  return names.length > 0 && names.every((n) => n.startsWith('type '));
}

function importsOf(file: string): Import[] {
  const text = readFileSync(join(ROOT, file), 'utf8');
  const found: Import[] = [];
  for (const m of text.matchAll(STATIC)) {
    const typeOnly = m[2] !== undefined || onlyTypes(m[3]);
    found.push({ spec: m[4], target: resolve(m[4], file), typeOnly, lazy: false, line: lineOf(text, m.index) });
  }
  for (const m of text.matchAll(BARE)) {
    found.push({ spec: m[1], target: resolve(m[1], file), typeOnly: false, lazy: false, line: lineOf(text, m.index) });
  }
  for (const m of text.matchAll(DYNAMIC)) {
    found.push({ spec: m[1], target: resolve(m[1], file), typeOnly: false, lazy: true, line: lineOf(text, m.index) });
  }
  return found;
}

const files = sourceFiles(SRC);
const graph = new Map(files.map((f) => [f, importsOf(f)]));

const featureOf = (file: string) => /^src\/modules\/([^/]+)\//.exec(file)?.[1] ?? null;
const layerOf = (file: string) => /^src\/([^/]+)\//.exec(file)?.[1] ?? null;
const isTest = (file: string) => /\.test\.tsx?$/.test(file);
/** The files a feature offers the others: models and repositories, drawn widgets, route declarations. */
const PUBLIC_FILES = ['index.ts', 'views.ts', 'routes.ts'];
const isPublic = (file: string, feature: string) =>
  PUBLIC_FILES.some((name) => file === `src/modules/${feature}/${name}`);

function offences(test: (from: string, imp: Import) => boolean): string[] {
  return [...graph].flatMap(([from, imports]) =>
    imports.filter((imp) => test(from, imp)).map((imp) => `${from}:${imp.line} imports ${imp.spec}`),
  );
}

/** Circles of static, value imports (a lazy page loader and a type import are no link): strongly connected parts. */
function circles(): string[][] {
  const edges = new Map(
    [...graph].map(([from, imports]) => [
      from,
      imports.filter((i) => !i.lazy && !i.typeOnly && i.target && graph.has(i.target)).map((i) => i.target as string),
    ]),
  );
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const parts: string[][] = [];
  // Iterative, so a deep chain of imports cannot overflow the call stack.
  for (const start of edges.keys()) {
    if (index.has(start)) continue;
    const work: [string, number][] = [[start, 0]];
    while (work.length > 0) {
      const top = work[work.length - 1];
      const [node, next] = top;
      if (next === 0) {
        index.set(node, counter);
        low.set(node, counter);
        counter++;
        stack.push(node);
        onStack.add(node);
      }
      const targets = edges.get(node) ?? [];
      if (next < targets.length) {
        top[1]++;
        const target = targets[next];
        if (!index.has(target)) work.push([target, 0]);
        else if (onStack.has(target)) low.set(node, Math.min(low.get(node) ?? 0, index.get(target) ?? 0));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent) ?? 0, low.get(node) ?? 0));
      }
      if (low.get(node) === index.get(node)) {
        const part: string[] = [];
        let member: string | undefined;
        do {
          member = stack.pop();
          if (member === undefined) break;
          onStack.delete(member);
          part.push(member);
        } while (member !== node);
        if (part.length > 1) parts.push(part);
      }
    }
  }
  return parts;
}

describe('the import layers', () => {
  it('reads the tree it checks', () => {
    // A reader that finds nothing would pass every rule below.
    expect(files.length).toBeGreaterThan(500);
    const router = graph.get('src/app/router/routes.ts') ?? [];
    expect(router.some((i) => i.target === 'src/modules/live/routes.ts')).toBe(true);
  });

  it('keeps every feature off the app', () => {
    expect(offences((from, imp) => featureOf(from) !== null && layerOf(imp.target ?? '') === 'app')).toEqual([]);
  });

  it('lets a feature reach another only through its public files', () => {
    const found = offences((from, imp) => {
      const self = featureOf(from);
      const other = imp.target ? featureOf(imp.target) : null;
      if (self === null || other === null || other === self) return false;
      return !isPublic(imp.target as string, other);
    });
    expect(found).toEqual([]);
  });

  it('keeps the shared layers free of features and of the app', () => {
    const shared = new Set(['core', 'ui', 'platform', 'plugins', 'model', 'shared']);
    const found = offences((from, imp) => {
      const layer = layerOf(from);
      if (layer === null || !shared.has(layer) || isTest(from)) return false;
      const to = layerOf(imp.target ?? '');
      return to === 'modules' || to === 'app';
    });
    expect(found).toEqual([]);
  });

  it('has no circle of static imports through two features', () => {
    const across = circles()
      .map((part) => [...new Set(part.map(featureOf).filter((f) => f !== null))])
      .filter((features) => features.length > 1);
    expect(across).toEqual([]);
  });

  it('finds a circle and a reach into another feature when there is one', () => {
    // The checks above on a tree made up here: they must not pass by reading nothing.
    const saved = new Map(graph);
    const link = (target: string): Import => ({ spec: target, target, typeOnly: false, lazy: false, line: 1 });
    graph.set('src/modules/a/x.ts', [link('src/modules/b/pages/y.ts')]);
    graph.set('src/modules/b/pages/y.ts', [link('src/modules/a/x.ts')]);
    try {
      expect(circles().some((part) => part.includes('src/modules/a/x.ts'))).toBe(true);
      expect(offences((from, imp) => from === 'src/modules/a/x.ts' && !isPublic(imp.target ?? '', 'b'))).toHaveLength(
        1,
      );
    } finally {
      graph.clear();
      for (const [k, v] of saved) graph.set(k, v);
    }
  });
});
