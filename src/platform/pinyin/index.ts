/*
 * Puts the pinyin converter behind one slot, with a table-driven fake where the build includes
 * fakes.
 */
import { createSlot, fakesInBuild } from '../slot';
import { FakePinyinConverter } from './fake-pinyin-converter';
import type { PinyinConverter } from './pinyin-converter';
import { WebPinyinConverter } from './web-pinyin-converter';

export { FakePinyinConverter } from './fake-pinyin-converter';
export type { PinyinConverter } from './pinyin-converter';
export { WebPinyinConverter } from './web-pinyin-converter';

export const pinyinConverter = createSlot<PinyinConverter>('pinyin', {
  // A new converter gives "" until its `load` has completed, so a view has to load it before
  // relying on `convert`.
  web: () => new WebPinyinConverter(),
  fake: fakesInBuild ? () => new FakePinyinConverter() : undefined,
});
