/*
 * Turns two points, given as any pair of opposite corners, into an immutable box. The constructor
 * sorts the coordinates, so the getters and the two box tests read the corners without ordering
 * them again, and extending leaves the old box alone and returns a new one.
 */
import { CustomPoint } from './point';

/** An axis-aligned box of points; `min` is always the corner with the smaller x and y. */
export class Bounds {
  readonly min: CustomPoint;
  readonly max: CustomPoint;

  constructor(a: CustomPoint, b: CustomPoint) {
    // One real corner makes both real, so later code reads the kind of the box from `min` alone.
    const integer = a.isInteger && b.isInteger;
    this.min = new CustomPoint(Math.min(a.x, b.x), Math.min(a.y, b.y), integer);
    this.max = new CustomPoint(Math.max(a.x, b.x), Math.max(a.y, b.y), integer);
  }

  extend(point: CustomPoint): Bounds {
    const integer = point.isInteger && this.min.isInteger;
    return new Bounds(
      new CustomPoint(Math.min(point.x, this.min.x), Math.min(point.y, this.min.y), integer),
      new CustomPoint(Math.max(point.x, this.max.x), Math.max(point.y, this.max.y), integer),
    );
  }

  get bottomLeft(): CustomPoint {
    // y grows downwards, so the bottom edge takes the larger y.
    return new CustomPoint(this.min.x, this.max.y, this.min.isInteger);
  }

  get topRight(): CustomPoint {
    return new CustomPoint(this.max.x, this.min.y, this.min.isInteger);
  }

  get size(): CustomPoint {
    return this.max.minus(this.min);
  }

  get center(): CustomPoint {
    return new CustomPoint((this.min.x + this.max.x) / 2, (this.min.y + this.max.y) / 2);
  }

  containsBounds(b: Bounds): boolean {
    return b.min.x >= this.min.x && b.max.x <= this.max.x && b.min.y >= this.min.y && b.max.y <= this.max.y;
  }

  /** Boxes that only touch at an edge overlap. */
  containsPartialBounds(b: Bounds): boolean {
    return b.min.x <= this.max.x && b.max.x >= this.min.x && b.min.y <= this.max.y && b.max.y >= this.min.y;
  }

  toString(): string {
    return `Bounds(${this.min}, ${this.max})`;
  }
}
