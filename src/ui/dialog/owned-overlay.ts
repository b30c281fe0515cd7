import { type ReactNode, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { SheetFrame } from '@/core/sheet-layer';
import { overlay } from './l-smart-dialog';
import { appRouter, shownPages } from './shown-pages';

const same = (a: unknown[], b: unknown[]) => a.length === b.length && a.every((x, i) => x === b[i]);

export interface OwnedOverlayOptions {
  /** `close` (the default) closes the sheet on a back press; `block` swallows the press while it is open. */
  back?: 'close' | 'block';
  tag?: string;
}

export interface OwnedOverlayHandle {
  /** True while a page pushed after the sheet opened stands above it. */
  covered(): boolean;
  /** The sheet has closed by itself: the entry goes without asking it to close again. */
  release(): void;
}

/**
 * Counts a sheet or popup that its feature draws itself as an open overlay entry, so the back key (and the
 * browser's back) closes it before any page, as it does the shared dialogs. While a page pushed over the sheet is
 * on screen, the press goes to that page instead. `onBack` closes the sheet.
 */
export function openOwnedOverlay(onBack: () => void, { back = 'close', tag }: OwnedOverlayOptions = {}) {
  const openedOn = shownPages();
  let released = false;
  const covered = () => !same(shownPages(), openedOn);
  const { entry } = overlay.show({
    kind: 'owned',
    tag,
    props: null,
    back: () => (covered() ? 'pass' : back),
    onClose: () => {
      if (!released) onBack();
    },
  });
  const handle: OwnedOverlayHandle = {
    covered,
    release: () => {
      released = true;
      void overlay.close(entry);
    },
  };
  return handle;
}

/**
 * The hook form for a sheet shown by a `visible` flag: an overlay entry while it is visible. Answers whether a
 * page pushed after it opened covers it; a sheet drawn above every page hides itself then and waits beneath.
 */
export function useOwnedOverlay(visible: boolean, onClose: () => void, options: OwnedOverlayOptions = {}): boolean {
  const close = useRef(onClose);
  close.current = onClose;
  const { back = 'close', tag } = options;
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    if (!visible) return;
    const handle = openOwnedOverlay(() => close.current(), { back, tag });
    const stop = appRouter()?.subscribe?.(() => setCovered(handle.covered()));
    return () => {
      stop?.();
      setCovered(false);
      handle.release();
    };
  }, [visible, back, tag]);
  return covered;
}

export type OwnedSheetFrame<T> = SheetFrame<T>;

/** The roots of the sheets hosted now, each with what takes it down at once. */
const hosted = new Set<() => void>();

/** Takes down every hosted sheet at once, mid-animation too, so that nothing of one test is drawn in the next. */
export function unmountHostedSheets(): void {
  for (const unmount of [...hosted]) {
    try {
      unmount();
    } catch {
      // A test that emptied the page itself has taken the sheet's nodes already; the root is gone with them.
    }
  }
}

/**
 * Mounts a sheet over every page in a root of its own: `build` draws it from the frame, and the promise settles with
 * the closing result as soon as the sheet is closed, as the toolkit's own prompts do: a choice counts for the page at
 * the tap that made it, not a hide animation later. The root goes once the sheet is gone. `count` makes the sheet's
 * overlay entry when the sheet is not counted by its frame (`useOwnedOverlay`).
 */
export function hostSheet<T>(
  build: (frame: OwnedSheetFrame<T>) => ReactNode,
  count?: (close: () => void) => OwnedOverlayHandle,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    let open = true;
    const close = (value?: T) => {
      if (!open) return;
      open = false;
      entry?.release();
      render();
      resolve(value);
    };
    const afterClose = () => {
      if (!hosted.delete(afterClose)) return;
      root.unmount();
      host.remove();
    };
    hosted.add(afterClose);
    const entry = count?.(() => close());
    const render = () => root.render(build({ visible: open, close, afterClose }));
    render();
  });
}

/**
 * Shows a sheet or wheel picker of the toolkit over every page, counted by the dialog layer like
 * `useOwnedOverlay`. `build` draws it from the frame; the promise settles with the closing result when it closes.
 */
export function showOwnedSheet<T>(
  build: (frame: OwnedSheetFrame<T>) => ReactNode,
  options: OwnedOverlayOptions = {},
): Promise<T | undefined> {
  return hostSheet(build, (close) => openOwnedOverlay(close, options));
}
