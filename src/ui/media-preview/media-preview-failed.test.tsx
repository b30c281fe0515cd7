/*
 * Renders the preview over a fake image store and drives time with fake timers, to tell a picture
 * the host lacks from a download that fails for a while. The first must settle on the failure
 * picture after a single request, while the second must go on requesting until the picture
 * arrives.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImageStore, imageStore } from '@/platform/image-store';
import { assetUrl, DEFAULT_CRASH_ASSET } from '@/ui/image/assets';
import { MyCacheManager } from '@/ui/image/my-cache-manager';
import { PhotoModel } from './media-model';
import { MediaPreviewView } from './media-preview-view';

let store: FakeImageStore;

beforeEach(() => {
  vi.useFakeTimers();
  store = new FakeImageStore();
  imageStore.set(store);
  // Both tests load the same address, so state kept from one could change the request count of the
  // other.
  MyCacheManager.reset();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  imageStore.reset();
});

const QR = 'https://img.sonvala.example.test/qrcode/group-101.png';

describe('a previewed picture that cannot be had', () => {
  it('a picture the host does not have shows the failure picture at once, after one request', async () => {
    store.missing.add(QR);
    const { container } = render(<MediaPreviewView list={[new PhotoModel(QR, true)]} onClosed={() => {}} />);
    // Advancing by zero runs only what is already due and lets promises settle, so the failure
    // must show without any retry delay.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      assetUrl(DEFAULT_CRASH_ASSET),
    ]);
    // Inside the preview's own control the reload is a plain mark that a tap reaches.
    expect(container.querySelector('.ct-image-refresh')).not.toBeNull();
    // Five more seconds would give a retry time to appear; the count must stay at one.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(store.requests).toHaveLength(1);
  });

  it('a download that fails for a while still gets its tries, and shows the picture once one succeeds', async () => {
    store.failing.set(QR, 3);
    const { container } = render(<MediaPreviewView list={[new PhotoModel(QR, true)]} onClosed={() => {}} />);
    await act(() => vi.advanceTimersByTimeAsync(2_500));
    expect(screen.queryByRole('progressbar')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    // Three failures and one success make four requests, all within 2,500 + 1,000 = 3,500 ms.
    expect(store.requests).toHaveLength(4);
    expect(container.querySelector('img')!.getAttribute('src')).not.toBe(assetUrl(DEFAULT_CRASH_ASSET));
  });
});
