/**
 * Keeps secrets out of log lines and the log file: the sign-in token (the "Myjwt" header and any "jwt" field), the
 * password fields and, on the sign-in and verification calls, the SMS code. It works on any text form a value is
 * logged in: JSON (also JSON inside a JSON text), form bodies, query strings, header maps and printed objects.
 */

export const MASK = '***';

// Password fields by any prefix ("newPassword", "oldPwd") as well.
const SECRET_KEYS = ['myjwt', 'jwt', String.raw`[\w-]*password`, String.raw`[\w-]*pwd`, 'again'];

/** The calls whose "code" field is the SMS code the user typed. */
export const SMS_CODE_PATHS = ['CentralBase/appLogin', 'CentralBase/checkCode'];

// A three-part token of the usual signed form, wherever it stands.
const TOKEN_SHAPE = /\beyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]{4,}/g;

function keyPattern(keys: string[]): RegExp {
  const names = keys.join('|');
  // key, optionally quoted (also with escaped quotes), then ":" or "=", then a quoted or bare value
  return new RegExp(
    String.raw`((?:\\?["'])?(?<![\w-])(?:${names})(?![\w-])(?:\\?["'])?\s*[:=]\s*)` +
      String.raw`(\\"(?:[^\\]|\\(?!"))*?\\"|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,;&}\]\)"'\\]+)`,
    'gi',
  );
}

const SECRET_PATTERN = keyPattern(SECRET_KEYS);
const CODE_PATTERN = keyPattern(['code']);

function mask(_match: string, prefix: string, value: string): string {
  if (value.startsWith('\\"')) return `${prefix}\\"${MASK}\\"`;
  if (value.startsWith('"')) return `${prefix}"${MASK}"`;
  if (value.startsWith("'")) return `${prefix}'${MASK}'`;
  return prefix + MASK;
}

export interface RedactOptions {
  /** Also mask "code" fields: set for the bodies of the sign-in and verification calls. */
  smsCode?: boolean;
  /** Literal secrets to mask wherever they appear (the current token). */
  secrets?: readonly (string | null | undefined)[];
}

export function isSmsCodePath(text: string): boolean {
  return SMS_CODE_PATHS.some((path) => text.includes(path));
}

export function redact(text: string, options: RedactOptions = {}): string {
  let out = text;
  for (const secret of options.secrets ?? []) {
    if (secret && secret.length >= 6) out = out.split(secret).join(MASK);
  }
  out = out.replace(SECRET_PATTERN, mask).replace(TOKEN_SHAPE, MASK);
  if (options.smsCode ?? isSmsCodePath(out)) out = out.replace(CODE_PATTERN, mask);
  return out;
}

/** The body of one request, masked as its path requires. */
export function redactRequest(path: string, body: string): string {
  return redact(body, { smsCode: isSmsCodePath(path) });
}
