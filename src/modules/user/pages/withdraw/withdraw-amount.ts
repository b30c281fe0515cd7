/** 1000 decibels are one yuan; cash-out goes in whole hundreds of decibels (tenths of a yuan). */
const DECIBELS_PER_YUAN = 1000;

/** The balance cut down to a multiple of 100: what can be cashed out. */
export function cashableDecibels(integral: number): number {
  return Math.trunc(integral / 100) * 100;
}

/** The cashable amount in yuan, with at most one decimal. */
export function cashableAmount(integral: number): number {
  return Math.trunc(integral / 100) / 10;
}

/** "0" for an empty balance, else the cashable amount with two decimals. */
export function formatAmount(integral: number): string {
  return integral === 0 ? '0' : cashableAmount(integral).toFixed(2);
}

/**
 * The decibels an amount text in yuan stands for, read digit by digit so that "32.3" is exactly 32300 (no
 * binary fraction to cut down); a text that is not a plain decimal number is 0.
 */
export function decibelsOf(text: string): number {
  const match = /^(\d*)(?:\.(\d*))?$/.exec(text);
  if (match === null) return 0;
  const [, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return 0;
  const yuan = whole === '' ? 0 : Number.parseInt(whole, 10);
  const milli = Number.parseInt(`${fraction}000`.slice(0, 3), 10);
  return yuan * DECIBELS_PER_YUAN + milli;
}

/** Characters 4 to 7 of the number hidden; a shorter text hides whatever it has from the fourth on. */
export function maskPhone(phone: string): string {
  if (phone.length >= 7) return `${phone.slice(0, 3)}****${phone.slice(7)}`;
  return phone.slice(0, 3) + '*'.repeat(Math.max(0, phone.length - 3));
}

/** The first refusal of a cash-out attempt, in the order they are checked; null when it may go on. */
export function withdrawRefusal(decibels: number, integral: number, name: string): string | null {
  if (decibels === 0) return '请输入有效金额';
  if (decibels > cashableDecibels(integral)) return '大于可兑现金额，请重新输入';
  if (name === '') return '请输入姓名';
  return null;
}
