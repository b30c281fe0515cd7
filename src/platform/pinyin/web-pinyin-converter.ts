import type { PinyinConverter } from './pinyin-converter';

type Convert = (text: string) => string;

const HAN = /\p{Script=Han}/u;

/** Both tables are large, so they are fetched only when a view first asks for a reading. */
async function loadTables(): Promise<Convert> {
  const [{ pinyin }, { Converter }] = await Promise.all([import('pinyin-pro'), import('opencc-js/t2cn')]);
  const simplify = Converter({ from: 't', to: 'cn' });
  return (text) =>
    pinyin(simplify(text), { toneType: 'none', type: 'all' })
      .map((piece) => (piece.isZh ? piece.pinyin : HAN.test(piece.origin) ? '' : piece.origin))
      .join('');
}

export class WebPinyinConverter implements PinyinConverter {
  private convertText: Convert | null = null;
  private loading: Promise<void> | null = null;

  get loaded(): boolean {
    return this.convertText !== null;
  }

  load(): Promise<void> {
    this.loading ??= loadTables().then(
      (convert) => {
        this.convertText = convert;
      },
      (error) => {
        // A failed fetch (offline) may be tried again by the next view that asks.
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  convert(text: string): string {
    return this.convertText === null ? '' : this.convertText(text);
  }
}
