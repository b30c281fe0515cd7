import type { ReactNode } from 'react';

const ATTRIBUTE = 'data-hero-tag';

/**
 * Marks a thumbnail as the picture of a media item with this hero tag: opening the preview at that item flies the
 * picture out of the thumbnail, and closing it flies back while the thumbnail is still on screen.
 */
export function Hero({ tag, children }: { tag: string; children: ReactNode }) {
  return (
    <div {...{ [ATTRIBUTE]: tag }} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

/** The thumbnail shown under `tag`, when one is on screen. */
export function heroThumbnail(tag: string, doc: Document = document): HTMLElement | null {
  for (const el of doc.querySelectorAll<HTMLElement>(`[${ATTRIBUTE}]`)) {
    if (el.getAttribute(ATTRIBUTE) !== tag) continue;
    const shown = el.firstElementChild;
    if (shown instanceof HTMLElement && shown.getBoundingClientRect().width > 0) return shown;
  }
  return null;
}

/** The transform that puts a box filling `page` onto `thumbnail` (origin at the top left corner). */
function flightTransform(thumbnail: DOMRect, page: DOMRect): string {
  const sx = thumbnail.width / page.width;
  const sy = thumbnail.height / page.height;
  const dx = thumbnail.left - page.left;
  const dy = thumbnail.top - page.top;
  return `translate(${dx}px, ${dy}px) scale(${sx}, ${sy})`;
}

/**
 * Flies `page` from the thumbnail into its place (`into`) or back onto it; the thumbnail itself is hidden while
 * its picture is in the air. Resolves when the flight has landed.
 */
export async function fly(page: HTMLElement, thumbnail: HTMLElement, into: boolean, ms: number): Promise<void> {
  const at = flightTransform(thumbnail.getBoundingClientRect(), page.getBoundingClientRect());
  const keyframes = into ? [{ transform: at }, { transform: 'none' }] : [{ transform: 'none' }, { transform: at }];
  thumbnail.style.visibility = 'hidden';
  page.style.transformOrigin = '0 0';
  const flight = page.animate(keyframes, { duration: ms, easing: 'ease-in-out', fill: into ? 'none' : 'forwards' });
  try {
    await flight.finished;
  } catch {
    // Cancelled (the preview went first): land at once.
  } finally {
    if (into) thumbnail.style.visibility = '';
  }
}

/** Shows the thumbnail again once the preview has gone. */
export function land(thumbnail: HTMLElement | null): void {
  if (thumbnail) thumbnail.style.visibility = '';
}
