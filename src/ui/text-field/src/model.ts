/*
 * Holds the settings a caller passes to the text field: editing rules in a config object, looks in
 * a style object, and the reason reported when the text becomes empty. The config is a class with
 * defaults, so it can be built with no arguments, and its fields stay writable because the
 * keyboard type may override some of them.
 */
import type { CSSProperties } from 'react';
import type { TextInputFormatter } from './input-format';

export type TextInputAction = 'done' | 'go' | 'next' | 'search' | 'send' | 'newline';

export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'emailAddress' | 'visiblePassword' | 'url';

export type TextAlign = 'left' | 'right' | 'center' | 'start' | 'end';

/** Editing rules. Mutable: the field applies its keyboard rules to it once, when first shown. */
export class TextFieldConfig {
  action: TextInputAction;
  textAlign: TextAlign;
  maxLines: number;
  /**
   * Undefined and 0 both mean no limit and no counter.
   */
  maxLength: number | undefined;
  readOnly: boolean;
  autofocus: boolean;
  inputFormatters: TextInputFormatter[];
  /**
   * Not a constructor option; the 'visiblePassword' keyboard type turns it on.
   */
  obscureText = false;

  constructor({
    action = 'done',
    autofocus = false,
    inputFormatters = [],
    maxLength,
    maxLines = 1,
    readOnly = false,
    textAlign = 'left',
  }: {
    action?: TextInputAction;
    autofocus?: boolean;
    inputFormatters?: TextInputFormatter[];
    maxLength?: number;
    maxLines?: number;
    readOnly?: boolean;
    textAlign?: TextAlign;
  } = {}) {
    this.action = action;
    this.autofocus = autofocus;
    this.inputFormatters = inputFormatters;
    this.maxLength = maxLength;
    this.maxLines = maxLines;
    this.readOnly = readOnly;
    this.textAlign = textAlign;
  }
}

export interface EdgeInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface TextFieldStyle {
  readonly hintStyle?: CSSProperties;
  readonly textStyle?: CSSProperties;
  readonly padding?: EdgeInsets;
}

/** How the text became empty. */
export enum ClearChannel {
  button = 'button',
  textListen = 'textListen',
}
