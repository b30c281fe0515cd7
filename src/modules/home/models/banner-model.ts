import type { JsonObject } from '@/core/json';
import { encodeJson, optText } from '@/model/common/json-read';

/** One slide of the home banner carousel. */
export class BannerModel {
  constructor(
    /** Picture of the slide; none shows the default poster and a tap opens nothing. */
    readonly url: string | null = null,
    readonly kind: string = '',
    /** The show a tap opens. */
    readonly id: string = '',
    /** The slide's position as an integer text. */
    readonly sort: string = '',
  ) {}

  static fromMap(map: JsonObject): BannerModel {
    // `picture` must be a text when present, though nothing uses it.
    optText(map, 'picture');
    return new BannerModel(
      optText(map, 'url') ?? null,
      optText(map, 'kind') ?? '',
      optText(map, 'id') ?? '',
      optText(map, 'sort') ?? '',
    );
  }

  toMap(): Record<string, unknown> {
    return {
      ...(this.url !== null && { url: this.url }),
      kind: this.kind,
      id: this.id,
      sort: this.sort,
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }

  toString(): string {
    return `BannerModel(url: ${this.url}, kind: ${this.kind}, id: ${this.id}, sort: ${this.sort})`;
  }
}
