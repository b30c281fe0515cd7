import { decimalPattern } from '@/core/utils/regexp';
import { characterLength, characters, type TextEditingValue } from './editing-value';

/** Takes the value before and after an edit and returns the value to keep. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

const emailCharacters = /^[0-9a-zA-Z@._-]+$/;

export class EmailTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (characterLength(newValue.text) < characterLength(oldValue.text)) return newValue;
    return emailCharacters.test(newValue.text) ? newValue : oldValue;
  }
}

/** An amount with a fixed number of digits after the point. */
export class UsNumberTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(readonly digit: number) {
    this.pattern = decimalPattern(digit);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (characterLength(newValue.text) < characterLength(oldValue.text)) return newValue;
    return this.pattern.test(newValue.text) ? newValue : oldValue;
  }
}

/** Removes every character other than 0 to 9, keeping the cursor after the same digits. */
export class DigitsOnlyFormatter implements TextInputFormatter {
  formatEditUpdate(_: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const keep = (s: string) => s.replace(/[^0-9]/g, '');
    const text = keep(newValue.text);
    if (text === newValue.text) return newValue;
    return {
      text,
      selectionStart: keep(newValue.text.slice(0, newValue.selectionStart)).length,
      selectionEnd: keep(newValue.text.slice(0, newValue.selectionEnd)).length,
    };
  }
}

/**
 * The maximum length, enforced also while an input method is composing: at the limit an insertion is dropped,
 * otherwise the text is cut to the limit.
 */
export function limitLength(oldValue: TextEditingValue, newValue: TextEditingValue, max: number): TextEditingValue {
  const chars = characters(newValue.text);
  if (chars.length <= max) return newValue;
  if (characterLength(oldValue.text) === max) return oldValue;
  const text = chars.slice(0, max).join('');
  return {
    text,
    selectionStart: Math.min(newValue.selectionStart, text.length),
    selectionEnd: Math.min(newValue.selectionEnd, text.length),
  };
}
