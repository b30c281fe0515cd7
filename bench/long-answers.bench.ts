/*
 * Opens each screen in a browser context of its own and reports the longest main-thread task it
 * causes. A run signs in, lets the start-up work die down, switches the fake back end to long
 * lists, opens the screen, and waits for a row and then for quiet. An observer installed ahead of
 * the app collects long tasks in `__longTasks`, which both the idle check and the final count
 * read. The switch has to come after sign-in and `before`, or their work would be measured too.
 */
import type { Page } from 'playwright-core';
import { launchChromium, PHONE } from '../scripts/browser.mjs';
import { serveDist } from '../scripts/serve-dist.mjs';
import { buildApp } from './reference-build';
import type { BenchResult } from './types';

const ENTRIES = 3000;
/**
 * Serves both as the goal and as the divisor of the "x of 200 ms" figure in the detail.
 */
const GOAL_MS = 200;
/** The screen counts as idle once no long task has run for this long. */
const QUIET_MS = 1500;

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type BenchWindow = Window & { __app: any; __mock: any; __longTasks: { start: number; duration: number }[] };

/**
 * `measure` calls `before`, switches the long lists on, calls `open`, then waits for `row`; the
 * same selector counts the rows at the end.
 */
interface Screen {
  name: string;
  /** Brings the screen up from the home tab. */
  open: (page: Page) => Promise<void>;
  /** Asked before the long answers are switched on: what the way to the screen draws on its own. */
  before?: (page: Page) => Promise<void>;
  /** A row of the screen's list: the screen is drawn once one shows. */
  row: string;
}

/**
 * Navigates from inside the page by route name. `evaluate` passes a single argument, hence the
 * tuple, and `args` must be serializable to cross over. The push itself is not awaited: the wait
 * for the screen's row tells when it is up.
 */
const push = (page: Page, routeName: string, args: Record<string, unknown> = {}) =>
  page.evaluate(
    async ([name, a]) => {
      const w = window as unknown as BenchWindow;
      const routes = await w.__app.routes();
      void w.__app.router.push(new routes[name](a));
    },
    [routeName, args] as const,
  );

/**
 * The names are also what `LONG_SCREEN` selects by. Since each screen gets a fresh context, the
 * order of entries does not matter.
 */
