import { isLaunchable, type UrlLauncher } from './url-launcher';

export class FakeUrlLauncher implements UrlLauncher {
  launched: string[] = [];
  /** Set false to act as a system that cannot open anything. */
  available = true;

  async canLaunch(url: string): Promise<boolean> {
    return this.available && isLaunchable(url);
  }
  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.launched.push(url);
    return true;
  }
}
