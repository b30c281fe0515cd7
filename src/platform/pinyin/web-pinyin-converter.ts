import { laterPart } from '@/core/later-part';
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
  // A failed fetch (offline) may be tried again by the next view that asks.
  private readonly tables = laterPart(loadTables);

  get loaded(): boolean {
    return this.tables.current !== undefined;
  }

  async load(): Promise<void> {
    await this.tables.load();
  }

  convert(text: string): string {
    const convertText = this.tables.current;
    return convertText === undefined ? '' : convertText(text);
  }
}
