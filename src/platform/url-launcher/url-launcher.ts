export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

const LAUNCHABLE = ['http:', 'https:', 'tel:', 'mailto:', 'itms-apps:', 'market:'];

/**
 * The address as the browser will read it (blanks trimmed, scheme in lower case), or null when it is not one a
 * browser or the system may open: web pages, the dialler, mail and the store.
 */
export function parseLaunchable(url: string): URL | null {
  try {
    const address = new URL(url.trim());
    return LAUNCHABLE.includes(address.protocol) ? address : null;
  } catch {
    return null;
  }
}

export function isLaunchable(url: string): boolean {
  return parseLaunchable(url) !== null;
}
