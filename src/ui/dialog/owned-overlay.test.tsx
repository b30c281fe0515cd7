/*
 * Follows one sheet through its life using the frame handed to its builder: `close` settles the
 * promise while the sheet is still drawn, and `afterClose` takes its root down.
 */
import { act } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { SheetFrame } from '@/core/sheet-layer';
import { showOwnedSheet } from './owned-overlay';

describe('a sheet over every page', () => {
  it('answers with its choice at the close, before its hide animation ends, and goes once that has ended', async () => {
    let frame: SheetFrame<string> | undefined;
    const answer = showOwnedSheet<string>((f) => {
      frame = f;
      return createElement('div', { 'data-testid': 'sheet' }, f.visible ? 'open' : 'closing');
    });
    await act(async () => {});
    expect(document.querySelector('[data-testid="sheet"]')?.textContent).toBe('open');

    // Null means not settled yet, since undefined is itself a possible answer.
    let answered: string | undefined | null = null;
    void answer.then((value) => {
      answered = value;
    });
    await act(async () => frame!.close('110101'));
    // The page takes the choice at once; a save tapped right after the pick sees it.
    expect(answered).toBe('110101');
    expect(document.querySelector('[data-testid="sheet"]')?.textContent).toBe('closing');

    // No toolkit popup is drawn here, so the test reports the end of the animation itself.
    await act(async () => frame!.afterClose());
    expect(document.querySelector('[data-testid="sheet"]')).toBeNull();
  });
});
