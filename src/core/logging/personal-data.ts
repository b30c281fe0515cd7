import { includesPath, keyPattern, maskValues, maskWhole, splitQuoted } from './redact';

/**
 * Keeps the personal data of users out of every log line: phone numbers (all but their last four digits), real
 * names, ID numbers, WeChat ids, contact ways and street addresses, each value whole (an object or a list under
 * such a name too). It works on the same text forms as the secret masking: JSON (also JSON inside JSON texts, at
 * any depth), form bodies, query strings and printed objects.
 */

const NAME = String.raw`[\w\-\[\]]{0,64}`;
// Any name holding one of these words is a phone number ("phone", "mobile", "contact_phone", "user[mobile]").
const PHONE_NAMES = `${NAME}(?:phone|mobile)${NAME}`;
/**
 * Street addresses by any prefix ("address", "detail_address", the older "adress"), WeChat ids, contact ways (a
 * meet-up's "calls"), ID numbers, and the names that only ever hold a real name.
 */
const ALWAYS_NAMES = [
  `${NAME}add?ress`,
  `${NAME}(?:wechat|weixin|wxid)${NAME}`,
  'wx',
  'contacts?',
  'calls',
  `${NAME}id_?card${NAME}`,
  'id_?(?:number|no)',
  '(?:real|true|legal)_?name',
  'consignee',
  'payee',
];

/**
 * Calls whose plain "name" field is a person's real name: the cash-out payee, the real-name audience members and
 * the shipping addresses' consignees.
 */
const REAL_NAME_PATHS = [
  'decibel/withdraw',
  'userManager/addIdCard',
  'userManager/idCards',
  'userManager/addExpressAdress',
  'userManager/expressAddresses',
];

const PHONE_PATTERN = keyPattern(PHONE_NAMES);
const ALWAYS_PATTERN = keyPattern(ALWAYS_NAMES.join('|'));
const NAME_PATTERN = keyPattern('name');
const NUMBER_PATTERN = keyPattern('number');

/** Calls whose plain "number" field is a resident ID number. */
const ID_NUMBER_PATHS = ['userManager/addIdCard', 'userManager/idCards'];

const PERSONAL_MASK = '***';

// A null stays readable: it says the field was sent without a value.
const personal = (value: string) => (value === 'null' ? value : maskWhole(value));

/** Keeps the last four characters of a number, so a support case can still be matched to a user. */
function maskPhone(value: string): string {
  if (value === 'null') return value;
  const [open, inner, close] = splitQuoted(value);
  // An object or a list under a phone's name is masked whole.
  if (open === '' && /^[{[]/.test(inner)) return PERSONAL_MASK;
  const kept = inner.length > 4 ? inner.slice(-4) : '';
  return `${open}${'*'.repeat(Math.max(inner.length - kept.length, 3))}${kept}${close}`;
}

function isRealNamePath(path: string): boolean {
  return includesPath(path, REAL_NAME_PATHS);
}

/** Masks the personal data of one log line; `path` says whether its plain "name" fields are real names. */
export function redactPersonal(text: string, path = ''): string {
  let out = maskValues(text, ALWAYS_PATTERN, personal);
  out = maskValues(out, PHONE_PATTERN, maskPhone);
  if (isRealNamePath(path) || isRealNamePath(text)) out = maskValues(out, NAME_PATTERN, personal);
  if (includesPath(path, ID_NUMBER_PATHS) || includesPath(text, ID_NUMBER_PATHS)) {
    out = maskValues(out, NUMBER_PATTERN, personal);
  }
  return out;
}
