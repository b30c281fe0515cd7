import { fireEvent, render, screen } from '@testing-library/react';
import { type ComponentType, Suspense, useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalExceptionCatch, NETWORK_SENTENCE } from './errors';
import { laterPart, laterView } from './later-part';
import { ErrorBoundary } from './router/react';

// What Chromium throws for a chunk it could not fetch.
const offline = () => new TypeError('Failed to fetch dynamically imported module: /assets/page.js');

function Page({ title }: { title: string }) {
  return <p>{title}</p>;
}

/** A loader whose first `failures` loads fail as they do offline, and that loads the page afterwards. */
function flakyLoader(failures: number) {
  let left = failures;
  return vi.fn(async (): Promise<ComponentType<{ title: string }>> => {
    if (left-- > 0) throw offline();
    return Page;
  });
}

/** One opening of the view: a boundary of its own whose failure view offers the retry. */
const opening = (View: ComponentType<{ title: string }>) => (
  <ErrorBoundary
    onError={() => undefined}
    fallback={(error, retry) => (
      <button type="button" onClick={retry}>
        {GlobalExceptionCatch.sentenceOf(error)}
      </button>
    )}
  >
    <Suspense fallback={<p>加载中</p>}>
      <View title="市集" />
    </Suspense>
  </ErrorBoundary>
);

describe('laterView', () => {
  // React prints every error a boundary catches.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));

  it('shows the failure of a load that failed, and its retry loads again: the page shows', async () => {
    const load = flakyLoader(1);
    const View = laterView(load);
    render(opening(View));
    fireEvent.click(await screen.findByRole('button', { name: NETWORK_SENTENCE }));
    expect(await screen.findByText('市集')).toBeVisible();
    // One fetch per try: the renders React makes of a failed view start none of their own.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads again on the next opening after a failed one, and once only when it has loaded', async () => {
    const load = flakyLoader(1);
    const View = laterView(load);
    const first = render(opening(View));
    await screen.findByRole('button', { name: NETWORK_SENTENCE });
    first.unmount();
    render(opening(View));
    expect(await screen.findByText('市集')).toBeVisible();
    render(opening(View));
    expect(await screen.findAllByText('市集')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tells the failure views it was the network, not a crash', async () => {
    GlobalExceptionCatch.instance.reportError(new TypeError("Cannot read properties of undefined (reading 'id')"));
    render(opening(laterView(flakyLoader(1))));
    await screen.findByRole('button', { name: NETWORK_SENTENCE });
    expect([GlobalExceptionCatch.instance.isCrash, GlobalExceptionCatch.instance.message]).toEqual([
      false,
      NETWORK_SENTENCE,
    ]);
    GlobalExceptionCatch.instance.clear();
  });

  it('keeps a loaded view mounted through redraws: what the page holds stays', async () => {
    const mounted = vi.fn();
    function Held({ title }: { title: string }) {
      useEffect(() => mounted(), []);
      return <p>{title}</p>;
    }
    const View = laterView(async () => Held);
    const view = render(<Suspense fallback={null}>{<View title="a" />}</Suspense>);
    await screen.findByText('a');
    view.rerender(<Suspense fallback={null}>{<View title="b" />}</Suspense>);
    expect(screen.getByText('b')).toBeVisible();
    expect(mounted).toHaveBeenCalledTimes(1);
  });
});

describe('laterPart', () => {
  it('loads once, and after a failed load tries again on the next use', async () => {
    const importer = vi
      .fn<() => Promise<{ n: number }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ n: 1 });
    const part = laterPart(importer);
    await expect(part.load()).rejects.toThrow('offline');
    expect(part.current).toBeUndefined();
    await expect(part.load()).resolves.toEqual({ n: 1 });
    await part.load();
    expect(importer).toHaveBeenCalledTimes(2);
    expect(part.current).toEqual({ n: 1 });
  });
});
