import { isLosslessNumber, parse } from 'lossless-json';

/** One WeChat group of a show. */
export class WxGroupLiveData {
  id?: string;
  url?: string;
  wx?: string;
  type?: string;

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, url: this.url ?? null, wx: this.wx ?? null, type: this.type ?? null };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

const text = (value: unknown): string | undefined => {
  if (value === null || value === undefined) return undefined;
  if (isLosslessNumber(value)) return value.toString();
  return typeof value === 'string' ? value : String(value);
};

/**
 * Stand-in for the JSON registry's reader of `WxGroupLiveEntity`, until the registry lands: the groups of the
 * wrapped answer; null for a null answer, an empty list when it is no array or an item is no object.
 */
export function readWxGroupLive(body: string): WxGroupLiveData[] | null {
  // Ids stay exact: numbers are read as their own digits.
  const decoded = parse(body);
  if (decoded === null) return null;
  if (!Array.isArray(decoded)) return [];
  const out: WxGroupLiveData[] = [];
  for (const item of decoded) {
    if (item === null || typeof item !== 'object' || Array.isArray(item) || isLosslessNumber(item)) return [];
    const map = item as Record<string, unknown>;
    const group = new WxGroupLiveData();
    group.id = text(map.id);
    group.url = text(map.url);
    group.wx = text(map.wx);
    group.type = text(map.type);
    out.push(group);
  }
  return out;
}
