import type { CSSProperties } from 'react';

export interface TextSizeOptions {
  style?: CSSProperties;
  maxLines?: number;
  direction?: 'ltr' | 'rtl';
}

/**
 * The laid-out size of a text in one paragraph with no width limit, each side rounded up to a whole pixel.
 * An absent text counts as empty.
 */
export function textSize(
  text: string | null | undefined,
  options: TextSizeOptions = {},
): {
  width: number;
  height: number;
} {
  const probe = document.createElement('div');
  Object.assign(probe.style, options.style as Record<string, string>);
  probe.style.position = 'absolute';
  probe.style.visibility = 'hidden';
  probe.style.left = '-10000px';
  probe.style.top = '0';
  probe.style.width = 'max-content';
  probe.style.whiteSpace = 'pre';
  probe.dir = options.direction ?? 'ltr';
  if (options.maxLines) {
    probe.style.display = '-webkit-box';
    probe.style.setProperty('-webkit-line-clamp', String(options.maxLines));
    probe.style.setProperty('-webkit-box-orient', 'vertical');
    probe.style.overflow = 'hidden';
  }
  probe.textContent = text ?? '';
  document.body.appendChild(probe);
  const rect = probe.getBoundingClientRect();
  probe.remove();
  return { width: Math.ceil(rect.width), height: Math.ceil(rect.height) };
}
