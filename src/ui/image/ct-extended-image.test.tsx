/*
 * Renders the picture component and the avatar buttons against a fake image store and reads the
 * outcome from the DOM: image addresses, the progress bar and the reload button. Addresses pass
 * from the component through the shared cache manager to the store, so the store's request list
 * tells a picture that was fetched from one that was remembered. Store and manager start afresh
 * for each test, because a file remembered earlier would remove the loading frame that a later
 * test expects. Tests of the retries switch to fake timers before rendering, so that the waits
 * between tries can be stepped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImageStore, imageStore } from '@/platform/image-store';
import { RowItemContext } from '../utils/row-item';
import { assetUrl, DEFAULT_AVATAR_ASSET, DEFAULT_CRASH_ASSET } from './assets';
import { CircleAvatarButton } from './circle-avatar-button';
import { CTExtendedImage } from './ct-extended-image';
import { MyCacheManager } from './my-cache-manager';
import { RectangleAvatarButton } from './rectangle-avatar-button';

let store: FakeImageStore;

beforeEach(() => {
  store = new FakeImageStore();
  imageStore.set(store);
  MyCacheManager.reset();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  imageStore.reset();
});

/**
 * Addresses come in document order, so index 0 is the first picture drawn.
 */
const pictures = (c: HTMLElement) => [...c.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '');
const loading = () => screen.queryByRole('progressbar');

