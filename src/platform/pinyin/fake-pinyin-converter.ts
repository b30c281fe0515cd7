import type { PinyinConverter } from './pinyin-converter';

/** Readings from a table the test gives, character by character; loads when the test says so. */
export class FakePinyinConverter implements PinyinConverter {
  loaded = false;
  private release: (() => void) | null = null;
  private readonly pending: Promise<void>;

  constructor(private readonly readings: Readonly<Record<string, string>> = {}) {
    this.pending = new Promise((resolve) => {
      this.release = resolve;
    });
  }

  load(): Promise<void> {
    return this.pending;
  }

  /** Ends the load as if the tables had arrived. */
  finishLoad(): void {
    this.loaded = true;
    this.release?.();
  }

  convert(text: string): string {
    if (!this.loaded) return '';
    return [...text].map((c) => this.readings[c] ?? (/\p{Script=Han}/u.test(c) ? '' : c)).join('');
  }
}
