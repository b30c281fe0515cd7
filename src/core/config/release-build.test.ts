import { fileURLToPath } from 'node:url';
import { resolveConfig } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { defaultedSettingsReport } from '../../../vite.config';

const configFile = fileURLToPath(new URL('../../../vite.config.ts', import.meta.url));
const resolve = (mode: string, command: 'build' | 'serve' = 'build') =>
  resolveConfig({ configFile, mode, logLevel: 'silent' }, command);

describe('the WeChat app secret', () => {
  afterEach(() => {
    delete process.env.VITE_WECHAT_APP_SECRET;
  });

  it('stops a release build that is given one, with a message that says why', async () => {
    process.env.VITE_WECHAT_APP_SECRET = 'test-account-secret';
    await expect(resolve('production')).rejects.toThrow(/VITE_WECHAT_APP_SECRET.*release build.*server/);
  });

  it('stays a setting of development and mock builds, and a release build without one goes ahead', async () => {
    process.env.VITE_WECHAT_APP_SECRET = 'test-account-secret';
    await expect(resolve('development', 'serve')).resolves.toBeDefined();
    await expect(resolve('mock')).resolves.toBeDefined();
    delete process.env.VITE_WECHAT_APP_SECRET;
    await expect(resolve('production')).resolves.toBeDefined();
  });
});

describe('the host settings a release build was not given', () => {
  it('are named with the invented host each falls back to', () => {
    const lines = defaultedSettingsReport({ VITE_PRODUCT_WEB_HOST: 'www.example.com', VITE_STATIC_HOST: '' });
    expect(lines[0]).toMatch(/not given 9 host setting/);
    expect(lines).toContain('  VITE_STATIC_HOST = static.sonvala.example.test');
    expect(lines.join('\n')).not.toContain('VITE_PRODUCT_WEB_HOST');
  });

  it('leave nothing to say when every one is given', async () => {
    const { HOST_DEFAULTS } = await import('./host-defaults');
    const all = Object.fromEntries(Object.keys(HOST_DEFAULTS).map((name) => [name, 'https://example.com']));
    expect(defaultedSettingsReport(all)).toEqual([]);
  });
});
