import type { JsonObject } from '@/core/json';
import { Location } from '@/model/common';
import { at, decimalInt, decodeText, eachObject, object, optText } from '@/model/common/json-read';
import { MeetContact } from './meet-contact';

/** A decimal text, or `fallback` when absent. */
export function intText(map: JsonObject, key: string, fallback: string): number {
  return decimalInt(optText(map, key) ?? fallback, key);
}

/** A decimal text, or null when absent. */
export function optIntText(map: JsonObject, key: string): number | null {
  const text = optText(map, key);
  return text === undefined ? null : decimalInt(text, key);
}

/** A place carried as an object. */
export function locationOf(value: unknown, what: string): Location {
  return Location.fromMap(object(value, what));
}

/** A JSON text decoded a second time into an object. */
export function objectText(text: string, what: string): JsonObject {
  return object(decodeText(text), what);
}

export function contactsOf(value: unknown, what: string): MeetContact[] {
  return eachObject(value, what, MeetContact.fromMap);
}

/** The contacts and introduction of a "secret" text: `calls` null when the text carries none. */
export function secretOf(text: string | undefined): { calls: MeetContact[] | null; info: string } {
  if (text === undefined) return { calls: null, info: '' };
  const secret = objectText(text, 'secret');
  const calls = at(secret, 'calls');
  return { calls: calls === undefined ? null : contactsOf(calls, 'calls'), info: optText(secret, 'info') ?? '' };
}

const pad = (n: number) => String(n).padStart(2, '0');

export const dayText = (d: Date) =>
  `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export const dateTimeText = (d: Date) =>
  `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
