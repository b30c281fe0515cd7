import type { JsonMap } from '@/model/common';
import { reqText } from './order-json';

/** A notice block of an order: the buying rules shown on its detail. */
export class PolicyModel {
  constructor(
    readonly title: string,
    readonly contents: readonly string[],
  ) {}

  static fromMap(map: JsonMap): PolicyModel {
    const contents = map.contents;
    if (!Array.isArray(contents) || contents.some((c) => typeof c !== 'string')) {
      throw new TypeError('"contents": expected an array of texts');
    }
    return new PolicyModel(reqText(map, 'title'), contents as string[]);
  }

  toMap(): JsonMap {
    return { title: this.title, contents: [...this.contents] };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
