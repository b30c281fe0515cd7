import { getResponse } from 'msw';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { renderDemoHandlers } from '../mocks/handlers/render-demo';
import { launchChromium, PHONE } from '../scripts/browser.mjs';
import { serveDist } from '../scripts/serve-dist.mjs';
import { buildApp } from './reference-build';
import type { BenchResult } from './types';

const ROWS = 1000;
const STEP_PX = 40;
const CPU_RATE = 4;
/** A pass is timed once the page has run no task for this long. */
const REST_MS = 1000;
/**
 * Shorter tasks at the throttled rate are the trace's and the scheduler's own bookkeeping; a frame, a timer, a
 * collection's step or any script takes longer.
 */
const BOOKKEEPING_MS = 0.5;
/** A page still busy after this long gives no figure. */
const MAX_REST_MS = 120_000;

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

interface TraceEvent {
  name: string;
  pid: number;
  tid: number;
  dur?: number;
}

/** What the browser recorded between `Tracing.start` and now, on the categories it was started with. */
async function endTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const complete = new Promise<string>((resolve) =>
    cdp.once('Tracing.tracingComplete', (e) => resolve(e.stream as string)),
  );
  await cdp.send('Tracing.end');
  const handle = await complete;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle });
  const trace = JSON.parse(text) as TraceEvent[] | { traceEvents: TraceEvent[] };
  return Array.isArray(trace) ? trace : trace.traceEvents;
}

/**
 * Jumps `selector` to the top and leaves the page alone until its main thread has run no task for a second, as a
 * page that a user has loaded rests before they scroll it: what the jump and the loading left to do (the window of
 * rows drawn again, a collection under way) is done before the pass; what starts later falls in it. Each second is
 * traced on its own, so that what ran in it is known as it ends. Resolves to how long the page rested, in ms.
 */
async function rest(page: Page, cdp: CDPSession, selector: string): Promise<number> {
  const began = Date.now();
  let main: { pid: number; tid: number } | undefined;
  for (let first = true; ; first = false) {
    await cdp.send('Tracing.start', {
      transferMode: 'ReturnAsStream',
      traceConfig: { includedCategories: ['toplevel', 'blink.user_timing'] },
    });
    if (first) {
      await page.evaluate((sel) => {
        document.querySelector<HTMLElement>(sel)!.scrollTop = 0;
        // Names the page's main thread in the trace.
        performance.mark('rest');
      }, selector);
    }
    await new Promise((resolve) => setTimeout(resolve, REST_MS));
    const events = await endTrace(cdp);
    main ??= events.find((e) => e.name === 'rest');
    if (!main) throw new Error('the trace holds no mark of the page');
    const busy = events.some(
      (e) =>
        e.pid === main!.pid &&
        e.tid === main!.tid &&
        e.name === 'ThreadControllerImpl::RunTask' &&
        (e.dur ?? 0) >= BOOKKEEPING_MS * 1000,
    );
    if (!first && !busy) return Date.now() - began;
    if (Date.now() - began > MAX_REST_MS) throw new Error(`the page was still busy after ${MAX_REST_MS / 1000} s`);
  }
}

/**
 * Pages through the fake back end by scrolling to the end until the last row has come. It keeps nothing: the page
 * whose scrolling is timed is loaded so, with no observer of its own whose records (every row mounted and dropped on
 * the way) its collections would then have to sweep.
 */
async function loadAllRows(page: Page): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`the list did not load its ${n} rows`)), 180_000);
        let moves = 0;
        const step = () => {
          const list = document.querySelector('.rsv');
          if (list) {
            const rows = list.getElementsByClassName('rdemo-row');
            // Rows are numbered from 1 in their titles.
            if (Number.parseInt(rows[rows.length - 1]?.textContent ?? '', 10) >= n) {
              clearTimeout(timer);
              resolve();
              return;
            }
            // A scroll to where the list already stands makes no scroll event: now and then move off the end.
            moves += 1;
            list.scrollTop = moves % 4 === 0 ? list.scrollHeight - 3 * list.clientHeight : list.scrollHeight;
          }
          setTimeout(step, 50);
        };
        step();
      }),
    ROWS,
  );
}

