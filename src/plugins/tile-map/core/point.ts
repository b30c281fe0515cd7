import { realText } from '@/model/common/real-text';

/** Halves go away from zero (2.5 → 3, -2.5 → -3), unlike Math.round; -0 becomes 0. */
export function roundHalfAway(value: number): number {
  return (value < 0 ? -Math.round(-value) : Math.round(value)) + 0;
}

const whole = (x: number, y: number) => Number.isInteger(x) && Number.isInteger(y);

/**
 * A point in pixels or in projected metres. Every number here is a double, so a point remembers whether it is
 * an integer point (pixel origins, tile indices): arithmetic keeps the left point's kind while the result is
 * still whole, and text forms print reals with a decimal point.
 */
export class CustomPoint {
  readonly x: number;
  readonly y: number;
  readonly isInteger: boolean;

  constructor(x: number, y: number, isInteger = false) {
    this.x = x;
    this.y = y;
    this.isInteger = isInteger && whole(x, y);
  }

  /** An integer point; falls back to a real one when a coordinate is not whole. */
  static int(x: number, y: number): CustomPoint {
    return new CustomPoint(x, y, true);
  }

  protected like(x: number, y: number): CustomPoint {
    return new CustomPoint(x, y, this.isInteger);
  }

  plus(other: CustomPoint): CustomPoint {
    return this.like(this.x + other.x, this.y + other.y);
  }

  minus(other: CustomPoint): CustomPoint {
    return this.like(this.x - other.x, this.y - other.y);
  }

  times(n: number): CustomPoint {
    return this.like(this.x * n, this.y * n);
  }

  dividedBy(n: number): CustomPoint {
    return this.like(this.x / n, this.y / n);
  }

  floor(): CustomPoint {
    return CustomPoint.int(Math.floor(this.x) + 0, Math.floor(this.y) + 0);
  }

  ceil(): CustomPoint {
    return CustomPoint.int(Math.ceil(this.x) + 0, Math.ceil(this.y) + 0);
  }

  round(): CustomPoint {
    if (this.isInteger) return this;
    return CustomPoint.int(roundHalfAway(this.x), roundHalfAway(this.y));
  }

  multiplyBy(factor: number): CustomPoint {
    return new CustomPoint(this.x * factor, this.y * factor);
  }

  scaleBy(other: CustomPoint): CustomPoint {
    return this.like(this.x * other.x, this.y * other.y);
  }

  unscaleBy(other: CustomPoint): CustomPoint {
    return this.like(this.x / other.x, this.y / other.y);
  }

  rotate(radians: number): CustomPoint {
    if (radians === 0) return this;
    const cos = Math.cos(radians);
    const sin = Math.sin(radians);
    return new CustomPoint(this.x * cos + this.y * sin, this.y * cos - this.x * sin);
  }

  equals(other: CustomPoint): boolean {
    return this.x === other.x && this.y === other.y;
  }

  protected coordinateText(value: number): string {
    return this.isInteger ? String(value) : realText(value);
  }

  toString(): string {
    return `CustomPoint (${this.coordinateText(this.x)}, ${this.coordinateText(this.y)})`;
  }
}
