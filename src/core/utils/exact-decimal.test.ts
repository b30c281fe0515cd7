/*
 * Checks fen-to-yuan conversion as exact text, including an amount too large for a binary float.
 */
import { describe, expect, it } from 'vitest';
import { ExactDecimal, fenToYuan } from './exact-decimal';

// 2550 × 3 is 7650; moving the point two places gives 76.50, and the trailing zero is dropped.
describe('fen as yuan', () => {
  it.each([
    ['15000', '1', '150'],
    ['15050', '1', '150.5'],
    ['15005', '1', '150.05'],
    ['1', '1', '0.01'],
    ['3000', '2', '60'],
    ['2550', '3', '76.5'],
    ['0', '4', '0'],
    ['15000.0', '1', '150'],
    ['-250', '1', '-2.5'],
    // Far past what a binary float holds exactly.
    ['90071992547409930', '3', '2702159776422297.9'],
  ])('%s fen × %s is ¥%s', (fen, count, yuan) => {
    expect(fenToYuan(fen, count)).toBe(yuan);
  });

  it.each(['null', '', 'abc', '12元', '1.2.3'])('"%s" is no number and gives an empty text', (text) => {
    expect(fenToYuan(text)).toBe('');
    expect(ExactDecimal.parse(text)).toBeNull();
  });
});
