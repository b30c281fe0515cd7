import { useLayoutEffect, useRef, useState } from 'react';
import { GlobalExceptionCatch } from '@/core/errors/global-exception-catch';
import { logger } from '@/core/logging/logger';
import { LoadState } from '@/model/common';
import { MediaStore, mediaStore } from '@/platform/gallery';
import { ConfirmAction, LSmartDialog } from '@/ui/dialog';
import { CTExtendedImage, type GestureConfig } from '@/ui/image';
import { fly, heroThumbnail, land } from './hero';
import { type MediaModel, startPageOf } from './media-model';
import './media-preview.css';

const LONG_PRESS_MS = 500;
/** How long after the lift its click may still arrive. */
const LIFT_CLICK_MS = 400;
const SAVE = 'save';

/** Eats the one click that the lift of the current press makes, if it comes soon after the lift. */
function swallowLiftClick(): void {
  const swallow = (e: Event) => {
    e.preventDefault();
    e.stopPropagation();
    stop();
  };
  const lifted = () => setTimeout(stop, LIFT_CLICK_MS);
  const stop = () => {
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerup', lifted, true);
    window.removeEventListener('pointercancel', lifted, true);
  };
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerup', lifted, true);
  window.addEventListener('pointercancel', lifted, true);
}
const TRANSITION_MS = 200;

const previewGesture = (): GestureConfig => ({
  minScale: 1.0,
  animationMinScale: 0.7,
  maxScale: 3.0,
  animationMaxScale: 3.5,
  speed: 1.0,
  inertialSpeed: 100,
  initialScale: 1.0,
  cacheGesture: false,
  inPageView: true,
  initialAlignment: 'center',
});

export interface MediaPreviewViewProps {
  list: readonly MediaModel[];
  current?: MediaModel | null;
  /** Called once the closing transition has run. */
  onClosed: () => void;
}

/** Full-screen pictures: swipe between them, pinch to zoom, tap to close, long-press to save. */
export function MediaPreviewView({ list: given, current, onClosed }: MediaPreviewViewProps) {
  const [list] = useState(() => [...given]);
  const [start] = useState(() => startPageOf(list, current));
  const [index, setIndex] = useState(start);
  const [closing, setClosing] = useState(false);
  const pager = useRef<HTMLDivElement>(null);
  // A thumbnail on screen under the starting item's hero tag: the picture flies out of it instead of growing.
  const [startHero] = useState(() => {
    const tag = list[start]?.heroTag;
    return tag ? heroThumbnail(tag) : null;
  });

  useLayoutEffect(() => {
    const el = pager.current;
    if (!el) return;
    el.scrollLeft = start * el.clientWidth;
    const page = el.children[start];
    if (startHero && page instanceof HTMLElement) void fly(page, startHero, true, TRANSITION_MS);
  }, [start, startHero]);

  const close = () => {
    if (closing) return;
    setClosing(true);
    const tag = list[index]?.heroTag;
    const thumbnail = tag ? heroThumbnail(tag) : null;
    const page = pager.current?.children[index];
    if (thumbnail && page instanceof HTMLElement) {
      void fly(page, thumbnail, false, TRANSITION_MS).then(() => {
        onClosed();
        land(thumbnail);
      });
      return;
    }
    setTimeout(onClosed, TRANSITION_MS);
  };

  const heroFlight = startHero || (closing && list[index]?.heroTag && heroThumbnail(list[index].heroTag));
  const classes = ['media-preview', closing && 'media-preview-closing', heroFlight && 'media-preview-hero'];

  return (
    <div className={classes.filter(Boolean).join(' ')} role="dialog" aria-label="图片预览">
      <div
        ref={pager}
        className="media-preview-pager"
        onScroll={(e) => {
          const el = e.currentTarget;
          if (el.clientWidth > 0) setIndex(Math.floor(el.scrollLeft / el.clientWidth + 0.001));
        }}
      >
        {list.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be in the list twice
          <PreviewPage key={i} item={item} index={i} onTap={close} />
        ))}
      </div>
      <div className="media-preview-dots" role="status" aria-label={`第 ${index + 1} 张，共 ${list.length} 张`}>
        {list.map((_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
          <span key={i} className={i === index ? 'media-preview-dot media-preview-dot-current' : 'media-preview-dot'} />
        ))}
      </div>
    </div>
  );
}

function PreviewPage({ item, index, onTap }: { item: MediaModel; index: number; onTap: () => void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const from = useRef({ x: 0, y: 0 });
  const pressed = useRef(false);
  const sheetOpen = useRef(false);
  const pointerDown = useRef(false);

  const openSheet = (fingerDown: boolean) => {
    if (sheetOpen.current) return;
    pressed.current = true;
    sheetOpen.current = true;
    // The sheet opens under the finger; the click its lift makes is not a choice (nor a tap on the mask).
    if (fingerDown) swallowLiftClick();
    void LSmartDialog.showModalPopup([new ConfirmAction('保存到本地', SAVE, 'var(--text-brand)')], {
      onAction: () => void savePicture(item, () => void LSmartDialog.dismiss({ useSystem: true })),
    }).then(() => {
      sheetOpen.current = false;
    });
  };
  const cancelPress = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: a full-screen page that holds a zoomable picture, not a button
    <div
      className="media-preview-page"
      role="button"
      tabIndex={0}
      aria-label={`第 ${index + 1} 张图片`}
      data-page={index}
      onClick={() => {
        // The lift after a long press is not a tap.
        if (pressed.current) {
          pressed.current = false;
          return;
        }
        onTap();
      }}
      onKeyDown={(e) => e.key === 'Escape' && onTap()}
      onContextMenu={(e) => {
        e.preventDefault();
        cancelPress();
        openSheet(pointerDown.current);
      }}
      onPointerDown={(e) => {
        pressed.current = false;
        pointerDown.current = true;
        from.current = { x: e.clientX, y: e.clientY };
        cancelPress();
        timer.current = setTimeout(() => openSheet(true), LONG_PRESS_MS);
      }}
      onPointerMove={(e) => {
        if (Math.hypot(e.clientX - from.current.x, e.clientY - from.current.y) > 10) cancelPress();
      }}
      onPointerUp={() => {
        pointerDown.current = false;
        cancelPress();
      }}
      onPointerCancel={() => {
        pointerDown.current = false;
        cancelPress();
      }}
    >
      {item.isNetwork ? (
        <CTExtendedImage network={item.url} fit="contain" mode="gesture" initGestureConfigHandler={previewGesture} />
      ) : (
        <CTExtendedImage file={item.url} fit="contain" mode="gesture" initGestureConfigHandler={previewGesture} />
      )}
    </div>
  );
}

export async function savePicture(item: MediaModel, closeSheet: () => void): Promise<void> {
  void LSmartDialog.showStateDialog(LoadState.loading);
  try {
    if (item.isNetwork) await mediaStore.download(MediaStore.still_jpg, item.url);
    else await mediaStore.saveFile(item.url);
    void LSmartDialog.showStateDialog(LoadState.successful, { message: '已保存到相册' });
    closeSheet();
  } catch (error) {
    logger.e('save picture failed', error);
    GlobalExceptionCatch.instance.reportError(error);
    void LSmartDialog.showStateDialog(LoadState.failed);
    // The sheet stays for another try; the error still reaches the app's uncaught-error handling.
    throw error;
  }
}
