import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';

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
