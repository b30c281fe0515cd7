/*
 * Checks the form validators against tables of accepted and refused texts, one table per
 * validator. Each row becomes its own test, so a failure names the exact input; %j prints it as
 * JSON, which keeps blanks and the empty text visible in the title.
 */
import { describe, expect, it } from 'vitest';
import { decimalNumber, isChinaPhoneLegal, isUrl, verifyIDCard } from './regexp';

describe('isChinaPhoneLegal', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['16600001111', true],
    ['12800138000', false],
    ['10800138000', false],
    ['1380013800', false],
    ['138001380000', false],
    ['138 0013 800', false],
    [' 13800138000', false],
    ['23800138000', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isChinaPhoneLegal(text)).toBe(expected);
  });
});

describe('verifyIDCard', () => {
  // Refusals come from different stages: month 13 fails the pattern, province 10 the code set, and
  // a wrong last character the checksum. For 440304200001011239 the weighted sum is 135, 135 % 11
  // is 3, and position 3 of the check characters is 9, so the same number ending in 8 is refused.
  it.each([
    ['11010519491231002X', true, 'check character X'],
    ['440304200001011239', true, 'digit check character'],
    ['910000202012310007', true, 'abroad code 91'],
    ['11010519491231002x', false, 'lower-case x'],
    ['440304200001011238', false, 'wrong check character'],
    ['100304200001011239', false, 'unknown province 10'],
    ['920304200001011239', false, 'unknown province 92'],
    ['110105491231002', false, '15-digit number'],
    ['440304200013011239', false, 'month 13'],
    ['440304200001321239', false, 'day 32'],
    ['44030420000101123', false, '17 characters'],
    ['', false, 'empty'],
  ])('%s → %s (%s)', (text, expected) => {
    expect(verifyIDCard(text)).toBe(expected);
  });
});

describe('decimalNumber', () => {
  it.each([
    ['0', true],
    ['0.', true],
    ['0.5', true],
    ['12', true],
    ['12.', true],
    ['12.5', true],
    ['100', true],
    ['00', false],
    ['012', false],
    ['12.55', false],
    ['1.2.3', false],
    ['.', false],
    ['.5', false],
    ['-1', false],
    ['1e3', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(decimalNumber(text)).toBe(expected);
  });
});

describe('isUrl', () => {
  it.each([
    ['http://example.com', true],
    ['https://example.com/a?b=1', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['HtTp://example.com', true],
    ['ftp://example.com', false],
    ['mailto:a@b.com', false],
    ['example.com', false],
    ['//example.com', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isUrl(text)).toBe(expected);
  });

  // Both texts pass the scheme check, so only the caught URL constructor error can make them
  // false.
  it('answers false instead of throwing for an address that does not parse', () => {
    expect(isUrl('http://[::1')).toBe(false);
    expect(isUrl('https://')).toBe(false);
  });
});
