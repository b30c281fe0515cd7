import type { JsonObject } from '@/core/json';
import { optText, reqText } from '@/model/common/json-read';

/** One way to reach a person: "手机", "微信" or "qq", and the number or account. */
export class MeetContact {
  constructor(
    readonly type: string,
    readonly text: string | null = null,
  ) {}

  static fromMap(map: JsonObject): MeetContact {
    return new MeetContact(reqText(map, 'type'), optText(map, 'text') ?? null);
  }

  toMap(): { type: string; text: string | null } {
    return { type: this.type, text: this.text };
  }
}
