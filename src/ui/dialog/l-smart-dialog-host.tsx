import { CenterPopup, Dialog, Mask, Modal, Toast } from 'antd-mobile';
import { lazy, Suspense, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { LoadState } from '@/model/common';
import { CustomToastWidget } from './custom-toast-widget';
import { LSmartConfirmDialogView } from './l-smart-confirm-dialog-view';
import { closeEntry, LSmartDialog, overlay, PLAIN_TOAST_MS } from './l-smart-dialog';
import { LSmartStateDialogView } from './l-smart-state-dialog-view';
import type { OverlayEntry } from './overlay';
import type { ConfirmEntryProps, CustomDialogProps, SheetEntryProps, StateEntryProps } from './types';
import './dialog.css';

const FADE_MS = 200;

const loadSheetView = () => import('./sheet-entry-view');
const SheetEntryView = lazy(loadSheetView);

/** Fetches the action sheet's code ahead of the first sheet. */
export function preloadDialogSheets(): void {
  void loadSheetView().catch(() => undefined);
}

/**
 * Draws the open dialogs above every page. Mount it once, inside the theme, at the root of the app; without it
 * dialogs still open and close (and their futures complete) but nothing is drawn.
 */
export function LSmartDialogHost() {
  const entries = useSyncExternalStore(
    (l) => overlay.subscribe(l),
    () => overlay.open,
    () => overlay.open,
  );
  useEffect(() => {
    const detach = overlay.attachHost();
    LSmartDialog.setToastPresenter(showPlainToast);
    return () => {
      detach();
      LSmartDialog.setToastPresenter(null);
    };
  }, []);
  return (
    <>
      {entries.map((entry) => (
        <EntryView key={entry.id} entry={entry} />
      ))}
    </>
  );
}

function showPlainToast(message: string): void {
  Toast.clear();
  Toast.show({
    content: <CustomToastWidget msg={message} />,
    duration: PLAIN_TOAST_MS,
    maskClassName: 'l-toast-mask',
  });
}

function EntryView({ entry }: { entry: OverlayEntry }) {
  const done = () => overlay.finish(entry);
  const visible = !entry.closing;
  switch (entry.kind) {
    case 'confirm': {
      const p = entry.props as ConfirmEntryProps;
      const onTap = (value: unknown) => {
        if (p.onConfirm) p.onConfirm(value);
        else closeEntry(entry, value);
      };
      const body = <LSmartConfirmDialogView {...p} onTap={onTap} />;
      const common = {
        visible,
        content: body,
        actions: [],
        afterClose: done,
        closeOnMaskClick: p.barrierDismissible,
        onClose: () => closeEntry(entry),
        className: 'l-dialog',
        bodyClassName: 'l-dialog-body',
        maskClassName: 'l-dialog-mask',
      };
      return p.useSystem ? <Modal {...common} /> : <Dialog {...common} />;
    }
    case 'custom': {
      const p = entry.props as CustomDialogProps;
      return (
        <CenterPopup
          visible={visible}
          className="l-dialog"
          bodyClassName="l-dialog-body"
          maskClassName="l-dialog-mask"
          closeOnMaskClick={p.barrierDismissible}
          onClose={() => closeEntry(entry)}
          afterClose={done}
        >
          {p.builder()}
        </CenterPopup>
      );
    }
    case 'sheet': {
      const p = entry.props as SheetEntryProps;
      return (
        <Suspense fallback={null}>
          <SheetEntryView
            props={p}
            visible={visible}
            onTap={(value) => {
              if (p.onAction) p.onAction(value);
              else closeEntry(entry, value);
            }}
            onClose={() => closeEntry(entry)}
            afterClose={done}
          />
        </Suspense>
      );
    }
    case 'state':
      return <StateToast entry={entry} onDone={done} />;
    case 'owned':
      return null;
  }
}

function StateToast({ entry, onDone }: { entry: OverlayEntry; onDone: () => void }) {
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
