/*
 * Checks how the stored `env` preference picks an environment, how long the server URL is
 * remembered, and how the package hosts are read from the build setting. The environment tests
 * swap in an in-memory preference store, while the host tests load the module afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../http/testing';
import { Env, ProjectConfig } from './env';

// The server URL outlives a test once read, so it is forgotten before the next one.
afterEach(() => ProjectConfig.forget());

describe('environments', () => {
  it('lists product first, then test, every address over HTTPS', () => {
    expect(Env.configs.map((c) => c.name)).toEqual(['product', 'test']);
    for (const c of Env.configs) {
      for (const url of [c.apiBase, c.configUrl, c.webBase]) expect(new URL(url).protocol).toBe('https:');
      expect(c.apiBase).toBe(`${c.webBase}/api/v2`);
    }
    expect(Env.configs.map((c) => new URL(c.configUrl).pathname)).toEqual(['/config.data', '/test/config.data']);
    expect(Object.isFrozen(Env.configs[0])).toBe(true);
  });

  // Unknown and empty names fall back to product, just as an absent key does.
  it.each([
    [undefined, 'product'],
    ['product', 'product'],
    ['test', 'test'],
    ['staging-old', 'product'],
    ['', 'product'],
  ])('the preference env=%s picks %s', (value, name) => {
    Env.preferences = () => memoryPreferences(value === undefined ? {} : { env: value });
    expect(Env._getEnvConfig().name).toBe(name);
  });

  it('the server URL is the API base of its first read, kept after a switch', async () => {
    const prefs = memoryPreferences();
    Env.preferences = () => prefs;
    expect(ProjectConfig.serverUrl).toBe(Env.configs[0]!.apiBase);
    await prefs.setString('env', 'test');
    expect(ProjectConfig.serverUrl).toBe(Env.configs[0]!.apiBase);
    expect(Env._getEnvConfig().webBase).toBe(Env.configs[1]!.webBase);
  });
});

describe('package hosts', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  // The second row shows the parsing: entries are trimmed and lower-cased, and the empty one after
  // the last comma is dropped.
  it.each([
    ['unset: the static host', undefined, ['static.sonvala.example.test']],
    ['a list of the build', ' cdn.example.test, Static.Example.test ,', ['cdn.example.test', 'static.example.test']],
  ])('%s', async (_, setting, hosts) => {
    if (setting !== undefined) vi.stubEnv('VITE_PACKAGE_HOSTS', setting);
    // The import at the top has already evaluated the module, so only a new load sees the stubbed
    // setting.
    vi.resetModules();
    const { packageHosts } = await import('./env');
    expect(packageHosts).toEqual(hosts);
  });
});
