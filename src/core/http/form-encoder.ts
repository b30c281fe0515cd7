/**
 * The form encoding the back end expects: a null field goes as its bare name (`password` in
 * `phone=1&password&code=2`), nested maps as `key[sub]`, lists as one pair per item.
 */
export function encodeForm(fields: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(fields)) write(parts, component(key), value);
  return parts.join('&');
}

function write(parts: string[], name: string, value: unknown): void {
  if (value === null || value === undefined) {
    parts.push(name);
  } else if (Array.isArray(value)) {
    for (const item of value) write(parts, name, item);
  } else if (typeof value === 'object' && !(value instanceof Date)) {
    for (const [sub, inner] of Object.entries(value as Record<string, unknown>)) {
      write(parts, `${name}[${component(sub)}]`, inner);
    }
  } else {
    parts.push(`${name}=${component(value instanceof Date ? value.toISOString() : String(value))}`);
  }
}

// A lone surrogate (a cut emoji) cannot be percent-encoded; it goes as U+FFFD rather than failing the call.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

const component = (text: string) => encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD')).replace(/%20/g, '+');
