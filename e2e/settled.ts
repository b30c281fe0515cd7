import { expect, type Page } from '@playwright/test';

/**
 * One look at the screen as a string: each element's opacity that is not 1, and with `boxes` where each element
 * stands. Endless animations (spinners, placeholders), the insides of drawings, of loading indicators and of text
 * that scrolls sideways by itself, and what lies off screen are left out.
 */
function look(page: Page, boxes: boolean) {
  return page.evaluate(
    (withBoxes) =>
      new Promise<string>((resolve) =>
        requestAnimationFrame(() => {
          const parts: string[] = [];
          const skipped = new Set<Element>();
          for (const [i, el] of Array.from(document.body.querySelectorAll('*')).entries()) {
            const parent = el.parentElement;
            const s = getComputedStyle(el);
            if ((parent && skipped.has(parent)) || s.animationIterationCount.includes('infinite')) {
              skipped.add(el);
              continue;
            }
            if (s.display === 'none' || parent?.closest('svg')) continue;
            // What a spinner or a marquee holds moves for as long as it is shown; its own box does not.
            if (
              el.matches('[role="status"], [role="progressbar"]') ||
              (s.overflowX === 'hidden' && el.scrollWidth > el.clientWidth && s.whiteSpace === 'nowrap')
            ) {
              skipped.add(el);
            }
            if (!withBoxes && s.opacity === '1') continue;
            const r = el.getBoundingClientRect();
            if (r.bottom < 0 || r.top > innerHeight || r.right < 0 || r.left > innerWidth) continue;
            const box = withBoxes
              ? `@${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)},${Math.round(r.height)}`
              : '';
            parts.push(`${i}:${s.opacity}${box}`);
          }
          resolve(parts.join(' '));
        }),
      ),
    boxes,
  );
}

async function untilStill(page: Page, boxes: boolean) {
  let last = await look(page, boxes);
  await expect
    .poll(
      async () => {
        const now = await look(page, boxes);
        const still = now === last;
        last = now;
        return still;
      },
      // Looks a tenth of a second apart, however long it takes: the default pauses between them grow to a second.
      { intervals: [100] },
    )
    .toBe(true);
}

/**
 * Waits until no fade on screen changes from one look to the next: what is fading in or out has ended, however
 * long a busy machine takes over it. Slides and carousels do not change what can be read and are not waited for.
 */
export const fadesOver = (page: Page) => untilStill(page, false);

/** Waits until nothing on screen fades or moves from one look to the next, so that a picture shows it at rest. */
export const stillScreen = (page: Page) => untilStill(page, true);

/** Waits until every toast, plain or stating a result, has closed by itself. */
export async function toastsGone(page: Page) {
  await expect(page.locator('.l-state-toast')).toHaveCount(0);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
}

/**
 * Waits for the tab shell, its home tab drawn, looking on every frame. The start is the one wait of nearly every
 * test, and a locator's growing pauses between looks see it up to half a second after it is there.
 */
export async function shellShown(page: Page, { timeout = 15_000 } = {}) {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[role="tab"]')].some((tab) => {
        const box = tab.getBoundingClientRect();
        return (
          (tab.textContent ?? '').includes('首页') &&
          box.width > 0 &&
          box.height > 0 &&
          getComputedStyle(tab).visibility === 'visible'
        );
      }),
    undefined,
    { polling: 'raf', timeout },
  );
}
