/*
 * Reads and writes glossary terms whose body is a list of typed blocks. On the wire the body is a
 * JSON text inside the JSON record, so reading decodes it a second time and writing encodes it
 * again. Block types travel as numbers, and one table maps them to the enum in both directions.
 */
import type { JsonObject } from '@/core/json';
import { at, decodeText, intOf, list, object, optText, reqText } from '@/model/common/json-read';

/**
 * These strings are names used in code and in `toString`; the wire uses the numbers of the table
 * below.
 */
export enum WikiContentType {
  text = 'text',
  image = 'image',
  video = 'video',
}

/** "Name(field: value, …)", the text form of a record. */
const textOf = (name: string, fields: [string, unknown][]) =>
  `${name}(${fields.map(([k, v]) => [k, String(v)].join(': ')).join(', ')})`;

/**
 * Searched by number when reading and by type when writing, so both columns must stay free of
 * duplicates.
 */
const WIKI_CONTENT_VALUES: readonly [WikiContentType, number][] = [
  [WikiContentType.text, 1],
  [WikiContentType.image, 2],
  [WikiContentType.video, 3],
];

export const WikiContentTypeExtension = {
  /** Null and unknown values read as text. */
  fromValue(value: number | null): WikiContentType {
    if (value === null) return WikiContentType.text;
    // A number without a row, say 9, becomes text and is later written as 1; the original number
    // is not kept.
    return WIKI_CONTENT_VALUES.find(([, v]) => v === value)?.[0] ?? WikiContentType.text;
  },
  value(type: WikiContentType): number {
    // The `!` relies on a row for every enum member: a member added without one makes this throw.
    return WIKI_CONTENT_VALUES.find(([t]) => t === type)![1];
  },
};

/** One block of a term's body: HTML text, an image address or a video address. */
export class WikiContentModel {
  constructor(
    readonly data: string,
    readonly type: WikiContentType,
  ) {}

  static fromMap(map: JsonObject): WikiContentModel {
    const type = at(map, 'type');
    return new WikiContentModel(
      optText(map, 'data') ?? '',
      WikiContentTypeExtension.fromValue(type === undefined ? null : intOf(type, 'type')),
    );
  }

  toMap(): Record<string, unknown> {
    return { data: this.data, type: WikiContentTypeExtension.value(this.type) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return textOf('WikiContentModel', [
      ['data', this.data],
      ['type', `WikiContentType.${this.type}`],
    ]);
  }
}

/** One term of the glossary. */
export class WikiModel {
  constructor(
    readonly id: string,
    readonly word: string,
    readonly wikiType: string | null,
    readonly reference: string | null,
    readonly content: readonly WikiContentModel[],
  ) {}

  /** `content` arrives as a JSON text that holds the list of blocks. */
  static fromMap(map: JsonObject): WikiModel {
    const text = optText(map, 'content');
    // No content gives no blocks. Otherwise the decoded value must be a list of objects, and the
    // index labels each one, such as `content[0]`.
    const blocks =
      text === undefined
        ? []
        : list(decodeText(text), 'content').map((b, i) => WikiContentModel.fromMap(object(b, `content[${i}]`)));
    return new WikiModel(
      reqText(map, 'id'),
      reqText(map, 'word'),
      optText(map, 'wiki_type') ?? null,
      optText(map, 'reference') ?? null,
      blocks,
    );
  }

  toMap(): Record<string, unknown> {
    // The blocks are encoded to a text here, the form `fromMap` decodes.
    return {
      id: this.id,
      word: this.word,
      wiki_type: this.wikiType,
      reference: this.reference,
      content: JSON.stringify(this.content.map((c) => c.toMap())),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return textOf('WikiModel', [
      ['id', this.id],
      ['word', this.word],
      ['wikiType', this.wikiType],
      ['reference', this.reference],
      ['content', `[${this.content.join(', ')}]`],
    ]);
  }
}
