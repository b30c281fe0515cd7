// A phone-size screenshot of a page, for looking at the app by eye:
//   node scripts/shot.mjs http://127.0.0.1:5173/ screenshots/home.png [--dark] [--wait=ms]
import { launchChromium, PHONE } from './browser.mjs';

const [url, out = 'screenshots/shot.png', ...flags] = process.argv.slice(2);
const dark = flags.includes('--dark');
const wait = Number(flags.find((f) => f.startsWith('--wait='))?.slice(7) ?? 800);
const browser = await launchChromium();
try {
  const context = await browser.newContext({ ...PHONE, colorScheme: dark ? 'dark' : 'light' });
  const page = await context.newPage();
  page.on('console', (m) => m.type() === 'error' && console.error('console:', m.text()));
  await page.goto(url);
  await page.waitForTimeout(wait);
  await page.screenshot({ path: out });
  console.log(out);
} finally {
  await browser.close();
}
