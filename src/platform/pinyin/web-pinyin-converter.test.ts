/*
 * Checks the browser converter against its real reading tables, before and after they load.
 */
import { describe, expect, it } from 'vitest';
import { WebPinyinConverter } from './web-pinyin-converter';

describe('WebPinyinConverter', () => {
  it('gives nothing until its tables are loaded', () => {
    expect(new WebPinyinConverter().convert('北京')).toBe('');
  });

  // 重庆 shows the word table at work: 重 alone is read "zhong" first, but the word gives "chong".
  it.each([
    ['a plain city', '北京', 'beijing'],
    ['a word read by its own reading, not the first of each character', '重庆', 'chongqing'],
    ['traditional characters read as simplified', '臺北', 'taibei'],
    ['traditional characters of a word', '長沙', 'changsha'],
    ['a long name', '大理白族自治州', 'dalibaizuzizhizhou'],
    ['letters and digits stay', 'Livehouse2号', 'Livehouse2hao'],
    ['a Chinese character without a reading is dropped', '㐀北', 'bei'],
  ])('%s', async (_name, text, expected) => {
    // A new converter for each row, so `loaded` can only turn true through this row's own `load`.
    const converter = new WebPinyinConverter();
    await converter.load();
    expect(converter.loaded).toBe(true);
    expect(converter.convert(text)).toBe(expected);
  });
});
