/**
 * Hides secrets in traffic lines: the token (the Myjwt header and any jwt field), passwords and, in request
 * bodies, the SMS code. The app logger will do the same for every line; this keeps HTTP lines safe on their own.
 */
const HIDDEN = '***';
const ALWAYS = ['jwt', 'myjwt', 'password', 'pwd', 'again'];
const REQUEST_ONLY = ['code'];

function keysFor(request: boolean): string[] {
  return request ? [...ALWAYS, ...REQUEST_ONLY] : ALWAYS;
}

export function isSecretKey(key: string, request: boolean): boolean {
  return keysFor(request).includes(key.toLowerCase());
}

export function redactHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers)) out[k] = isSecretKey(k, false) && v ? HIDDEN : v;
  return out;
}

/** Redacts form-encoded pairs, JSON members and `Name: value` header lines in free text. */
export function redactText(text: string, request = false): string {
  const names = keysFor(request).join('|');
  return text
    .replace(new RegExp(`("(?:${names})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?\\d+(?:\\.\\d+)?)`, 'gi'), `$1"${HIDDEN}"`)
    .replace(new RegExp(`(^|[?&\\s])((?:${names})=)[^&\\s]*`, 'gi'), `$1$2${HIDDEN}`)
    .replace(/(myjwt\s*:\s*)[^\s,}]+/gi, `$1${HIDDEN}`);
}

/** A request body as a log line. */
export function describeBody(body: unknown, request: boolean): string {
  if (body === undefined || body === null) return '';
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const fields: string[] = [];
    body.forEach((value, key) => {
      if (typeof value !== 'string') fields.push(`${key}: <file ${(value as File).name ?? ''}>`);
      else fields.push(`${key}: ${isSecretKey(key, request) ? HIDDEN : value}`);
    });
    return `FormData {${fields.join(', ')}}`;
  }
  if (typeof body === 'string') return redactText(body, request);
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) return `<${(body as ArrayBuffer).byteLength} bytes>`;
  try {
    return redactText(JSON.stringify(body), request);
  } catch {
    return String(body);
  }
}
