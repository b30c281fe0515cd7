import { expect, type Page } from '@playwright/test';

/**
 * Waits until no fade on screen changes from one look to the next: what is fading in or out has ended, however
 * long a busy machine takes over it. Endless animations (spinners, placeholders), the insides of drawings and what
 * lies off screen are left out; slides and carousels do not change what can be read and are not waited for.
 */
export async function fadesOver(page: Page) {
  const look = () =>
    page.evaluate(
      () =>
        new Promise<string>((resolve) =>
          requestAnimationFrame(() => {
            const parts: string[] = [];
            const endless = new Set<Element>();
            for (const [i, el] of Array.from(document.body.querySelectorAll('*')).entries()) {
              const s = getComputedStyle(el);
              if (
                (el.parentElement && endless.has(el.parentElement)) ||
                s.animationIterationCount.includes('infinite')
              ) {
                endless.add(el);
                continue;
              }
              if (s.display === 'none' || s.opacity === '1' || el.parentElement?.closest('svg')) continue;
              const r = el.getBoundingClientRect();
              if (r.bottom < 0 || r.top > innerHeight || r.right < 0 || r.left > innerWidth) continue;
              parts.push(`${i}:${s.opacity}`);
            }
            resolve(parts.join(' '));
          }),
        ),
    );
  let last = await look();
  await expect
    .poll(async () => {
      const now = await look();
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/** Waits until every toast, plain or stating a result, has closed by itself. */
export async function toastsGone(page: Page) {
  await expect(page.locator('.l-state-toast')).toHaveCount(0);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
}
