import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadingOverlay } from './loading-overlay';
import { dismissShownLoading } from './loading-overlay-handle';

/** The toast closes with an animation: wait until it has gone. */
const gone = () => waitFor(() => expect(document.querySelector('.adm-toast-main')).toBeNull());

describe('LoadingOverlay', () => {
  // First in the file: the animation player loads once per file, and the built-in indicator shows until it has.
  it('shows the built-in indicator 15 large in amber accent, on a transparent card, while the animation loads', async () => {
    act(() => LoadingOverlay.show());
    // A busy machine can take longer than a frame to draw the toast.
    const spinner = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('.adm-toast-main .adm-spin-loading');
      expect(found).not.toBeNull();
      return found;
    });
    expect(spinner?.style.getPropertyValue('--size')).toBe('15px');
    expect(spinner?.style.getPropertyValue('--color')).toBe('var(--color-loading-indicator)');
    expect(document.querySelector('.adm-toast-mask')?.classList.contains('l-loading-mask')).toBe(true);
    act(() => LoadingOverlay.dismiss());
    await gone();
  });
  it('covers the screen until dismissed', async () => {
    act(() => LoadingOverlay.show());
    expect(LoadingOverlay.isShown).toBe(true);
    await waitFor(() => expect(document.querySelectorAll('.adm-toast-main')).toHaveLength(1));
    expect(document.querySelector<HTMLElement>('.adm-toast-mask')?.style.pointerEvents).toBe('auto');
    act(() => LoadingOverlay.dismiss());
    await gone();
    expect(LoadingOverlay.isShown).toBe(false);
  });
  it('is closed by the light handle the HTTP client calls, which is a no-op when none is up', async () => {
    expect(() => dismissShownLoading()).not.toThrow();
    act(() => LoadingOverlay.show());
    await waitFor(() => expect(document.querySelectorAll('.adm-toast-main')).toHaveLength(1));
    act(() => dismissShownLoading());
    await gone();
    expect(LoadingOverlay.isShown).toBe(false);
  });
});