describe('CTExtendedImage from the network', () => {
  // Without a `failedAsset` the crash picture is the default.
  it.each([
    [undefined, assetUrl(DEFAULT_CRASH_ASSET)],
    [DEFAULT_AVATAR_ASSET, assetUrl(DEFAULT_AVATAR_ASSET)],
  ])('an empty address shows the failed picture (%s) at once and asks nothing', (failedAsset, shown) => {
    const { container } = render(<CTExtendedImage network="" failedAsset={failedAsset} width={40} height={40} />);
    expect(pictures(container)[0]).toBe(shown);
    expect(loading()).toBeNull();
    expect(store.requests).toHaveLength(0);
  });

  it('shows a loading frame, then the file; a second view of the address has no loading frame', async () => {
    const first = render(<CTExtendedImage network="https://a.test/p.jpg" width={40} height={40} />);
    expect(loading()).not.toBeNull();
    // An empty act lets the pending store promise settle and the component draw its result.
    await act(async () => {});
    expect(pictures(first.container)[0]).toMatch(/^data:image\/svg/);
    first.unmount();

    // The remembered file is found during the first render, so no loading frame appears even
    // before an act, and the request count stays at one.
    const second = render(<CTExtendedImage network="https://a.test/p.jpg" width={40} height={40} />);
    expect(loading()).toBeNull();
    expect(pictures(second.container)[0]).toMatch(/^data:image\/svg/);
    expect(store.requests).toHaveLength(1);
  });

  it('loads again, with a loading frame, once the remembered file has expired', async () => {
    store.maxAgeMs = 1000;
    const first = render(<CTExtendedImage network="https://a.test/q.jpg" />);
    await act(async () => {});
    first.unmount();
    // The file lives for 1000 ms and the clock is set 2000 ms ahead, which puts it past its
    // expiry. The inner `Date.now()` still reads the real clock, because the spy passes calls
    // through until its return value is set.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 2000);
    render(<CTExtendedImage network="https://a.test/q.jpg" />);
    expect(loading()).not.toBeNull();
    await act(async () => {});
    expect(store.requests).toHaveLength(2);
  });

  it('tries ten times a second apart, then shows the failure picture; a tap starts ten more', async () => {
    vi.useFakeTimers();
    // With -1 the address goes on failing through all twenty requests of this test.
    store.failing.set('https://a.test/bad.jpg', -1);
    const { container } = render(<CTExtendedImage network="https://a.test/bad.jpg" failedAsset="x.png" />);
    // Tries start at 0, 1000, 2000 ms and so on, so nine have run by 8990 ms. The tenth comes at
    // 9000 ms, and the next step of 20 ms crosses it.
    await act(() => vi.advanceTimersByTimeAsync(8_990));
    expect(store.requests).toHaveLength(9);
    expect(loading()).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(store.requests).toHaveLength(10);
    expect(loading()).toBeNull();
    // The failure picture after the tries is the crash picture, whatever the failed asset says.
    expect(pictures(container)).toEqual([assetUrl(DEFAULT_CRASH_ASSET)]);

    // Five more seconds without a request show that the retries have stopped, not merely slowed.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(store.requests).toHaveLength(10);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(loading()).not.toBeNull();
    // The first new try starts with the tap and the tenth 9000 ms later, so 9010 ms covers all
    // ten.
    await act(() => vi.advanceTimersByTimeAsync(9_010));
    expect(store.requests).toHaveLength(20);
    expect(screen.getByRole('button', { name: '重新加载' })).toBeInTheDocument();
  });

  it('a failed picture inside a control offers no button of its own; a tap on its mark still reloads', async () => {
    vi.useFakeTimers();
    store.failing.set('https://a.test/bad.jpg', -1);
    const outer = vi.fn();
    render(
      <button type="button" onClick={outer}>
        <CTExtendedImage network="https://a.test/bad.jpg" />
      </button>,
    );
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(store.requests).toHaveLength(10);
    // The one button found is the outer one; a button nested in another is not valid HTML, so the
    // reload mark has to be something else here.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(document.querySelector('.ct-image-refresh')!);
    // The tap on the mark must not reach the surrounding control, or reloading a picture would
    // also trigger the card or row that holds it.
    expect(outer).not.toHaveBeenCalled();
    expect(loading()).not.toBeNull();
  });

  it('fetches a large picture of the outside host by its size word, without sizes even with resize on', async () => {
    // Both ways to a smaller file are switched on, and the size word wins: the path changes and
    // both sides stay null.
    render(
      <CTExtendedImage
        network="https://img2.sonvala-pic.test/large/a.jpg"
        resize
        largeImageSizeType="bmiddle"
        width={100}
        height={100}
      />,
    );
    await act(async () => {});
    expect(store.requests).toEqual([
      { url: 'https://img2.sonvala-pic.test/bmiddle/a.jpg', size: { maxHeight: null, maxWidth: null } },
    ]);
  });

  it('with resize on asks for the layout fitted to twice the device pixels in steps of 50', async () => {
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(3);
    // The test DOM does no layout, so the measured box is supplied here. Width 100 at ratio 3
    // gives 100 * 3 * 2 = 600, and a height of 0 counts as no size. With no size word given, the
    // address stays as it is.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(0);
    render(<CTExtendedImage network="https://img2.sonvala-pic.test/large/a.jpg" resize width={100} />);
    await act(async () => {});
    expect(store.requests).toEqual([
      { url: 'https://img2.sonvala-pic.test/large/a.jpg', size: { maxHeight: null, maxWidth: 600 } },
    ]);
  });

  it('keeps the current picture while a new address loads', async () => {
    const release = store.hold();
    const { container, rerender } = render(<CTExtendedImage network="https://a.test/1.jpg" />);
    release();
    await act(async () => {});
    const first = pictures(container)[0];
    // The second download is held and never released, so what is on screen afterwards can only be
    // the earlier picture.
    store.hold();
    rerender(<CTExtendedImage network="https://a.test/2.jpg" />);
    await act(async () => {});
    expect(pictures(container)[0]).toBe(first);
    expect(loading()).toBeNull();
  });

  it('keeps nothing it showed for another item when a reused row is drawn again: neither its picture nor its failure', async () => {
    vi.useFakeTimers();
    store.failing.set('https://a.test/bad.jpg', -1);
    // The tree keeps its shape between calls, so a rerender reuses the same component instance and
    // the context value alone tells it that the row now holds another item.
    const row = (item: string, url: string) => (
      <RowItemContext.Provider value={item}>
        <CTExtendedImage network={url} />
      </RowItemContext.Provider>
    );
    const { container, rerender } = render(row('a', 'https://a.test/1.jpg'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    const shownForA = pictures(container)[0];
    const release = store.hold();
    // The store is held, so the picture for b cannot arrive and hide a leftover from a.
    rerender(row('b', 'https://a.test/2.jpg'));
    expect(pictures(container)).not.toContain(shownForA);
    expect(loading()).not.toBeNull();
    release();

    rerender(row('c', 'https://a.test/bad.jpg'));
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(screen.getByRole('button', { name: '重新加载' })).toBeInTheDocument();
    // A picture already known is there at once for the next item.
    rerender(row('d', 'https://a.test/1.jpg'));
    // There is no act with time in between: the first address was remembered while item a was
    // shown, so its picture must replace the failure in this very render.
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(pictures(container)).toEqual([shownForA]);
  });
});

describe('avatar buttons', () => {
  it('a round avatar of radius 20 is 40 x 40, circular, with the default avatar for an empty address', () => {
    const tap = vi.fn();
    render(<CircleAvatarButton radius={20} onPressed={tap} />);
    const button = screen.getByRole('button');
    // The side is twice the radius, 2 * 20 = 40, scaled by the CSS variable `--w`, which falls
    // back to 1px.
    expect(button.style.width).toBe('calc(40 * var(--w, 1px))');
    expect(button.style.height).toBe('calc(40 * var(--w, 1px))');
    const box = button.querySelector('.ct-image-box') as HTMLElement;
    expect(box.style.borderRadius).toBe('50%');
    expect(button.querySelector('img')?.getAttribute('src')).toBe(assetUrl(DEFAULT_AVATAR_ASSET));
    fireEvent.click(button);
    expect(tap).toHaveBeenCalledOnce();
  });

  it('a rectangle avatar without address shows the default avatar unrounded; with one, rounded', () => {
    const { rerender } = render(<RectangleAvatarButton width={50} height={40} radius={8} />);
    const avatar = () => screen.getByRole('img', { name: '头像' });
    // Looked up again at each call, so the checks after the rerender read the current element.
    const box = () => avatar().querySelector('.ct-image-box') as HTMLElement;
    // An empty string means that no inline radius was set, although `radius` is 8.
    expect(box().style.borderRadius).toBe('');
    expect(avatar().querySelector('img')?.getAttribute('src')).toBe(assetUrl(DEFAULT_AVATAR_ASSET));
    rerender(<RectangleAvatarButton width={50} height={40} radius={8} url="https://a.test/u.jpg" />);
    expect(box().style.borderRadius).toBe('calc(8 * var(--w, 1px))');
  });

  it('without an action it is a picture, not a control, so a tappable card may hold it', () => {
    render(<RectangleAvatarButton.Asset name="assets/images/default_avatar.png" width={40} height={40} radius={4} />);
    // With no `onPressed` the wrapper is a labelled span, which avoids a button inside a button
    // when the card itself is one.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('img', { name: '头像' })).toBeInTheDocument();
  });
});
