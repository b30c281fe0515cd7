import { useEffect, useRef, useSyncExternalStore } from 'react';
import { laterPart, useLaterPart } from '@/core/later-part';
import { logger } from '@/core/logging/logger';
import { LoadState } from '@/model/common';
import { CenterDialog } from './center-dialog';
import { LSmartConfirmDialogView } from './l-smart-confirm-dialog-view';
import { closeEntry, LSmartDialog, overlay } from './l-smart-dialog';
import type { OverlayEntry } from './overlay';
import type { ConfirmEntryProps, CustomDialogProps, SheetEntryProps, StateEntryProps } from './types';
import './dialog.css';

// Confirm and free dialogs are drawn here; the state toast, the plain toast and the action sheet load apart.
const views = laterPart(() => import('./dialog-views'));
const sheetView = laterPart(() => import('./sheet-entry-view'));

/** Fetches the state and plain toasts' code ahead of their first use: call once the first screen has drawn. */
export function preloadDialogViews(): void {
  void views.load().catch(() => undefined);
}

/** Fetches the action sheet's code ahead of the first sheet. */
export function preloadDialogSheets(): void {
  void sheetView.load().catch(() => undefined);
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
  const loaded = views.current;
  if (loaded) {
    loaded.showPlainToast(message);
    return;
  }
  views.load().then(
    (m) => m.showPlainToast(message),
    (error: unknown) => logger.w(`toast "${message}" not shown, its view did not load: ${String(error)}`),
  );
}

/** A part that cannot load closes its entry, as a tap outside would: nobody waits on a dialog that never shows. */
function closeUnloaded(entry: OverlayEntry, error: unknown): void {
  logger.w(`${entry.kind} dialog closed, its view did not load: ${String(error)}`);
  void overlay.close(entry);
  overlay.finish(entry);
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
      return (
        <CenterDialog
          visible={visible}
          variant={p.useSystem ? 'modal' : 'dialog'}
          closeOnMaskClick={p.barrierDismissible}
          onClose={() => closeEntry(entry)}
          afterClose={done}
        >
          <LSmartConfirmDialogView {...p} onTap={onTap} />
        </CenterDialog>
      );
    }
    case 'custom': {
      const p = entry.props as CustomDialogProps;
      return (
        <CenterDialog
          visible={visible}
          variant="popup"
          closeOnMaskClick={p.barrierDismissible}
          onClose={() => closeEntry(entry)}
          afterClose={done}
        >
          {p.builder()}
        </CenterDialog>
      );
    }
    case 'sheet':
      return <SheetEntry entry={entry} onDone={done} />;
    case 'state':
      return <StateEntry entry={entry} onDone={done} />;
    case 'owned':
      return null;
  }
}

function SheetEntry({ entry, onDone }: { entry: OverlayEntry; onDone: () => void }) {
  const p = entry.props as SheetEntryProps;
  const SheetEntryView = useLaterPart(sheetView, (error) => closeUnloaded(entry, error))?.default;
  // Nothing is drawn while the sheet's code loads: it slides in from below a moment later.
  if (!SheetEntryView) return null;
  return (
    <SheetEntryView
      props={p}
      visible={!entry.closing}
      onTap={(value) => {
        if (p.onAction) p.onAction(value);
        else closeEntry(entry, value);
      }}
      onClose={() => closeEntry(entry)}
      afterClose={onDone}
    />
  );
}

function StateEntry({ entry, onDone }: { entry: OverlayEntry; onDone: () => void }) {
  const StateToast = useLaterPart(views, (error) => closeUnloaded(entry, error))?.StateToast;
  const unseen = !StateToast && entry.closing;
  const finish = useRef(onDone);
  finish.current = onDone;
  // A toast closed before its view had loaded never showed: it has no hide to play.
  useEffect(() => {
    if (unseen) finish.current();
  }, [unseen]);
  if (StateToast) return <StateToast entry={entry} onDone={onDone} />;
  // While the toast's code loads, a loading toast already takes the touches it will take.
  const loading = (entry.props as StateEntryProps).state === LoadState.loading;
  return loading && !entry.closing ? <div className="l-state-waiting" /> : null;
}
