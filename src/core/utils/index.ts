export { bottomClipperPath, topClipperPath } from './clippers';
export { DateCalcUtils } from './date-calc-utils';
export { DateFormatError, type DateInput, parseDateTime, toDayjs, zhDayjs } from './date-parse';
export { FormatterUtil } from './formatter-util';
export { decimalNumber, decimalPattern, isChinaPhoneLegal, isUrl, verifyIDCard } from './regexp';
export { confirmOnServer, PAID_CHECK_GAP_MS, type ServerWord } from './server-confirm';
export { capitalize } from './string-utils';
