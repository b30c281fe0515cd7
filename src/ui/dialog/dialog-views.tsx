import { Mask, Toast } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { LoadState } from '@/model/common';
import { CustomToastWidget } from './custom-toast-widget';
import { LSmartDialog, PLAIN_TOAST_MS } from './l-smart-dialog';
import { LSmartStateDialogView } from './l-smart-state-dialog-view';
import type { OverlayEntry } from './overlay';
import type { StateEntryProps } from './types';

/*
 * The dialog host's views that need the toolkit's mask and toast and the state icons. They load apart from the
 * host: the start screen and its consent dialog draw none of them.
 */

const FADE_MS = 200;

export function showPlainToast(message: string): void {
  Toast.clear();
  Toast.show({
    content: <CustomToastWidget msg={message} />,
    duration: PLAIN_TOAST_MS,
    maskClassName: 'l-toast-mask',
  });
}

export function StateToast({ entry, onDone }: { entry: OverlayEntry; onDone: () => void }) {
  const p = entry.props as StateEntryProps;
  const loading = p.state === LoadState.loading;
  const finish = useRef(onDone);
  finish.current = onDone;
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  useEffect(() => {
    if (!entry.closing || loading) return;
    const t = setTimeout(() => finish.current(), FADE_MS);
    return () => clearTimeout(t);
  }, [entry.closing, loading]);
  const view = (
    <LSmartStateDialogView state={p.state} message={p.message} onClose={() => void LSmartDialog.dismiss()} />
  );
  if (!loading) {
    return (
      <div className="l-state-pass" style={{ opacity: shown && !entry.closing ? 1 : 0 }}>
        {view}
      </div>
    );
  }
  // Loading dims the screen and takes every touch on it; the toast sits above the mask, which hides its
  // content from assistive technology.
  return (
    <>
      <Mask
        visible={!entry.closing}
        color="black"
        opacity={0.38}
        className="l-state-mask"
        afterClose={() => finish.current()}
      />
      <div className="l-state-pass" style={{ opacity: entry.closing ? 0 : 1 }}>
        {view}
      </div>
    </>
  );
}
