/**
 * Keeps secrets out of log lines and the log file: the sign-in token (the "Myjwt" header, any field named like a
 * token, cookie or signature, the credentials after a scheme such as "Bearer"; names and schemes in any case), the
 * password fields and, on the sign-in and verification calls, the SMS code. It works on any text form a value is
 * logged in: JSON (also JSON inside a JSON text), form bodies, query strings, header maps and printed objects.
 */

export const MASK = '***';

// Any name holding one of these words is a secret ("access_token", "newPassword", "user[pwd]", "Set-Cookie").
const SECRET_WORDS = ['token', 'jwt', 'password', 'pwd', 'secret', 'sig', 'cookie', 'authorization'];
// Whole names only: the repeated password of the password change.
const SECRET_NAMES = ['again'];
// The app's own header that only says which client sent the call.
const PLAIN_NAMES = ['token-source'];

/**
 * The calls whose "code" field is the SMS code the user typed, and the ticket gift calls, whose code claims a
 * ticket.
 */
const SMS_CODE_PATHS = [
  'CentralBase/appLogin',
  'CentralBase/checkCode',
  'member/checkIdCardTransfer',
  'member/getMusicByCode',
  'member/getTransferTicket',
];

const SMS_CODE_NAMES = ['code', 'smsCode', 'verify_code'];

// ID-card numbers of audience members and gift receivers, and the lists that carry them.
const ID_CARD_KEYS = ['idCard', 'idCards', 'idCardReal', 'idCardInfo', 'id_card_info'];

// A three-part token of the usual signed form, wherever it stands.
const TOKEN_SHAPE = /\beyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]{4,}/g;
const BEARER = /\b(Bearer|Basic)\s+[\w\-.~+/]+=*/gi;

// Names are short; the bounds keep a long run of name characters (a picture in base64) from costing its square.
const NAME = String.raw`[\w\-\[\]]{0,64}`;
const CONTAINING = `${NAME}(?:${SECRET_WORDS.join('|')})${NAME}`;
const whole = (names: string[]) => String.raw`(?:${NAME}\[)?(?:${names.join('|')})\]?`;

/**
 * A field name, optionally quoted at any depth of JSON inside JSON texts (`"k"`, `\"k\"`, `\\\"k\\\"`), then ":" or
 * "=". Group 1 is the quote in front of the name, group 2 the name.
 */
export function keyPattern(names: string): RegExp {
  return new RegExp(String.raw`(\\*["'])?(?<![\w\-\[\]])(${names})(?![\w\-\[\]])(?:\\*["'])?\s*[:=]\s*`, 'gi');
}

// An unquoted value after a secret's name: a header's scheme (written in any case) takes its credentials along.
const BARE_VALUE = /(?:Bearer|Basic|Token|Negotiate|NTLM)\s+[^\s,;&}\])"'\\]+|[^\s,;&}\])"'\\]+/iy;

/** The length of the run of backslashes that ends just before `at`. */
function backslashesBefore(text: string, at: number): number {
  let n = 0;
  while (at - 1 - n >= 0 && text[at - 1 - n] === '\\') n++;
  return n;
}

/** Whether the quote at `at` closes (or opens) a text of the depth whose quotes carry `depth` backslashes. */
function isQuoteOf(text: string, at: number, quote: string, depth: number): boolean {
  if (text[at] !== quote) return false;
  const run = backslashesBefore(text, at);
  // At the top a quote after an escaped backslash ("a\\") still closes.
  return depth === 0 ? run % 2 === 0 : run === depth;
}

/**
 * Where the value that begins at `from` ends: a quoted text at its own depth, a whole object or list (however
 * deep, texts inside it skipped), or a bare word. A value that never closes runs to the end of the text.
 */
function valueEnd(text: string, from: number, nameDepth: number): number {
  let depth = 0;
  while (text[from + depth] === '\\') depth++;
  const first = text[from + depth];
  if (first === '"' || first === "'") {
    for (let i = from + depth + 1; i < text.length; i++) if (isQuoteOf(text, i, first, depth)) return i + 1;
    return text.length;
  }
  if (depth === 0 && (first === '{' || first === '[')) {
    // A value object's own texts are quoted at the depth its name was.
    let open = 0;
    let inText: string | null = null;
    for (let i = from; i < text.length; i++) {
      const c = text[i]!;
      if (inText !== null) {
        if (c === inText && isQuoteOf(text, i, c, nameDepth)) inText = null;
      } else if ((c === '"' || c === "'") && isQuoteOf(text, i, c, nameDepth)) inText = c;
      else if (c === '{' || c === '[') open++;
      else if (c === '}' || c === ']') {
        open--;
        if (open === 0) return i + 1;
      }
    }
    return text.length;
  }
  BARE_VALUE.lastIndex = from;
  return BARE_VALUE.test(text) ? BARE_VALUE.lastIndex : from;
}

