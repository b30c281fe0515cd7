import type { AxiosResponse } from 'axios';
import {
  JsonParseException,
  ResponseException,
  type StatusException,
  TicketRepeatTtransferException,
  TracePermissionException,
  UserProfileIncompleteException,
} from '../errors';

/**
 * Reads the envelope (`code`, `msg`, `data`) of a text answer. On success the body becomes the JSON text of
 * `data`, cut from the answer as it came so numbers and key order reach the repository untouched. Returns the
 * envelope's error, or null.
 */
export function catchException(response: AxiosResponse): StatusException | null {
  const body = response.data as string;
  try {
    const decoded: unknown = JSON.parse(body);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new Error('the answer is not a JSON object');
    }
    const raw = topLevelMembers(body);
    const code = readCode(raw.get('code'));
    const envelope = decoded as Record<string, unknown>;
    // Only the error cases read "msg"; whatever a success carries there does not matter.
    const msg = () => readMsg(envelope.msg);
    if (code === -1) return new ResponseException(-1, msg());
    response.data = raw.get('data') ?? 'null';
    const path = response.config.url ?? '';
    if (code === 1) {
      if (path.includes('trace/browse')) return tracePermission(envelope.data, msg());
      if (path.includes('trace/submit')) return new UserProfileIncompleteException(msg());
      return null;
    }
    if (code === 100) return new TicketRepeatTtransferException(msg());
    return null;
  } catch (e) {
    response.status = 599;
    response.statusText = e instanceof Error ? e.message : String(e);
    return new JsonParseException();
  }
}

function readCode(raw: string | undefined): number | null {
  if (raw === undefined || raw === 'null') return null;
  if (!/^-?(0|[1-9]\d*)$/.test(raw)) throw new Error(`code is not an integer: ${raw}`);
  return Number(raw);
}

function readMsg(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new Error(`msg is not a text: ${JSON.stringify(value)}`);
  return value;
}

function tracePermission(data: unknown, msg: string | undefined): TracePermissionException {
  if (data === null || typeof data !== 'object') throw new Error('data is not an object');
  const d = data as Record<string, unknown>;
  if (typeof d.price !== 'number' || !Number.isInteger(d.price)) throw new Error('data.price is not an integer');
  return new TracePermissionException(msg, decimal(d.self, 'self'), decimal(d.other, 'other'), d.price);
}

function decimal(value: unknown, name: string): number {
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value)) throw new Error(`data.${name} is not a decimal text`);
  return Number.parseInt(value, 10);
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const COMMA = 0x2c;

const isSpace = (c: number) => c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d;

/**
 * The raw text of each member of a top-level JSON object; the text must already be known to be valid JSON. A
 * scan of character codes, with the engine's own search for the end of each text: it makes no object per value
 * it passes, so an answer leaves only its members behind.
 */
export function topLevelMembers(text: string): Map<string, string> {
  const members = new Map<string, string>();
  const n = text.length;
  let i = 0;
  const space = () => {
    while (i < n && isSpace(text.charCodeAt(i))) i++;
  };
  const skipString = () => {
    let close = text.indexOf('"', i + 1);
    // A quote after an odd run of backslashes is part of the text.
    for (;;) {
      let slashes = 0;
      while (text.charCodeAt(close - 1 - slashes) === BACKSLASH) slashes++;
      if (slashes % 2 === 0) break;
      close = text.indexOf('"', close + 1);
    }
    i = close + 1;
  };
  const skipValue = () => {
    const first = text.charCodeAt(i);
    if (first === QUOTE) return skipString();
    if (first === OPEN_BRACE || first === OPEN_BRACKET) {
      let depth = 0;
      do {
        const c = text.charCodeAt(i);
        if (c === QUOTE) {
          skipString();
          continue;
        }
        if (c === OPEN_BRACE || c === OPEN_BRACKET) depth++;
        else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) depth--;
        i++;
      } while (depth > 0 && i < n);
      return;
    }
    // A number, true, false or null runs to the next comma, closing bracket or space.
    while (i < n) {
      const c = text.charCodeAt(i);
      if (c === COMMA || c === CLOSE_BRACE || c === CLOSE_BRACKET || isSpace(c)) break;
      i++;
    }
  };
  space();
  i++;
  space();
  if (text[i] === '}') return members;
  for (;;) {
    space();
    const keyStart = i;
    skipString();
    const key = JSON.parse(text.slice(keyStart, i)) as string;
    space();
    i++;
    space();
    const valueStart = i;
    skipValue();
    members.set(key, text.slice(valueStart, i));
    space();
    if (text[i] !== ',') break;
    i++;
  }
  return members;
}
