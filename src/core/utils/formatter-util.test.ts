/*
 * Checks name masking, capitalizing and the clip outlines by comparing exact strings, so even a
 * change of spacing or rounding in a path fails.
 */
import { describe, expect, it } from 'vitest';
import { bottomClipperPath, topClipperPath } from './clippers';
import { FormatterUtil } from './formatter-util';
import { capitalize } from './string-utils';

// From three characters on, the first and last stay around a single "*", so the result does not
// reveal the length.
describe('FormatterUtil.realName', () => {
  it.each([
    ['', ''],
    ['王', '王'],
    ['王五', '王*'],
    ['张小明', '张*明'],
    ['欧阳娜娜', '欧*娜'],
    ['阿卜杜拉·买买提', '阿*提'],
    ['Li', 'L*'],
  ])('%j → %j', (name, expected) => {
    expect(FormatterUtil.realName(name)).toBe(expected);
  });
});

describe('capitalize', () => {
  it.each([
    ['hello', 'Hello'],
    ['h', 'H'],
    ['Hello', 'Hello'],
    ['中文', '中文'],
  ])('%j → %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  it('refuses the empty text', () => {
    expect(() => capitalize('')).toThrow(RangeError);
  });
});

describe('clippers', () => {
  it('set the top edge down by r, flaring into the top-left corner', () => {
    // With r = 10 the control points sit at 3.82 and 6.18, from the factors 0.382 and 0.618.
    expect(topClipperPath(100, 50, 10)).toBe(
      'M 0 0 C 0 6.18 3.82 10 10 10 L 90 10 C 96.18 10 100 16.18 100 20 L 100 50 L 0 50 Z',
    );
  });

  // The straight edge runs at 50 - 10 = 40.
  it('raise the bottom edge by r, flaring into the bottom-right corner', () => {
    expect(bottomClipperPath(100, 50, 10)).toBe(
      'M 0 0 L 0 30 C 0 33.82 3.82 40 10 40 L 90 40 C 96.18 40 100 46.18 100 50 L 100 0 Z',
    );
  });
});
