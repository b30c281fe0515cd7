// A phone-size screenshot of a page, for looking at the app by eye:
//   node scripts/shot.mjs http://127.0.0.1:5173/ screenshots/home.png [--dark] [--wait=ms]
import { chromium } from 'playwright-core';
import { chromiumPath } from './ensure.mjs';

const [url, out = 'screenshots/shot.png', ...flags] = process.argv.slice(2);
const dark = flags.includes('--dark');
const wait = Number(flags.find((f) => f.startsWith('--wait='))?.slice(7) ?? 800);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    colorScheme: dark ? 'dark' : 'light',
  });
  const page = await context.newPage();
  page.on('console', (m) => m.type() === 'error' && console.error('console:', m.text()));
  await page.goto(url);
  await page.waitForTimeout(wait);
  await page.screenshot({ path: out });
  console.log(out);
} finally {
  await browser.close();
}
