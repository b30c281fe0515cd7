/**
 * Keeps secrets out of log lines and the log file: the sign-in token (the "Myjwt" header, any field named like a
 * token, key, cookie or signature, "Bearer" values), the password fields and, on the sign-in and verification
 * calls, the SMS code. It works on any text form a value is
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
export const SMS_CODE_PATHS = [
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

function keyPattern(name: string): RegExp {
  // key, optionally quoted (also with escaped quotes), then ":" or "=", then a quoted or bare value
  return new RegExp(
    String.raw`((?:\\?["'])?(?<![\w\-\[\]])(${name})(?![\w\-\[\]])(?:\\?["'])?\s*[:=]\s*)` +
      String.raw`((?:Bearer|Basic)\s+[^\s,;&}\]\)"'\\]+|\\"(?:[^\\]|\\(?!"))*?\\"|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,;&}\]\)"'\\]+)`,
    'gi',
  );
}

const SECRET_PATTERN = keyPattern(`${CONTAINING}|${whole(SECRET_NAMES)}`);
const CODE_PATTERN = keyPattern(whole(SMS_CODE_NAMES));
const ID_CARD_PATTERN = keyPattern(whole(ID_CARD_KEYS));
// Payee names and phones of the market, contact ways of meet-ups and their applicants ("secret" is a secret word).
const PERSONAL_PATTERN = keyPattern(whole(['payment', 'desc']));

function mask(match: string, prefix: string, name: string, value: string): string {
  if (PLAIN_NAMES.includes(name.toLowerCase())) return match;
  if (value.startsWith('\\"')) return `${prefix}\\"${MASK}\\"`;
  if (value.startsWith('"')) return `${prefix}"${MASK}"`;
  if (value.startsWith("'")) return `${prefix}'${MASK}'`;
  return prefix + MASK;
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

export function isSmsCodePath(text: string): boolean {
  return SMS_CODE_PATHS.some((path) => text.includes(path));
}

export function redact(text: string, options: RedactOptions = {}): string {
  let out = text;
  for (const secret of options.secrets ?? []) {
    if (!secret) continue;
    // A short token is masked where it stands alone, so that "ab" does not eat every word holding it.
    if (secret.length >= 6) out = out.split(secret).join(MASK);
    else out = out.replace(new RegExp(String.raw`(?<![\w-])${escapeRegExp(secret)}(?![\w-])`, 'g'), MASK);
  }
  out = out.replace(SECRET_PATTERN, mask).replace(BEARER, `$1 ${MASK}`).replace(TOKEN_SHAPE, MASK);
  out = out.replace(ID_CARD_PATTERN, mask);
  out = out.replace(PERSONAL_PATTERN, mask);
  if (options.smsCode ?? isSmsCodePath(out)) out = out.replace(CODE_PATTERN, mask);
  return out;
}

/** The body of one request, masked as its path requires. */
export function redactRequest(path: string, body: string): string {
  return redact(body, { smsCode: isSmsCodePath(path) });
}
