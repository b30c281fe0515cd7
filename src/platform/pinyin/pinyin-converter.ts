/**
 * Chinese to pinyin without tone marks or separators: traditional characters are read as simplified ones, the
 * words of the converter's word table by their own reading, other characters by their first reading. Characters
 * that are not Chinese stay; a Chinese character without a known reading is dropped.
 */
export interface PinyinConverter {
  /** True once the reading tables are loaded; until then `convert` gives "". */
  readonly loaded: boolean;
  /** Loads the reading tables once; later calls share the first load. */
  load(): Promise<void>;
  convert(text: string): string;
}
