/*
 * Reads the stylesheets under dist, subfolders included, and fails with a list of the rules that
 * set -webkit-backdrop-filter without the unprefixed property.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';

const cssFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? cssFiles(join(dir, e.name)) : e.name.endsWith('.css') ? [join(dir, e.name)] : [],
  );

test('every frosted layer of the production build keeps the standard property that Chromium draws', () => {
  const bare: string[] = [];
  for (const file of cssFiles('dist')) {
    for (const [, selector, body] of readFileSync(file, 'utf8').matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
      const prefixed = /-webkit-backdrop-filter:([^;}]+)/.exec(body ?? '');
      // The character required before the name is never a hyphen, so the tail of
      // -webkit-backdrop-filter does not pass for the standard property.
      if (prefixed && !/(^|[;{\s])backdrop-filter:/.test(body ?? '')) bare.push(`${file}: ${selector?.trim()}`);
    }
  }
  expect(bare).toEqual([]);
});
