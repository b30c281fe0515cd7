/*
 * Runs the marquee on fake time and moves it in and out of view, to check that its scroll position
 * changes only while it is seen.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeIntersectionObserver } from '@/test/intersection';
import { MarqueeWidget } from './animated';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const passOf = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

describe('MarqueeWidget', () => {
  it('slides its text only while it is in view, and stops a slide that leaves the view where it is', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] });
    // Text twice as wide as its box.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(400);
    // The slide's distance is 400 - 200 = 200; with equal widths the loop would skip it.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
    const observer = fakeIntersectionObserver();
    const { container } = render(
      <MarqueeWidget animationDurationMs={1000} backDurationMs={1000}>
        一段比它的框宽一倍的演出名称
      </MarqueeWidget>,
    );
    const box = container.firstElementChild as HTMLDivElement;

    // Out of view (a far row of a long list): nothing moves, however long it waits.
    observer.away();
    await passOf(10_000);
    expect(box.scrollLeft).toBe(0);

    observer.near();
    // The opening pause ran out while the box was away, so the slide starts at once; after its
    // 1000 ms the box stands at the end, 200, partway through the pause there.
    await passOf(1300);
    const slid = box.scrollLeft;
    expect(slid).toBeGreaterThan(0);

    observer.away();
    await passOf(10_000);
    // The slide back ends at its first frame out of view, before it moves the box.
    expect(box.scrollLeft).toBe(slid);
  });
});
