/*
 * Turns a JSON object into a notice block and back, refusing contents that are not an array of
 * strings.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { at, reqText } from '@/model/common/json-read';

/** A notice block of an order: the buying rules shown on its detail. */
export class PolicyModel {
  constructor(
    readonly title: string,
    readonly contents: readonly string[],
  ) {}

  static fromMap(map: JsonObject): PolicyModel {
    const contents = at(map, 'contents');
    // An empty array passes, since `some` finds nothing to reject, whereas absent or null contents
    // fail the array test.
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
