import type { JsonMap, JsonObject } from '@/core/json';
import { reqText } from '@/model/common/json-read';

/** One performance window: start and end, each as a date text and a time text. */
export class ShowTime {
  constructor(
    readonly sd: string,
    readonly st: string,
    readonly ed: string,
    readonly et: string,
  ) {}

  static fromMap(map: JsonObject): ShowTime {
    return new ShowTime(reqText(map, 'sd'), reqText(map, 'st'), reqText(map, 'ed'), reqText(map, 'et'));
  }

  toMap(): JsonMap {
    return { sd: this.sd, st: this.st, ed: this.ed, et: this.et };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `Showtime(sd: ${this.sd}, st: ${this.st}, ed: ${this.ed}, et: ${this.et})`;
  }
}
