/*
 * Covers which addresses may be launched and what the web launcher does with them. The launcher
 * runs against a recording window, so the tests see the opened, loaded and assigned addresses
 * without any real navigation. Web addresses must take the new-window path, other allowed schemes
 * the location path, and refused ones neither.
 */
import { describe, expect, it } from 'vitest';
import { isLaunchable } from './url-launcher';
import { type LauncherWindow, WebUrlLauncher } from './web-url-launcher';

describe('isLaunchable', () => {
  // The scheme is compared after trimming and parsing, so a padded or mixed-case javascript
  // address is still refused, while padded upper-case HTTPS passes.
  it.each([
    ['https://apps.example.com/app/id1', true],
    ['http://example.com', true],
    ['tel:13800138000', true],
    ['itms-apps://itunes.example.com/app/1', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
    ['', false],
    ['  HTTPS://Example.test/a', true],
    ['JavaScript:alert(1)', false],
    [' \tjavascript:alert(1)', false],
  ])('%s → %s', (url, expected) => {
    expect(isLaunchable(url)).toBe(expected);
  });
});

describe('WebUrlLauncher', () => {
  /** A window that records what the launcher does to it. */
  function fakeWindow(popupBlocked = false) {
    // The opener starts as 'app', so finding null at the end proves that the launcher cut the link
    // itself.
    const seen = { opened: [] as string[], loaded: [] as string[], assigned: [] as string[], opener: 'app' as unknown };
    const popup = {
      set opener(value: unknown) {
        seen.opener = value;
      },
      location: { replace: (href: string) => void seen.loaded.push(href) },
    };
    const win = {
      open: (href: string) => {
        seen.opened.push(href);
        return popupBlocked ? null : popup;
      },
      location: { assign: (href: string) => void seen.assigned.push(href) },
    } as unknown as LauncherWindow;
    return { win, seen };
  }

  // Scheme and host come out in lower case and outer blanks are dropped, while path and query stay
  // as given.
  it.each([
    ['https://www.sonvala.example.test/h5/a', 'https://www.sonvala.example.test/h5/a'],
    ['HTTPS://Example.test/a?b=1', 'https://example.test/a?b=1'],
    ['  http://example.test/', 'http://example.test/'],
  ])('opens the web address %s in a new browsing context cut off from the app', async (url, href) => {
    const { win, seen } = fakeWindow();
    expect(await new WebUrlLauncher(win).launch(url)).toBe(true);
    expect(seen).toEqual({ opened: ['about:blank'], loaded: [href], assigned: [], opener: null });
  });

  it.each([['javascript:alert(1)'], [' JAVASCRIPT:alert(1)'], ['file:///etc/passwd'], ['data:text/html,x']])(
    'opens nothing for %s',
    async (url) => {
      const { win, seen } = fakeWindow();
      expect(await new WebUrlLauncher(win).launch(url)).toBe(false);
      expect([seen.opened, seen.assigned]).toEqual([[], []]);
    },
  );

  // A blocked window matters only to web addresses: tel goes through location.assign and still
  // answers true.
  it('hands the dialler to the system and says when a blocked window opened nothing', async () => {
    const { win, seen } = fakeWindow(true);
    const launcher = new WebUrlLauncher(win);
    expect(await launcher.launch(' TEL:13800138000')).toBe(true);
    expect(seen.assigned).toEqual(['tel:13800138000']);
    expect(await launcher.launch('https://example.test/')).toBe(false);
  });
});
