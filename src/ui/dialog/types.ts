import type { ReactNode } from 'react';
import type { LoadState } from '@/model/common';

/** One button of a confirm dialog or an action sheet. A colour is any CSS colour; absent means the place's default. */
export class ConfirmAction<T> {
  constructor(
    readonly text: string,
    readonly value: T,
    readonly color?: string,
  ) {}
}

export interface ConfirmDialogProps<T> {
  title?: string;
  content?: string;
  builder?: () => ReactNode;
  actions: readonly ConfirmAction<T>[];
  tag?: string;
  onConfirm?: (value: T) => void;
  useSystem: boolean;
}

export interface CustomDialogProps {
  builder: () => ReactNode;
  barrierDismissible: boolean;
}

export interface ConfirmEntryProps<T = unknown> extends ConfirmDialogProps<T> {
  barrierDismissible: boolean;
}

export interface StateEntryProps {
  state: LoadState;
  message?: string;
}

export interface SheetEntryProps<T = unknown> {
  actions: readonly ConfirmAction<T>[];
  /** When given, a tapped action only calls it and the sheet stays; the callback closes it. */
  onAction?: (value: T) => void;
}
