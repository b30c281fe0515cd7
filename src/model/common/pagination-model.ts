import { asMap, type JsonMap, parseDecimalInt } from './read';

/** A model class that pages can hold: its name picks the reader, its `fromMap` reads each item. */
export interface PageItemType<T> {
  readonly name: string;
  fromMap(map: JsonMap): T;
}

/** The item types the server pages. */
const PAGED_TYPES = new Set(['MeetModel', 'CommentModel', 'CommentReplyModel']);

export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

/** One page of a paged list. */
export class PaginationModel<T> {
  constructor(
    readonly total: number,
    readonly list: T[],
  ) {}

  static fromMap<T>(map: JsonMap, itemType: PageItemType<T>): PaginationModel<T> {
    if (!PAGED_TYPES.has(itemType.name)) throw new UnsupportedError(`${itemType.name} PaginationModel.fromMap`);
    const total = map.total ?? '0';
    if (typeof total !== 'string') throw new TypeError(`"total": expected a text, got ${typeof total}`);
    const list = map.list;
    if (!Array.isArray(list)) throw new TypeError('"list": expected an array');
    return new PaginationModel(
      parseDecimalInt(total, 'total'),
      list.map((item) => itemType.fromMap(asMap(item, 'list item'))),
    );
  }

  static fromJson<T>(text: string, itemType: PageItemType<T>): PaginationModel<T> {
    return PaginationModel.fromMap(asMap(JSON.parse(text)), itemType);
  }

  copyWith(list: T[], options: { total?: number } = {}): PaginationModel<T> {
    return new PaginationModel(options.total ?? this.total, list);
  }
}
