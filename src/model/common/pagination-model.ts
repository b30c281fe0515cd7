import type { JsonObject } from '@/core/json';
import { at, decimalInt, decodeText, list, object, optText } from './json-read';

/** A model class that pages can hold: its name picks the reader, its `fromMap` reads each item. */
export interface PageItemType<T> {
  readonly name: string;
  fromMap(map: JsonObject): T;
}

/** The types the server pages, by name; each model registers itself. */
const pagedTypes = new Map<string, PageItemType<unknown>>();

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

  /**
   * Makes `itemType` a type that pages hold, read by its `fromMap`. The model calls this itself, beside its
   * reader (`static { PaginationModel.pages(MeetModel); }`), so nothing else lists the paged types. A second type
   * under a name already taken is a mistake and fails.
   */
  static pages<T>(itemType: PageItemType<T>): void {
    const known = pagedTypes.get(itemType.name);
    if (known !== undefined && known !== itemType) throw new Error(`Two paged types are named ${itemType.name}`);
    pagedTypes.set(itemType.name, itemType);
  }

  /** The reader is the one registered under the item type's name; any other type is not paged. */
  static fromMap<T>(map: JsonObject, itemType: PageItemType<T>): PaginationModel<T> {
    const paged = pagedTypes.get(itemType.name) as PageItemType<T> | undefined;
    if (paged === undefined) throw new UnsupportedError(`${itemType.name} PaginationModel.fromMap`);
    const total = decimalInt(optText(map, 'total') ?? '0', 'total');
    const items = list(at(map, 'list'), 'list');
    return new PaginationModel(
      total,
      items.map((item) => paged.fromMap(object(item, 'list item'))),
    );
  }

  static fromJson<T>(text: string, itemType: PageItemType<T>): PaginationModel<T> {
    return PaginationModel.fromMap(object(decodeText(text), 'page'), itemType);
  }

  copyWith(list: T[], options: { total?: number } = {}): PaginationModel<T> {
    return new PaginationModel(options.total ?? this.total, list);
  }
}
