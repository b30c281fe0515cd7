import type { Page } from '@playwright/test';
import { axeViolations } from './axe';

/** Below this, text cannot be read at all (white on light grey, black on near-black). */
const MIN_CONTRAST = 1.5;

export interface Unreadable {
  element: string;
  text: string;
  contrast: number;
  color: string;
  background: string;
}

/**
 * Every visible piece of text on the page whose colour contrasts below `min` with the colours drawn behind it:
 * the backgrounds of its ancestors blended from the nearest opaque one, the text faded by its opacity. Text over
 * a picture, a gradient or a frosted layer is left out, as nothing tells what lies under it.
 */
export function unreadableText(page: Page, min = MIN_CONTRAST): Promise<Unreadable[]> {
  return page.evaluate((minimum) => {
    type Rgba = [number, number, number, number];
    const parse = (value: string): Rgba | null => {
      const rgb = value.match(/^rgba?\(([^)]+)\)$/);
      if (rgb) {
        const p = rgb[1]!
          .split(/[\s,/]+/)
          .filter(Boolean)
          .map(Number);
        return [p[0]!, p[1]!, p[2]!, p[3] ?? 1];
      }
      const srgb = value.match(/^color\(srgb ([^)]+)\)$/);
      if (srgb) {
        const p = srgb[1]!
          .split(/[\s/]+/)
          .filter(Boolean)
          .map(Number);
        return [p[0]! * 255, p[1]! * 255, p[2]! * 255, p[3] ?? 1];
      }
      return null;
    };
    /** `top` drawn over an opaque `bottom`. */
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i]! * a + bottom[i]! * (1 - a)).concat(1) as Rgba;
    };
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const contrast = (a: Rgba, b: Rgba) => {
      const [l1, l2] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (l1! + 0.05) / (l2! + 0.05);
    };
    const css = (c: Rgba) => `rgba(${c.map((v, i) => (i < 3 ? Math.round(v) : Number(v.toFixed(2)))).join(', ')})`;
    const describe = (el: Element) => {
      const id = el.id ? `#${el.id}` : '';
      const classes = [...el.classList].map((c) => `.${c}`).join('');
      const page = el.closest('[data-page]')?.getAttribute('data-page');
      const testId = el.closest('[data-testid]')?.getAttribute('data-testid');
      return `${el.tagName.toLowerCase()}${id}${classes}${page ? ` in ${page}` : ''}${testId ? ` [${testId}]` : ''}`;
    };

    const PICTURES = new Set(['IMG', 'VIDEO', 'CANVAS', 'PICTURE', 'IFRAME', 'image']);
    const isPicture = (e: Element) => PICTURES.has(e.tagName) || getComputedStyle(e).backgroundImage !== 'none';

    /**
     * What is drawn behind `el`, or null when a picture, a gradient or a frosted layer is part of it: among its
     * ancestors, or painted under it by an element beside it (a poster under a caption).
     */
    const behind = (el: Element, box: DOMRect): Rgba | null => {
      const layers: Rgba[] = [];
      let ground: Element | null = null;
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (isPicture(e) || s.backdropFilter !== 'none') return null;
        const bg = parse(s.backgroundColor);
        if (bg && bg[3] > 0) {
          layers.push(bg);
          if (bg[3] >= 1) {
            ground = e;
            break;
          }
        }
      }
      const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const groundAt = ground ? stack.indexOf(ground) : stack.length;
      const start = stack.findIndex((e) => e === el || e.contains(el));
      for (const e of stack.slice(Math.max(start, 0), groundAt < 0 ? stack.length : groundAt)) {
        if (!e.contains(el) && isPicture(e)) return null;
      }
      let color: Rgba = [255, 255, 255, 1];
      for (const layer of layers.reverse()) color = over(layer, color);
      return color;
    };
    const faded = (el: Element) => {
      let opacity = 1;
      for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
      return opacity;
    };

    const found: {
      element: string;
      text: string;
      contrast: number;
      color: string;
      background: string;
    }[] = [];
    for (const el of document.querySelectorAll('body *')) {
      const text = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      if (!text) continue;
      const s = getComputedStyle(el);
      if (s.visibility !== 'visible' || s.display === 'none') continue;
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) continue;
      const opacity = faded(el);
      if (opacity < 0.05) continue;
      const ground = behind(el, box);
      const fill = parse(s.color);
      if (!ground || !fill) continue;
      const shown = over([fill[0], fill[1], fill[2], fill[3] * opacity], ground);
      const ratio = contrast(shown, ground);
      if (ratio < minimum) {
        found.push({
          element: describe(el),
          text: text.slice(0, 40),
          contrast: Number(ratio.toFixed(2)),
          color: css(shown),
          background: css(ground),
        });
      }
    }
    return found;
  }, min);
}

/** The serious failures of axe's rules for names: buttons, links and pictures that say nothing to a reader. */
export async function unnamedControls(page: Page): Promise<string[]> {
  const violations = await axeViolations(page, {
    runOnly: {
      type: 'rule',
      values: ['button-name', 'image-alt', 'input-button-name', 'link-name', 'role-img-alt', 'svg-img-alt'],
    },
  });
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}
