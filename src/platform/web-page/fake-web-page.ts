import { type WebPageProbe, WebPageUnreachable } from './web-page';

/** Every page answers, but those of the origins a test takes off the network. */
export class FakeWebPageProbe implements WebPageProbe {
  readonly unreachable = new Set<string>();
  readonly asked: string[] = [];

  async reach(url: string): Promise<void> {
    this.asked.push(url);
    if (this.unreachable.has(new URL(url).origin)) throw new WebPageUnreachable(url);
  }
}
