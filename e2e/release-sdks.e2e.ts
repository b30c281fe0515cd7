import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { serveDist } from '../scripts/serve-dist.mjs';
import { shellShown } from './settled';

const jsFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? jsFiles(join(dir, e.name)) : e.name.endsWith('.js') ? [join(dir, e.name)] : [],
  );

// The production build keeps class names, so a fake that made it into the bundle shows by its name.
test('the production bundle holds none of the SDK fakes', () => {
  const seeds = [
    // The fake WeChat's and Alipay's answer to a payment nobody scripted.
    '用户取消',
    'defaultResultStatus',
    'fake-registration-id',
    // The fake messaging service's seed chats.
    '听雨的猫',
    '返场专业户',
  ];
  const found: string[] = [];
  for (const file of jsFiles('dist')) {
    const text = readFileSync(file, 'utf8');
    for (const name of text.match(/\bFake[A-Z]\w*/g) ?? []) found.push(`${file}: ${name}`);
    for (const seed of seeds) if (text.includes(seed)) found.push(`${file}: ${seed}`);
  }
  expect(found).toEqual([]);
  // The release stand-ins are there instead.
  const all = jsFiles('dist')
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
  for (const name of ['UnavailablePushSdk', 'UnavailableWeChatSdk', 'UnavailableAlipaySdk', 'UnavailableLinkSdk']) {
    expect(all, name).toContain(name);
  }
});

// Against a back end that is not there, with a version file that asks for nothing: the release stand-ins (push and
// WeChat that do not start, no link SDK) keep neither the start nor the tab shell from coming up.
test('the release build starts into the tab shell without the native SDKs', async ({ browser }) => {
  const server = await serveDist('dist');
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const entry = { url: 'https://static.example.test/app.apk', version: '0.8.1', forced: 0, content: [] };
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
      route.request().url().endsWith('config.data')
        ? route.fulfill({ contentType: 'text/plain', body: JSON.stringify({ android: entry, ios: entry }) })
        : route.abort(),
    );
    await page.goto(server.url);
    await page.getByRole('button', { name: '同意' }).click();
    await shellShown(page, { timeout: 15_000 });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
    await server.close();
  }
});
