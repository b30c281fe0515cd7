/**
 * Exact decimal arithmetic for money texts: a decimal number is held as a whole number of units of 10^-scale, so
 * fen turn into yuan without the rounding of binary fractions.
 */
export class ExactDecimal {
  private constructor(
    readonly units: bigint,
    readonly scale: number,
  ) {}

  /** A decimal number's text ("15000", "-2.5", "150.50", "1e3"); null for anything else, "null" included. */
  static parse(text: string): ExactDecimal | null {
    const m = /^([+-]?)(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/.exec(text.trim());
    if (!m) return null;
    const [, sign, whole, fraction = '', exponent = '0'] = m;
    let units = BigInt(`${sign}${whole}${fraction}`);
    let scale = fraction.length - Number(exponent);
    if (Math.abs(scale) > 400) return null;
    if (scale < 0) {
      units *= 10n ** BigInt(-scale);
      scale = 0;
    }
    return new ExactDecimal(units, scale);
  }

  times(other: ExactDecimal): ExactDecimal {
    return new ExactDecimal(this.units * other.units, this.scale + other.scale);
  }

  /** Divided by 10^n: 100 for fen to yuan. */
  shifted(n: number): ExactDecimal {
    return new ExactDecimal(this.units, this.scale + n);
  }

  /** The shortest exact text, without trailing zeros or a trailing point: 150, 150.5, 0.01. */
  toString(): string {
    if (this.units === 0n) return '0';
    const negative = this.units < 0n;
    let digits = (negative ? -this.units : this.units).toString();
    let scale = this.scale;
    while (scale > 0 && digits.endsWith('0')) {
      digits = digits.slice(0, -1);
      scale -= 1;
    }
    let text: string;
    if (scale === 0) text = digits;
    else {
      const padded = digits.padStart(scale + 1, '0');
      text = `${padded.slice(0, padded.length - scale)}.${padded.slice(padded.length - scale)}`;
    }
    return negative ? `-${text}` : text;
  }
}

/** A price text in fen as yuan ("15050" gives "150.5"); an empty text when it is no number. */
export function fenToYuan(fen: string, times = '1'): string {
  const a = ExactDecimal.parse(fen);
  const b = ExactDecimal.parse(times);
  if (!a || !b) return '';
  return a.times(b).shifted(2).toString();
}
