import { describe, expect, it } from 'vitest';
import { nodeModulesMatchLock } from './ensure.mjs';

const lock = (packages: Record<string, object>) =>
  JSON.stringify({ lockfileVersion: 3, packages: { '': {}, ...packages } });
const installed = (packages: Record<string, object>) => JSON.stringify({ lockfileVersion: 3, packages });

describe('whether node_modules holds what the lock names', () => {
  const a = { 'node_modules/a': { version: '1.0.0' } };
  it.each([
    ['the same packages', lock(a), installed(a), true],
    ['another version installed', lock(a), installed({ 'node_modules/a': { version: '1.0.1' } }), false],
    ['a package not installed', lock({ ...a, 'node_modules/b': { version: '2.0.0' } }), installed(a), false],
    [
      'an optional package of another platform not installed',
      lock({ ...a, 'node_modules/b': { version: '2.0.0', optional: true } }),
      installed(a),
      true,
    ],
    ['a package the lock no longer names', lock(a), installed({ ...a, 'node_modules/c': { version: '1.0.0' } }), false],
    ['an unreadable record', lock(a), '{', false],
  ])('%s', (_case, lockText, installedText, fresh) => {
    expect(nodeModulesMatchLock(lockText, installedText)).toBe(fresh);
  });
});
