import type { ReactNode } from 'react';
import { GlobalExceptionCatch } from '@/core/errors/global-exception-catch';
import { LoadState } from '@/model/common';
import { Overlay, type OverlayEntry, type OverlayKind } from './overlay';
import { whenShownPageLeaves } from './shown-pages';
import {
  ConfirmAction,
  type ConfirmEntryProps,
  type CustomDialogProps,
  type SheetEntryProps,
  type StateEntryProps,
} from './types';

export const STATE_DIALOG_TAG = 'state_dialog';
const SUCCESS_TOAST_MS = 800;
const OTHER_TOAST_MS = 1200;
export const PLAIN_TOAST_MS = 2000;

/** The one layer every dialog of the app is shown in. */
export const overlay = new Overlay();

let stateTimer: ReturnType<typeof setTimeout> | null = null;

function cancelStateTimer(): void {
  if (stateTimer !== null) clearTimeout(stateTimer);
  stateTimer = null;
}

type ToastPresenter = (message: string) => void;
let presentToast: ToastPresenter | null = null;

export interface ConfirmDialogOptions<T> {
  title?: string;
  content?: string;
  builder?: () => ReactNode;
  tag?: string;
  onConfirm?: (value: T) => void;
  backDismissible?: boolean;
  barrierDismissible?: boolean;
  useSystem?: boolean;
}

/** Confirm dialogs, state toasts, free dialogs, action sheets and plain toasts, and closing what was opened. */
export class LSmartDialog {
  static showConfirmDialog<T>(
    actions: readonly ConfirmAction<T>[],
    {
      title,
      content,
      builder,
      tag,
      onConfirm,
      backDismissible = true,
      barrierDismissible = true,
      useSystem = false,
    }: ConfirmDialogOptions<T> = {},
  ): Promise<T | undefined> {
    const props: ConfirmEntryProps<T> = {
      title,
      content,
      builder,
      actions,
      tag,
      onConfirm,
      useSystem,
      barrierDismissible,
    };
    return overlay.show<T>({
      tag,
      kind: 'confirm',
      system: useSystem,
      props,
      back: backDismissible ? 'close' : 'block',
    }).result;
  }

  /** Cancel on the left in the weak grey, confirm on the right in the brand colour. */
  static defaultConfirmDialogActions(): ConfirmAction<boolean>[] {
    return [
      new ConfirmAction('取消', false, 'var(--text-tertiary)'),
      new ConfirmAction('确认', true, 'var(--color-primary)'),
    ];
  }

  /**
   * Shows the one state toast, replacing any other. Loading stays until replaced or closed; success closes
   * itself after 800 ms, every other state after 1200 ms. A failed toast without a message says `error`, or else
   * the error reported last; its sentence is fixed now, so an error another call reports while it is up (or
   * drawn again) never takes its place. Loading belongs to the page it was shown over: should that page leave
   * while it is up, nothing would close it, so it closes with the page.
   */
  static async showStateDialog(
    state: LoadState,
    { message, error }: { message?: string; error?: unknown } = {},
  ): Promise<void> {
    if (message === undefined && state === LoadState.failed) {
      message = error === undefined ? GlobalExceptionCatch.instance.message : GlobalExceptionCatch.sentenceOf(error);
    }
    const previous = overlay.find(STATE_DIALOG_TAG);
    if (previous) void overlay.close(previous);
    if (state !== LoadState.loading) {
      cancelStateTimer();
      stateTimer = setTimeout(
        () => {
          stateTimer = null;
          void LSmartDialog.dismissStateDialog();
        },
        state === LoadState.successful ? SUCCESS_TOAST_MS : OTHER_TOAST_MS,
      );
    }
    const props: StateEntryProps = { state, message };
    let stopWatching = () => {};
    const { entry } = overlay.show({
      tag: STATE_DIALOG_TAG,
      kind: 'state',
      props,
      back: state === LoadState.loading ? 'block' : 'close',
      onClose: () => {
        stopWatching();
        cancelStateTimer();
      },
    });
    if (state === LoadState.loading) stopWatching = whenShownPageLeaves(() => void overlay.close(entry));
  }

  static dismissStateDialog(): Promise<void> {
    return LSmartDialog.dismiss({ tag: STATE_DIALOG_TAG });
  }

  /**
   * Closes the first overlay dialog with the tag, or the newest one; with `useSystem` the newest modal (of the tag,
   * when one is given). Nothing open to close is no error.
   */
  static async dismiss<T>({ result, tag, useSystem = false }: { result?: T; tag?: string; useSystem?: boolean } = {}) {
    if (useSystem) {
      const entry = overlay.findSystem(tag);
      if (entry) void overlay.close(entry, result);
      return;
    }
    const entry = overlay.find(tag);
    if (entry) await overlay.close(entry, result);
  }

  /** Whether a dialog of the tag is open and not closing (a system modal too). */
  static isOpen(tag: string): boolean {
    return overlay.find(tag) !== undefined || overlay.findSystem(tag) !== undefined;
  }

  static showDialog<T>(
    builder: () => ReactNode,
    tag?: string,
    { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
  ): Promise<T | undefined> {
    const props: CustomDialogProps = { builder, barrierDismissible };
    return overlay.show<T>({ tag, kind: 'custom', props, back: barrierDismissible ? 'close' : 'block' }).result;
  }

  /**
   * An action sheet with a separate cancel; cancel or a tap outside gives nothing. With `onAction` a tapped action
   * only calls it and the sheet stays until `dismiss({ useSystem: true })` closes it.
   */
  static showModalPopup<T>(
    actions: readonly ConfirmAction<T>[],
    { onAction }: { onAction?: (value: T) => void } = {},
  ): Promise<T | undefined> {
    const props: SheetEntryProps<T> = { actions, onAction };
    return overlay.show<T>({ kind: 'sheet', system: true, props, back: 'close' }).result;
  }

  /** Hears of every dialog, sheet and state toast as it opens. */
  static addShowListener(listener: (kind: OverlayKind) => void): () => void {
    return overlay.addShowListener((entry) => listener(entry.kind));
  }

  /** A short message for 2 s; a new one replaces it at once. */
  static showToast(message: string): void {
    presentToast?.(message);
  }

  /** The host installs how plain toasts are drawn. */
  static setToastPresenter(presenter: ToastPresenter | null): void {
    presentToast = presenter;
  }

  /** Forgets every dialog and the timer (tests). */
  static reset(): void {
    cancelStateTimer();
    overlay.reset();
  }
}

/** The host closes an entry after a tap on one of its buttons or on the mask. */
export function closeEntry(entry: OverlayEntry, result?: unknown): void {
  void overlay.close(entry, result);
}
