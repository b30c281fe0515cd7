import { realText } from '@/model/common/real-text';
import { CustomPoint } from '../core/point';

/** A tile coordinate: column and row (whole numbers, rows from the north) and the tile zoom. */
export class Coords extends CustomPoint {
  #z: number | null;

  constructor(x: number, y: number, z?: number) {
    super(x, y);
    this.#z = z ?? null;
  }

  /** Set once after construction, before any use. */
  get z(): number {
    if (this.#z === null) throw new Error('The tile zoom of these coordinates is not set');
    return this.#z;
  }

  set z(value: number) {
    this.#z = value;
  }

  override equals(other: CustomPoint): boolean {
    return other instanceof Coords && super.equals(other) && this.z === other.z;
  }

  override toString(): string {
    return `Coords(${realText(this.x)}, ${realText(this.y)}, ${realText(this.z)})`;
  }
}
