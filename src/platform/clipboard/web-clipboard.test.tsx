/*
 * Checks which way a copied text takes and that the page is left as it was found. `browser`
 * installs replacements for both ways on `navigator` and `document` and returns what each one
 * received. A case then calls `setText` and looks at those records, the error's name, a leftover
 * textarea or the focus. The replacements are global, so they go in before the call and come off
 * after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebClipboard } from './web-clipboard';

const refused = () => new DOMException('Write permission denied.', 'NotAllowedError');

/** The browser's two ways of writing: the async clipboard (absent, accepting or refusing) and the copy command. */
function browser(writeText: 'absent' | 'accepts' | 'refuses', command: boolean | 'throws') {
  const written: string[] = [];
  const clipboard =
    writeText === 'absent'
      ? undefined
      : {
          writeText: vi.fn(async (text: string) => {
            if (writeText === 'refuses') throw refused();
            written.push(text);
          }),
        };
  // An own property shadows the browser's, which lives on the prototype; being configurable, it
  // can be deleted afterwards, which uncovers the original again.
  Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
  const commanded: string[] = [];
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    value: vi.fn(() => {
      if (command === 'throws') throw new Error('not supported');
      if (command) {
        const area = document.querySelector('textarea')!;
        // Takes just the selected part, as a real copy would, so a field left unselected records
        // an empty string and fails the case.
        commanded.push(area.value.slice(area.selectionStart, area.selectionEnd));
      }
      return command;
    }),
  });
  return { written, commanded };
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'clipboard');
  Reflect.deleteProperty(document, 'execCommand');
  document.body.innerHTML = '';
});

describe('WebClipboard.setText', () => {
  it.each([
    ['the async clipboard writes', 'accepts', false, 'written'],
    ['a refused async clipboard falls back to the copy command', 'refuses', true, 'commanded'],
    ['without an async clipboard the copy command writes', 'absent', true, 'commanded'],
  ] as const)('%s', async (_name, writeText, command, where) => {
    const ways = browser(writeText, command);
    await new WebClipboard().setText('K7Q2M9XH');
    expect(ways[where]).toEqual(['K7Q2M9XH']);
    expect(document.querySelector('textarea')).toBeNull();
  });

  // When both ways refuse, the async clipboard's error is the one passed on, even if the copy
  // command threw its own. With no async clipboard there is no such error, so `setText` raises a
  // plain `Error`.
  it.each([
    ['a refusal by both ways rejects with the refusal', 'refuses', false, 'NotAllowedError'],
    ['a copy command that throws counts as refused', 'refuses', 'throws', 'NotAllowedError'],
    ['no way at all rejects', 'absent', false, 'Error'],
  ] as const)('%s', async (_name, writeText, command, name) => {
    browser(writeText, command);
    await expect(new WebClipboard().setText('K7Q2M9XH')).rejects.toMatchObject({ name });
    // The hidden field goes away even after a copy command that throws, because `copyByCommand`
    // catches the error before removing it.
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('gives the focus back to the field the user was typing in', async () => {
    browser('refuses', true);
    const field = document.createElement('input');
    document.body.appendChild(field);
    field.focus();
    await new WebClipboard().setText('K7Q2M9XH');
    expect(document.activeElement).toBe(field);
  });
});
