/** Input checks shared by the forms. Each takes the text as typed and says whether it is acceptable. */

const chinaPhone = /^1([3-9][0-9])\d{8}$/;

export function isChinaPhoneLegal(text: string): boolean {
  return chinaPhone.test(text);
}

const idCardPattern = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$/;

const provinceCodes = new Set([
  '11',
  '12',
  '13',
  '14',
  '15',
  '21',
  '22',
  '23',
  '31',
  '32',
  '33',
  '34',
  '35',
  '36',
  '37',
  '41',
  '42',
  '43',
  '44',
  '45',
  '46',
  '50',
  '51',
  '52',
  '53',
  '54',
  '61',
  '62',
  '63',
  '64',
  '65',
  '71',
  '81',
  '82',
  '91',
]);

const idWeights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const idCheckCharacters = '10X98765432';

/** An 18-character resident identity number with a valid province code and check character (ISO 7064 MOD 11-2). */
export function verifyIDCard(text: string): boolean {
  if (text.length === 0) return false;
  if (!idCardPattern.test(text)) return false;
  if (!provinceCodes.has(text.slice(0, 2))) return false;
  if (text.length !== 18) return false;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(text[i]) * idWeights[i];
  return text[17] === idCheckCharacters[sum % 11];
}

const decimalTemplate = '^(([0])|([1-9][0-9]*)|(([0]\\.\\d{0,count}|[1-9][0-9]*\\.\\d{0,count})))$';

export function decimalPattern(fractionDigits: number): RegExp {
  return new RegExp(decimalTemplate.replaceAll('count', String(fractionDigits)));
}

const oneDecimal = decimalPattern(1);

/** A non-negative amount with at most one digit after the point; a trailing point alone is allowed while typing. */
export function decimalNumber(text: string): boolean {
  return oneDecimal.test(text);
}

const schemePattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** A web address: http or https in any letter case. A text that is no address at all is simply not one. */
export function isUrl(text: string): boolean {
  const scheme = schemePattern.exec(text)?.[1]?.toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return false;
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}