const SCREENS: Screen[] = [
  {
    name: 'band detail',
    open: (page) => push(page, 'MusicBandDetailRoute', { id: 1 }),
    row: '[data-page="MusicBandDetailPage"] .live-item',
  },
  {
    name: 'own footprints',
    open: (page) => push(page, 'MyTraceRoute'),
    row: '[data-testid="my-trace-passed"] [data-form]',
  },
  {
    name: 'fan-bus trips',
    open: (page) => push(page, 'MusicBusPageRoute'),
    row: '[data-page="MusicBusMainPage"] [data-testid="bus-show"]',
  },
  {
    name: 'market tab',
    open: (page) => page.getByRole('tab', { name: '市集' }).click(),
    row: '[data-page="MallPage"] [data-testid="mall-live-item"]',
  },
  {
    name: 'footprint hall',
    // The circle tab opens on another list, so it is visited and left to settle with short answers
    // first; only the switch to the hall is then measured.
    before: async (page) => {
      await page.getByRole('tab', { name: '圈子' }).click();
      await page.getByRole('tab', { name: '足迹大厅' }).waitFor();
      await waitIdle(page);
    },
    open: (page) => page.getByRole('tab', { name: '足迹大厅' }).click(),
    row: '[data-testid="trace-list-view"] [data-testid="trace-list-item"]',
  },
  {
    name: 'trace detail',
    open: (page) => push(page, 'TraceDetailRoute', { uid: 2004, name: '橘子汽水' }),
    row: '[data-page="TraceDetailPage"] [data-testid="trace-history-row"]',
  },
  {
    name: 'trace visitors',
    open: (page) => push(page, 'TraceVisitorRoute'),
    row: '[data-page="TraceVisitorPage"] [data-testid="trace-visitor-entry"]',
  },
  {
    name: 'ticket list',
    open: (page) => push(page, 'TickectRoute'),
    row: '[data-page="TickectPage"] [data-testid="ticket-card"]',
  },
  {
    name: 'market show offers',
    open: (page) => push(page, 'MallWithLiveRoute', { liveInfo: { id: '101', name: '演出' } }),
    row: '[data-testid="mall-ticket-card"]',
  },
  {
    name: 'market groups',
    open: (page) => push(page, 'MallWithGroupRoute', { id: '101', qrcode: '', name: '演出' }),
    row: '[data-testid="mall-group-card"]',
  },
  {
    name: 'market own groups',
    open: (page) => push(page, 'MallWithGroupPersonRoute'),
    row: '[data-page="MallWithGroupPersonPage"] [data-testid="mall-group-person-item"]',
  },
  {
    name: 'market own orders',
    open: (page) => push(page, 'MallOrderRoute'),
    row: '[data-page="MallOrderPage"] [data-testid="mall-order-item"]',
  },
  {
    name: 'cover orders',
    open: (page) => push(page, 'InsuranceOrderRoute'),
    row: '[data-page="InsuranceOrderPage"] [data-testid="insurance-order-card"]',
  },
  {
    name: 'cover show search',
    // The search page is opened and settled before the switch, which leaves the search and its
    // results as the measured part.
    before: async (page) => {
      await push(page, 'InsuranceLiveSearchRoute', { oid: '1' });
      await page.getByPlaceholder('输入演出名称').waitFor();
      await waitIdle(page);
    },
    open: async (page) => {
      const field = page.getByPlaceholder('输入演出名称');
      // `fill` sets the text in one go, and Enter submits it.
      await field.fill('晚风');
      await field.press('Enter');
    },
    row: '[data-page="InsuranceLiveSearchPage"] .live-item',
  },
  {
    name: 'meet-up list',
    // The circle tab opens on the meet-ups.
    open: (page) => page.getByRole('tab', { name: '圈子' }).click(),
    row: '[data-testid="meet-list-view"] section[data-expanded]',
  },
  {
    name: 'fan groups',
    open: (page) => push(page, 'WxGroupPageRoute'),
    row: '[data-page="WxGroupMainPage"] [data-testid="wx-group"]',
  },
  {
    name: 'bus orders',
    open: (page) => push(page, 'BusOrderRoute'),
    row: '[data-page="MusicBusOrderPage"] [data-testid="bus-order"]',
  },
  {
    name: 'news list',
    open: (page) => push(page, 'MusicNewsRoute'),
    row: '[data-page="MusicNewsPage"] [data-testid="news-item"]',
  },
  {
    name: 'home',
    open: (page) => push(page, 'HomeRoute'),
    row: '[data-route="HomeRoute"] [data-testid="home-calendar"] .home-cal-row',
  },
  {
    name: 'live search results',
    open: (page) => push(page, 'LiveSearchResultRoute', { keyword: '' }),
    row: '[data-page="LiveSearchResultPage"] .live-item',
  },
];

/** A screen that never comes to rest is measured over this long. */
const LONGEST_WAIT_MS = 40_000;

/** Waits until no long task has run for `QUIET_MS`, or `LONGEST_WAIT_MS` at most; whether it came to rest. */
const waitIdle = (page: Page) =>
  page
    .waitForFunction(
      (quiet) => {
        const tasks = (window as unknown as BenchWindow).__longTasks;
        // The end of the latest long task, or 0 when there was none, in which case the quiet time
        // counts from the page's start. A task from 4000 ms lasting 300 ends at 4300, so the page
        // is idle after 5800. A wait that times out gives false instead of throwing, so a restless
        // screen is still reported.
        const last = tasks.length ? Math.max(...tasks.map((t) => t.start + t.duration)) : 0;
        return performance.now() - last > quiet;
      },
      QUIET_MS,
      { timeout: LONGEST_WAIT_MS, polling: 250 },
    )
    .then(
      () => true,
      () => false,
    );

/**
 * `idle` is false when the wait ran out, so the other figures cover only the time until then.
 * Without long tasks `longest` and `count` are both 0.
 */
