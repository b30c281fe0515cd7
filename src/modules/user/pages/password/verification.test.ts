/*
 * Pins the phone mask and the password rule with tables of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { maskPhone, passwordProblem } from './verification';

describe('maskPhone', () => {
  // Seven characters are the fewest that get masked: 1234567 keeps 123, gains four stars and has
  // no tail left.
  it.each([
    ['13800138000', '138****8000'],
    ['', ''],
    ['12345', '12345'],
    ['1234567', '123****'],
  ])('%s shows as %s', (phone, shown) => expect(maskPhone(phone)).toBe(shown));
});

describe('passwordProblem', () => {
  const FORMAT = '请输入6~16位字母和数字组合';
  // Lengths 6 and 16 pass while 5 and 17 fail; digits alone, letters alone or an underscore are
  // refused.
  it.each([
    ['abc123', 'abc123', null],
    ['A1b2C3d4E5f6G7h8', 'A1b2C3d4E5f6G7h8', null],
    ['123456', '123456', FORMAT],
    ['abcdef', 'abcdef', FORMAT],
    ['ab123', 'ab123', FORMAT],
    ['a1b2c3d4e5f6g7h8i', 'a1b2c3d4e5f6g7h8i', FORMAT],
    ['abc_123', 'abc_123', FORMAT],
    ['abc123', 'abc124', '两次密码不一致'],
    // The mismatch is named first, even when both are invalid.
    ['123', '12', '两次密码不一致'],
  ])('%s / %s → %s', (pwd, again, problem) => expect(passwordProblem(pwd, again)).toBe(problem));
});