/** A value as written: its quote (with the backslashes of its depth) and its content; objects have none. */
export function splitQuoted(value: string): [open: string, inner: string, close: string] {
  const m = /^(\\*["'])/.exec(value);
  if (m && value.length >= 2 * m[1]!.length && value.endsWith(m[1]!)) {
    return [m[1]!, value.slice(m[1]!.length, value.length - m[1]!.length), m[1]!];
  }
  return ['', value, ''];
}

/**
 * Replaces the whole value of every field whose name `pattern` matches (see `keyPattern`): `replace` gets the
 * value as written (an object or list whole) and the field's name.
 */
export function maskValues(text: string, pattern: RegExp, replace: (value: string, name: string) => string): string {
  let out = '';
  let last = 0;
  pattern.lastIndex = 0;
  for (let m = pattern.exec(text); m !== null; m = pattern.exec(text)) {
    const from = m.index + m[0].length;
    const end = valueEnd(text, from, m[1] ? m[1].length - 1 : 0);
    if (end === from) continue;
    out += text.slice(last, from) + replace(text.slice(from, end), m[2]!);
    last = end;
    pattern.lastIndex = end;
  }
  return out + text.slice(last);
}

const SECRET_PATTERN = keyPattern(`${CONTAINING}|${whole(SECRET_NAMES)}`);
const CODE_PATTERN = keyPattern(whole(SMS_CODE_NAMES));
const ID_CARD_PATTERN = keyPattern(whole(ID_CARD_KEYS));
// Payee names and phones of the market, contact ways of meet-ups and their applicants ("secret" is a secret word).
const PERSONAL_PATTERN = keyPattern(whole(['payment', 'desc']));

/** The value masked whole, its quotes kept so the line still reads as what it was. */
export function maskWhole(value: string): string {
  const [open, , close] = splitQuoted(value);
  return `${open}${MASK}${close}`;
}

/** Whether a header or field of this name carries a secret. */
export function isSecretName(name: string): boolean {
  const lower = name.toLowerCase();
  if (PLAIN_NAMES.includes(lower)) return false;
  return SECRET_WORDS.some((word) => lower.includes(word)) || SECRET_NAMES.includes(lower);
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, String.raw`\$&`);

export interface RedactOptions {
  /** Also mask "code" fields: set for the bodies of the sign-in and verification calls. */
  smsCode?: boolean;
  /** Literal secrets to mask wherever they appear (the current token). */
  secrets?: readonly (string | null | undefined)[];
}

/** Paths in any case: the server routes "centralbase/applogin" as it does "CentralBase/appLogin". */
export function includesPath(text: string, paths: readonly string[]): boolean {
  const lower = text.toLowerCase();
  return paths.some((path) => lower.includes(path.toLowerCase()));
}

export function isSmsCodePath(text: string): boolean {
  return includesPath(text, SMS_CODE_PATHS);
}

export function redact(text: string, options: RedactOptions = {}): string {
  let out = text;
  for (const secret of options.secrets ?? []) {
    if (!secret) continue;
    // A short token is masked where it stands alone, so that "ab" does not eat every word holding it.
    if (secret.length >= 6) out = out.split(secret).join(MASK);
    else out = out.replace(new RegExp(String.raw`(?<![\w-])${escapeRegExp(secret)}(?![\w-])`, 'g'), MASK);
  }
  out = maskValues(out, SECRET_PATTERN, (value, name) =>
    PLAIN_NAMES.includes(name.toLowerCase()) ? value : maskWhole(value),
  );
  out = out.replace(BEARER, `$1 ${MASK}`).replace(TOKEN_SHAPE, MASK);
  out = maskValues(out, ID_CARD_PATTERN, maskWhole);
  out = maskValues(out, PERSONAL_PATTERN, maskWhole);
  if (options.smsCode ?? isSmsCodePath(out)) out = maskValues(out, CODE_PATTERN, maskWhole);
  return out;
}

/** The body of one request, masked as its path requires. */
export function redactRequest(path: string, body: string): string {
  return redact(body, { smsCode: isSmsCodePath(path) });
}
