import { isLaunchable, type UrlLauncher } from './url-launcher';

export class WebUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return isLaunchable(url);
  }
  async launch(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    if (url.startsWith('http')) return window.open(url, '_blank', 'noopener,noreferrer') !== null;
    window.location.href = url;
    return true;
  }
}
