/**
 * Keeps the personal data of users out of the traffic log: phone numbers (all but their last four digits), real
 * names and street addresses. It works on the same text forms as the secret masking: JSON (also JSON inside a JSON
 * text), form bodies, query strings and printed objects.
 */

const NAME = String.raw`[\w\-\[\]]`;
// Any name holding one of these words is a phone number ("phone", "mobile", "contact_phone", "user[mobile]").
const PHONE_NAMES = `${NAME}*(?:phone|mobile)${NAME}*`;
// Street addresses by any prefix ("address", "detail_address"), and the names that only ever hold a real name.
const ALWAYS_NAMES = [`${NAME}*address`, 'real_?name', 'true_?name', 'consignee', 'payee'];

/**
 * Calls whose plain "name" field is a person's real name: the cash-out payee, the real-name audience members and
 * the shipping addresses' consignees.
 */
export const REAL_NAME_PATHS = [
  'decibel/withdraw',
  'userManager/addIdCard',
  'userManager/idCards',
  'userManager/addExpressAdress',
  'userManager/expressAddresses',
];

const VALUE = String.raw`(\\"(?:[^\\]|\\(?!"))*?\\"|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,;&}\]\)"'\\]+)`;

function keyPattern(names: string): RegExp {
  // key, optionally quoted (also with escaped quotes), then ":" or "=", then a quoted or bare value
  return new RegExp(
    String.raw`((?:\\?["'])?(?<![\w\-\[\]])(?:${names})(?![\w\-\[\]])(?:\\?["'])?\s*[:=]\s*)` + VALUE,
    'gi',
  );
}

const PHONE_PATTERN = keyPattern(PHONE_NAMES);
const ALWAYS_PATTERN = keyPattern(ALWAYS_NAMES.join('|'));
const NAME_PATTERN = keyPattern('name');
const NUMBER_PATTERN = keyPattern('number');

/** Calls whose plain "number" field is a resident ID number. */
export const ID_NUMBER_PATHS = ['userManager/addIdCard', 'userManager/idCards'];

export const PERSONAL_MASK = '***';

function quoted(value: string): [open: string, inner: string, close: string] {
  for (const q of ['\\"', '"', "'"]) {
    if (value.length >= 2 * q.length && value.startsWith(q) && value.endsWith(q)) {
      return [q, value.slice(q.length, value.length - q.length), q];
    }
  }
  return ['', value, ''];
}

function maskWhole(_match: string, prefix: string, value: string): string {
  // A null stays readable: it says the field was sent without a value.
  if (value === 'null') return prefix + value;
  const [open, , close] = quoted(value);
  return `${prefix}${open}${PERSONAL_MASK}${close}`;
}

/** Keeps the last four characters of a number, so a support case can still be matched to a user. */
function maskPhone(_match: string, prefix: string, value: string): string {
  if (value === 'null') return prefix + value;
  const [open, inner, close] = quoted(value);
  const kept = inner.length > 4 ? inner.slice(-4) : '';
  return `${prefix}${open}${'*'.repeat(Math.max(inner.length - kept.length, 3))}${kept}${close}`;
}

export function isRealNamePath(path: string): boolean {
  return REAL_NAME_PATHS.some((p) => path.includes(p));
}

/** Masks the personal data of one traffic line; `path` says whether its plain "name" fields are real names. */
export function redactPersonal(text: string, path = ''): string {
  let out = text.replace(PHONE_PATTERN, maskPhone).replace(ALWAYS_PATTERN, maskWhole);
  if (isRealNamePath(path) || isRealNamePath(text)) out = out.replace(NAME_PATTERN, maskWhole);
  if (ID_NUMBER_PATHS.some((p) => path.includes(p) || text.includes(p))) out = out.replace(NUMBER_PATTERN, maskWhole);
  return out;
}
