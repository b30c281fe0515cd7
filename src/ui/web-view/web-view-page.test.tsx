/*
 * Renders the web view page on a real router stack, with a fake probe answering whether the page's
 * host can be reached. The address rule is checked directly first, then what the page shows for
 * refused, loading, loaded and unreachable addresses. The frame appears only after the probe has
 * answered, so tests that need it wait for it, and they fire its load event themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalExceptionCatch } from '@/core/errors';
import { StackRouter, StackView } from '@/core/router';
import { FakeWebPageProbe, webPageProbe } from '@/platform/web-page';
import { isWebAddress, WebViewPage } from './web-view-page';

function open(url: string) {
  const router = new StackRouter({
    routes: [
      { name: 'Home', path: '/' },
      { name: 'Web', path: '/web' },
    ],
    pages: { Home: () => <p>home</p>, Web: () => <WebViewPage url={url} title="用户协议" /> },
  });
  // Home goes in first so that Web has an entry beneath it; without that, the back test would have
  // nothing to return to.
  void router.push({ routeName: 'Home' });
  void router.push({ routeName: 'Web' });
  render(<StackView router={router} />);
  return router;
}

// Each test gets a new probe, because the fake keeps state: the origins it treats as unreachable
// and the addresses it was asked for.
beforeEach(() => webPageProbe.set(new FakeWebPageProbe()));
afterEach(() => {
  webPageProbe.reset();
  // A failed probe is reported to this shared instance, so it is emptied before the next test.
  GlobalExceptionCatch.instance.clear();
});

describe('WebViewPage', () => {
  it.each([
    ['https://example.com/legal.html', true],
    ['http://127.0.0.1:5173/private.html', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['sonvala://open', false],
    ['not a url', false],
    ['http://localhost:3000/private.html', false],
    ['HTTP://LOCALHOST:3000/', false],
    ['  http://localhost:3000/x', false],
    ['http://localhost:3001/legal.html', true],
  ])('%s loads: %s', (url, loads) => {
    // The rows for port 3000 are refused because that is the test window's own origin. `URL`
    // lowercases scheme and host and the input is trimmed, so capitals and leading spaces do not
    // get past the comparison, while port 3001 makes another origin and loads.
    expect(isWebAddress(url)).toBe(loads);
  });

  it('never frames a page of the app’s own origin', () => {
    open(`${window.location.origin}/index.html`);
    expect(screen.getByRole('alert')).toHaveTextContent('无法打开该链接');
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('refuses another scheme with a visible message and loads nothing', () => {
    open('javascript:alert(1)');
    expect(screen.getByRole('alert')).toHaveTextContent('无法打开该链接');
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('shows "加载中" and the progress strip while loading, then the route title for a page without one', async () => {
    open('https://example.com/legal.html');
    // The frame carries the address as its title, and the wait covers the probe's answer, before
    // which the web view renders nothing.
    const frame = await screen.findByTitle('https://example.com/legal.html');
    expect(frame.getAttribute('src')).toBe('https://example.com/legal.html');
    // The framed page may not navigate the app away.
    expect(frame.getAttribute('sandbox')?.split(' ')).not.toContain('allow-top-navigation');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    expect(screen.getByText('加载中')).toBeInTheDocument();
    // The start of the load reported 10, so the strip is drawn; the load event below reports 100,
    // which removes it.
    expect(screen.getByTestId('web-view-progress').firstChild).not.toBeNull();
    act(() => {
      fireEvent.load(frame);
    });
    expect(screen.getByText('用户协议')).toBeInTheDocument();
    expect(screen.getByTestId('web-view-progress').firstChild).toBeNull();
  });

  it('leaves on back when the web view has no page to go back to', async () => {
    const router = open('https://example.com/');
    // No load event has fired yet, so the list of visited pages is empty and the back handler
    // declines, leaving the router to pop Web. The awaited promise lets callbacks queued by the
    // click run before the stack is read.
    await act(async () => {
      fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
      await Promise.resolve();
    });
    expect(router.stack.map((e) => e.routeName)).toEqual(['Home']);
  });

  it('shows the app’s failed view for a page whose host cannot be reached, and loads it on retry once it can', async () => {
    const probe = new FakeWebPageProbe();
    // The fake matches unreachable hosts by origin, but records the full address of each request
    // in `asked`.
    probe.unreachable.add('https://example.com');
    webPageProbe.set(probe);
    open('https://example.com/legal.html');
    expect(await screen.findByText('网络异常，请检查您的网络设置后重试')).toBeInTheDocument();
    expect(document.querySelector('iframe')).toBeNull();
    // The progress has ended and the bar shows the route's title.
    expect(screen.getByTestId('web-view-progress').firstChild).toBeNull();
    expect(screen.getByText('用户协议')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    // The click puts the view back to asking, which removes the failed view, so this text comes
    // from the second attempt.
    expect(await screen.findByText('网络异常，请检查您的网络设置后重试')).toBeInTheDocument();
    probe.unreachable.clear();
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    const frame = await screen.findByTitle('https://example.com/legal.html');
    expect(frame.getAttribute('src')).toBe('https://example.com/legal.html');
    expect(screen.queryByText('网络异常，请检查您的网络设置后重试')).toBeNull();
    // One request on opening, one for the retry that failed and one for the retry that succeeded
    // make three.
    expect(probe.asked).toEqual(Array(3).fill('https://example.com/legal.html'));
  });
});
