import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadingOverlay } from './loading-overlay';

const settle = (ms: number) =>
  act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });

describe('LoadingOverlay', () => {
  it('covers the screen until dismissed', async () => {
    act(() => LoadingOverlay.show());
    await settle(50);
    expect(LoadingOverlay.isShown).toBe(true);
    expect(document.querySelectorAll('.adm-toast-main')).toHaveLength(1);
    expect(document.querySelector<HTMLElement>('.adm-toast-mask')?.style.pointerEvents).toBe('auto');
    act(() => LoadingOverlay.dismiss());
    await settle(400);
    expect(LoadingOverlay.isShown).toBe(false);
    expect(document.querySelector('.adm-toast-main')).toBeNull();
  });
});
