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

export const MeetContacts = {
  /** A new list with the contact of `type` replaced in place, or appended when there is none; `list` stays. */
  setItem(list: readonly MeetContact[], type: string, text: string | null): MeetContact[] {
    const at = list.findIndex((c) => c.type === type);
    const next = [...list];
    if (at < 0) next.push(new MeetContact(type, text));
    else next[at] = new MeetContact(type, text);
    return next;
  },
};
