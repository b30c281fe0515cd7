import type { Page } from 'playwright-core';
import { launchChromium, PHONE } from '../scripts/browser.mjs';
import { serveDist } from '../scripts/serve-dist.mjs';
import { buildApp } from './reference-build';
import type { BenchResult } from './types';

const ROWS = 1000;
const STEP_PX = 40;
const CPU_RATE = 4;

interface Frames {
  count: number;
  over20: number;
  longest: number;
}

/** Scrolls `selector` from top to bottom by `stepPx` in every animation frame; the frames' lengths. */
function scrollThrough(page: Page, selector: string, stepPx = STEP_PX): Promise<Frames> {
  return page.evaluate(
    ([sel, step]) =>
      new Promise<Frames>((resolve) => {
        const el = document.querySelector<HTMLElement>(sel as string)!;
        el.scrollTop = 0;
        const lengths: number[] = [];
        let last = 0;
        const frame = (now: number) => {
          if (last) lengths.push(now - last);
          last = now;
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) {
            resolve({
              count: lengths.length,
              over20: lengths.filter((l) => l > 20).length,
              longest: Math.max(0, ...lengths),
            });
            return;
          }
          el.scrollTop += step as number;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(frame);
        });
      }),
    [selector, stepPx] as const,
  );
}

/** Pages through the fake back end by scrolling to the end until every row is in the list. */
async function loadAllRows(page: Page): Promise<void> {
  const rows = page.getByTestId('demo-row');
  await rows.first().waitFor();
  for (let tries = 0; tries < ROWS; tries++) {
    const count = await rows.count();
    if (count >= ROWS) return;
    await page.evaluate(() => {
      const el = document.querySelector('.rsv')!;
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="demo-row"]').length > n, count);
  }
  throw new Error('the list did not load every row');
}

/**
 * Scrolling 1000 loaded rows of the render harness at 4x CPU on the mock build, against the same rows as plain
 * HTML in the same page: frames over 20 ms and the longest frame.
 */
export default async function (): Promise<BenchResult[]> {
  await buildApp('mock');
  const server = await serveDist('dist-mock');
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext(PHONE)).newPage();
    await page.goto(`${server.url}/?harness=render-list&count=${ROWS}`);
    await loadAllRows(page);
    // The same rows, copied as plain HTML into a scroller of the same size on top of the app.
    await page.evaluate(() => {
      const list = document.querySelector<HTMLElement>('.rsv')!;
      const plain = document.createElement('div');
      plain.id = 'plain-rows';
      const box = list.getBoundingClientRect();
      Object.assign(plain.style, {
        position: 'fixed',
        left: `${box.left}px`,
        top: `${box.top}px`,
        width: `${box.width}px`,
        height: `${box.height}px`,
        overflowY: 'auto',
        background: '#fff',
        zIndex: '10',
        visibility: 'hidden',
      });
      plain.innerHTML = [...document.querySelectorAll('[data-testid="demo-row"]')].map((r) => r.outerHTML).join('');
      document.body.appendChild(plain);
    });
    const show = (plain: boolean) =>
      page.evaluate((p) => {
        document.getElementById('plain-rows')!.style.visibility = p ? 'visible' : 'hidden';
      }, plain);
    // One quick untimed pass over both first: the first painting of each glyph costs the same for both, and would
    // otherwise fall on whichever scrolls first.
    for (const plain of [false, true]) {
      await show(plain);
      await scrollThrough(page, plain ? '#plain-rows' : '.rsv', 600);
    }
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    // Two passes each, in the order ours, plain, plain, ours, so that neither always scrolls first or on a busier
    // spell of the machine; the figures pool both passes.
    const passes: Record<'ours' | 'plain', Frames[]> = { ours: [], plain: [] };
    for (const kind of ['ours', 'plain', 'plain', 'ours'] as const) {
      await show(kind === 'plain');
      passes[kind].push(await scrollThrough(page, kind === 'plain' ? '#plain-rows' : '.rsv'));
    }
    const pool = (list: Frames[]): Frames => ({
      count: list.reduce((n, f) => n + f.count, 0),
      over20: list.reduce((n, f) => n + f.over20, 0),
      longest: Math.max(...list.map((f) => f.longest)),
    });
    const ours = pool(passes.ours);
    const plain = pool(passes.plain);
    const percent = (f: Frames) => (100 * f.over20) / Math.max(1, f.count);
    const describe = (f: Frames) => `${f.over20} of ${f.count} frames over 20 ms, longest ${f.longest.toFixed(1)} ms`;
    return [
      {
        name: `scrolling ${ROWS} loaded rows at ${CPU_RATE}x CPU: frames over 20 ms`,
        ratio: percent(ours),
        goal: 0.5,
        unit: ' %',
        detail: `ours ${describe(ours)}; the same rows as plain HTML ${describe(plain)} (two passes each)`,
      },
      {
        name: `scrolling ${ROWS} loaded rows at ${CPU_RATE}x CPU: longest frame`,
        ratio: ours.longest,
        goal: 50,
        unit: ' ms',
        digits: 1,
        detail: `plain HTML ${plain.longest.toFixed(1)} ms`,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
