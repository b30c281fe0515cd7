import { redactPersonal } from '../logging/personal-data';
import { isSecretName, isSmsCodePath, MASK, redact } from '../logging/redact';

/**
 * Traffic lines with secrets hidden by the logger's own rules: tokens, keys, cookies and passwords by their
 * names in any case, and the SMS code on the sign-in and verification calls. A line of a request body does not carry its
 * path, so the caller says whether the request is one of those calls.
 */
export function redactHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers)) out[k] = isSecretName(k) && v ? MASK : v;
  return out;
}

export function redactText(text: string, smsCode = isSmsCodePath(text), path = ''): string {
  // Traffic lines also hide the users' personal data.
  return redactPersonal(redact(text, { smsCode }), path);
}

/**
 * Bodies longer than this are logged by their length alone: hiding secrets in a long answer took the page's
 * thread for longer than a frame, and no one reads a log line that long.
 */
export const LONGEST_LOGGED_BODY = 20_000;

const bodyLine = (text: string, smsCode: boolean, path: string) =>
  text.length > LONGEST_LOGGED_BODY ? `<${text.length} characters>` : redactText(text, smsCode, path);

/** A request or answer body as a log line; `path` picks the SMS-code rule. */
export function describeBody(body: unknown, path: string, smsCode = isSmsCodePath(path)): string {
  if (body === undefined || body === null) return '';
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const fields: string[] = [];
    body.forEach((value, key) => {
      fields.push(typeof value === 'string' ? `${JSON.stringify(key)}: ${JSON.stringify(value)}` : `${key}: <file>`);
    });
    return redactText(`FormData {${fields.join(', ')}}`, smsCode, path);
  }
  if (typeof body === 'string') return bodyLine(body, smsCode, path);
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) return `<${(body as ArrayBuffer).byteLength} bytes>`;
  try {
    return bodyLine(JSON.stringify(body), smsCode, path);
  } catch {
    return String(body);
  }
}
