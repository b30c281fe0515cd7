/*
 * Checks reading a payment scheme from JSON text, writing it back, and turning a price into a fee.
 */
import { describe, expect, it } from 'vitest';
import { itReadsEveryField } from '@/test/every-field';
import { PaySchemeModel } from './pay-scheme-model';

describe('PaySchemeModel', () => {
  it('reads the amount, and the other three as 0 when absent or null', () => {
    expect(PaySchemeModel.fromJson('{"amount":500,"limit":null}')).toEqual(new PaySchemeModel(500, 0, 0, 0));
    expect(PaySchemeModel.fromJson('{"amount":100,"limit":10,"security":2000,"agency":50}').toJson()).toBe(
      '{"amount":100,"limit":10,"security":2000,"agency":50}',
    );
  });

  it.each([
    ['no amount', '{"limit":10}'],
    ['an amount as text', '{"amount":"500"}'],
    ['a decimal amount', '{"amount":5.5}'],
  ])('fails on %s', (_, text) => {
    expect(() => PaySchemeModel.fromJson(text)).toThrow();
  });

  // The amount drops to 0 and the first argument becomes the fee, while the step of 10 carries
  // over. A deposit that is not given is kept, so 300 stays in the first case and gives way to
  // 2000 in the second.
  it('turns a price into a fee, and a guarantee into the deposit', () => {
    const scheme = new PaySchemeModel(200, 10, 300, 0);
    expect(scheme.copyWith(200)).toEqual(new PaySchemeModel(0, 10, 300, 200));
    expect(scheme.copyWith(100, { security: 2000 })).toEqual(new PaySchemeModel(0, 10, 2000, 100));
  });
});

describe('the pay scheme reader', () => {
  itReadsEveryField([
    ['PaySchemeModel', PaySchemeModel.fromMap, { amount: 100, limit: 10, security: 50, agency: 5 }, { amount: 200 }],
  ]);
});
