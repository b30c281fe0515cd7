import type { Clipboard } from './clipboard';

export class FakeClipboard implements Clipboard {
  text: string | null = null;
  /** Set to make the next calls fail, as a refused permission would. */
  failWith: Error | null = null;

  async setText(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.text = text;
  }

  async getText(): Promise<string | null> {
    if (this.failWith) throw this.failWith;
    return this.text;
  }
}
