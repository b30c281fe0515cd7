import { parseLaunchable, type UrlLauncher } from './url-launcher';

/** The bits of the browser window the launcher uses. */
export type LauncherWindow = Pick<Window, 'open' | 'location'>;

export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly win: LauncherWindow = window) {}

  async canLaunch(url: string): Promise<boolean> {
    return parseLaunchable(url) !== null;
  }

  /** Web pages open in a new browsing context, never in the app's own window; other schemes go to the system. */
  async launch(url: string): Promise<boolean> {
    const address = parseLaunchable(url);
    if (!address) return false;
    if (address.protocol === 'http:' || address.protocol === 'https:') {
      // Opened blank first, so the page gets no handle on the app's window before it loads.
      const opened = this.win.open('about:blank', '_blank');
      if (!opened) return false;
      opened.opener = null;
      opened.location.replace(address.href);
      return true;
    }
    // The dialler, mail and the store are handed to the system; the page itself stays.
    this.win.location.assign(address.href);
    return true;
  }
}
