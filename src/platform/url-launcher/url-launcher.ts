export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

/** Only addresses a browser or the system may open: web pages, the dialler, mail and the store. */
export function isLaunchable(url: string): boolean {
  try {
    return ['http:', 'https:', 'tel:', 'mailto:', 'itms-apps:', 'market:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}