interface Measure {
  idle: boolean;
  longest: number;
  count: number;
  rows: number;
}

async function measure(page: Page, base: string, screen: Screen): Promise<Measure> {
  // An init script runs before the page's own scripts, so the stored flag is there when the app
  // starts and no early task escapes the observer.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.licenseAllowed', 'true');
    const w = window as unknown as BenchWindow;
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(`${base}/`);
  await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 60_000 });
  // Logs in with a fetch from the page, then hands the answer to the app with the phone number
  // added as `mobile`.
  await page.evaluate(async () => {
    const body = new URLSearchParams({ phone: '13800138000', type: '2', password: 'tingyu2026' }).toString();
    const res = await fetch('/api/CentralBase/appLogin', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    const { data } = await res.json();
    await (window as unknown as BenchWindow).__app.signIn({ ...data, mobile: '13800138000' });
  });
  // Start-up and sign-in work has to end here, or its tasks would be charged to the screen.
  await waitIdle(page);
  await screen.before?.(page);
  // The switch and the start time share one call, so nothing can run between them, and the time is
  // on the page's clock, the same one the long tasks use.
  const from = await page.evaluate((n) => {
    const w = window as unknown as BenchWindow;
    w.__mock.setLongLists(n);
    return performance.now();
  }, ENTRIES);
  await screen.open(page);
  // A screen that shows no row within two minutes throws, which ends the whole run.
  await page.locator(screen.row).first().waitFor({ timeout: 120_000 });
  const idle = await waitIdle(page);
  const found = await page.evaluate(
    ([start, row]) => {
      // Filters by the end, so a task that straddles the start counts with its full length: with a
      // start of 5000, one from 4980 lasting 90 ms is kept as 90.
      const tasks = (window as unknown as BenchWindow).__longTasks.filter((t) => t.start + t.duration > start);
      return {
        longest: Math.max(0, ...tasks.map((t) => t.duration)),
        count: tasks.length,
        rows: document.querySelectorAll(row).length,
      };
    },
    [from, screen.row] as const,
  );
  return { idle, ...found };
}

/**
 * Each of the screens opened on the mock build with the fake back end answering every list with 3000 entries:
 * the longest main-thread task from the opening until the screen is drawn and idle.
 */
export default async function (): Promise<BenchResult[]> {
  // The build comes first, since the server below reads from `dist-mock`.
  await buildApp('mock');
  const server = await serveDist('dist-mock');
  const browser = await launchChromium();
  // Exact screen names split at commas, with no trimming: "home,news list" runs two. Unset or
  // empty runs them all, and a name that matches nothing adds no result.
  const only = process.env.LONG_SCREEN;
  try {
    const results: BenchResult[] = [];
    for (const screen of SCREENS.filter((s) => !only || only.split(',').includes(s.name))) {
      // A new context starts with empty storage, so the sign-in of one screen does not carry over
      // to the next.
      const context = await browser.newContext(PHONE);
      try {
        const m = await measure(await context.newPage(), server.url, screen);
        // The observer sees only tasks over 50 ms: without one, 50 ms is what can be said.
        const longest = m.count === 0 ? 50 : m.longest;
        // A longest task of 260 ms gives a ratio of 260 against the goal of 200, and "1.30x of 200
        // ms" in the detail.
        results.push({
          name: `${screen.name} given ${ENTRIES}-entry lists: longest main-thread task`,
          ratio: longest,
          goal: GOAL_MS,
          unit: ' ms',
          digits: 0,
          detail:
            `${m.count === 0 ? 'at most; ' : ''}${(longest / GOAL_MS).toFixed(2)}x of ${GOAL_MS} ms; ` +
            `${m.count} tasks over 50 ms; ` +
            `${m.rows} rows drawn ${m.idle ? 'when idle' : `and still busy after ${LONGEST_WAIT_MS / 1000} s`}`,
        });
      } finally {
        await context.close();
      }
    }
    return results;
  } finally {
    await browser.close();
    await server.close();
  }
}