/** What the gathering page holds of its rows: each row's markup as it first came, and the observer that keeps it. */
type KeepingWindow = Window & { __keptRows?: { markup: string[]; observer: MutationObserver } };

/**
 * Keeps each row's markup as it first comes into the page (a long list does not keep far rows mounted), for the
 * plain page; only the gathering page, which is not timed, does this.
 */
async function keepRowsAsTheyCome(page: Page): Promise<void> {
  await page.evaluate(() => {
    const markup: string[] = [];
    const keep = (row: Element) => {
      // Rows are numbered from 1 in their titles.
      const no = Number.parseInt(row.textContent ?? '', 10);
      if (no >= 1 && markup[no - 1] === undefined) markup[no - 1] = row.outerHTML;
    };
    const observer = new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          if (node.classList.contains('rdemo-row')) keep(node);
          // The first rows come inside the page as it mounts.
          else if (node.firstElementChild) for (const row of node.getElementsByClassName('rdemo-row')) keep(row);
        }
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
    // The rows already there.
    for (const row of document.getElementsByClassName('rdemo-row')) keep(row);
    (window as KeepingWindow).__keptRows = { markup, observer };
  });
}

/**
 * The harness's list answered from this process, as a server answers a release build: the mock build's fake back end
 * stops in the page before its first request, so the page's requests are plain fetches and the mock library's
 * in-page transport (a message channel and transferred streams for every answer) leaves no garbage in the heap whose
 * collections the passes measure. The same handler answers, so the rows are the same.
 */
async function answerListFromHere(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    (window as unknown as { __mockInit?: (m: { worker: { stop(): void } }) => void }).__mockInit = (m) =>
      m.worker.stop();
  });
  await context.route('**/render-demo/page', async (route) => {
    const asked = route.request();
    const request = new Request(asked.url(), {
      method: asked.method(),
      headers: await asked.allHeaders(),
      body: asked.postData() ?? undefined,
    });
    const answer = await getResponse(renderDemoHandlers, request);
    if (!answer) return route.abort();
    await route.fulfill({
      status: answer.status,
      headers: Object.fromEntries(answer.headers),
      body: Buffer.from(await answer.arrayBuffer()),
    });
  });
}

/**
 * The loaded rows as a page of plain HTML: the app's viewport, style sheets, its root's and body's classes and
 * properties, and every row's markup in a scroller of the list's size and place. No script runs in it.
 */
function plainPage(page: Page): Promise<string> {
  return page.evaluate((n) => {
    const { markup, observer } = (window as KeepingWindow).__keptRows!;
    observer.disconnect();
    const missing = Array.from({ length: n }, (_, i) => i).filter((i) => markup[i] === undefined).length;
    if (missing > 0) throw new Error(`${missing} of the ${n} rows never came into the list`);
    const list = document.querySelector<HTMLElement>('.rsv')!;
    const box = list.getBoundingClientRect();
    const quote = (v: string) => v.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
    const attrsOf = (el: Element) => [...el.attributes].map((a) => ` ${a.name}="${quote(a.value)}"`).join('');
    const head = [...document.head.querySelectorAll('meta, link[rel="stylesheet"], style')].map((s) => s.outerHTML);
    const rows = markup.join('');
    const place =
      `position:fixed;left:${box.left}px;top:${box.top}px;width:${box.width}px;height:${box.height}px;` +
      'overflow-y:auto;background:#fff';
    return (
      `<!doctype html><html${attrsOf(document.documentElement)}><head>${head.join('')}</head>` +
      `<body${attrsOf(document.body)}><div id="plain-rows" style="${place}">${rows}</div></body></html>`
    );
  }, ROWS);
}

/**
 * Scrolling 1000 loaded rows of the render harness at 4x CPU on the mock build, against the same rows as plain
 * HTML in a page of their own (its own context, so its own renderer and heap): frames over 20 ms and the longest
 * frame.
 */
export default async function (): Promise<BenchResult[]> {
  await buildApp('mock');
  const server = await serveDist('dist-mock');
  const browser = await launchChromium();
  try {
    const openList = async () => {
      const context = await browser.newContext(PHONE);
      await answerListFromHere(context);
      const page = await context.newPage();
      await page.goto(`${server.url}/?harness=render-list&count=${ROWS}`);
      return page;
    };
    // The rows' markup is gathered in a page of its own, closed before the timed passes.
    const gatherer = await openList();
    await keepRowsAsTheyCome(gatherer);
    await loadAllRows(gatherer);
    const html = await plainPage(gatherer);
    await gatherer.context().close();
    const app = await openList();
    await loadAllRows(app);
    const reference = await (await browser.newContext(PHONE)).newPage();
    // Served from the app's own address, so its style sheets load as they do for the app (they are fetched with CORS).
    const plainUrl = `${server.url}/plain-rows.html`;
    await reference.route(plainUrl, (route) => route.fulfill({ body: html, contentType: 'text/html; charset=utf-8' }));
    await reference.goto(plainUrl);
    const pages = { ours: app, plain: reference };
    // The comparison holds only if both scroll the same rows laid out alike.
    const ownRows = await app.evaluate(() => document.querySelector('.rsv-slivers')!.scrollHeight);
    const plainRows = await reference.evaluate(() => document.getElementById('plain-rows')!.scrollHeight);
    if (Math.abs(ownRows - plainRows) > ownRows * 0.01) {
      throw new Error(`the plain rows are ${plainRows} px tall, the list's rows ${ownRows} px`);
    }
    const scroller = (kind: 'ours' | 'plain') => (kind === 'plain' ? '#plain-rows' : '.rsv');
    // One quick untimed pass over each first: the first painting of each glyph would otherwise fall on the first
    // timed pass.
    for (const kind of ['ours', 'plain'] as const) {
      await pages[kind].bringToFront();
      await scrollThrough(pages[kind], scroller(kind), 600);
    }
    const cdps = new Map<Page, CDPSession>();
    for (const page of [app, reference]) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
      cdps.set(page, cdp);
    }
    // Two passes each, in the order ours, plain, plain, ours, so that neither always scrolls first or on a busier
    // spell of the machine; the figures pool both passes.
    const passes: Record<'ours' | 'plain', Frames[]> = { ours: [], plain: [] };
    const rested: Record<'ours' | 'plain', number[]> = { ours: [], plain: [] };
    for (const kind of ['ours', 'plain', 'plain', 'ours'] as const) {
      const page = pages[kind];
      await page.bringToFront();
      rested[kind].push(await rest(page, cdps.get(page)!, scroller(kind)));
      passes[kind].push(await scrollThrough(page, scroller(kind)));
    }
    const pool = (list: Frames[]): Frames => ({
      count: list.reduce((n, f) => n + f.count, 0),
      over20: list.reduce((n, f) => n + f.over20, 0),
      longest: Math.max(...list.map((f) => f.longest)),
    });
    const ours = pool(passes.ours);
    const plain = pool(passes.plain);
    const seconds = (ms: number[]) => ms.map((m) => (m / 1000).toFixed(1)).join(' and ');
    const describe = (f: Frames) => `${f.over20} of ${f.count} frames over 20 ms, longest ${f.longest.toFixed(1)} ms`;
    return [
      {
        // No more slow frames than the same rows as plain HTML have.
        name: `scrolling ${ROWS} loaded rows at ${CPU_RATE}x CPU: frames over 20 ms beyond plain HTML's`,
        ratio: ours.over20 - plain.over20,
        goal: 0,
        unit: '',
        digits: 0,
        detail:
          `ours ${describe(ours)}; the same rows as plain HTML ${describe(plain)} (two passes each, from rest at the ` +
          `top: no task for ${REST_MS / 1000} s, reached after ${seconds(rested.ours)} s for ours, ` +
          `${seconds(rested.plain)} s for plain)`,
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
