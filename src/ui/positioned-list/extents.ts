/**
 * Item lengths along the list: measured ones where known, an estimate elsewhere, so an item far down the list can
 * be placed without building the ones before it. Offsets are summed lazily from the first changed item.
 */
export class Extents {
  private sizes: Float64Array;
  private offsets: Float64Array;
  /** Offsets are right up to and including this index. */
  private validUpTo = 0;

  constructor(
    count: number,
    private readonly estimate: number,
  ) {
    this.sizes = new Float64Array(count).fill(Number.NaN);
    this.offsets = new Float64Array(count + 1);
  }

  get count(): number {
    return this.sizes.length;
  }

  setCount(count: number): void {
    if (count === this.count) return;
    const sizes = new Float64Array(count).fill(Number.NaN);
    sizes.set(this.sizes.subarray(0, Math.min(count, this.count)));
    this.sizes = sizes;
    this.offsets = new Float64Array(count + 1);
    this.validUpTo = 0;
  }

  sizeOf(index: number): number {
    const s = this.sizes[index];
    return Number.isNaN(s) ? this.estimate : s;
  }

  /** Records a measured length; true when it changed anything. */
  measure(index: number, size: number): boolean {
    if (index >= this.count || this.sizes[index] === size) return false;
    this.sizes[index] = size;
    if (index < this.validUpTo) this.validUpTo = index;
    return true;
  }

  offsetOf(index: number): number {
    for (let i = this.validUpTo; i < index; i++) this.offsets[i + 1] = this.offsets[i] + this.sizeOf(i);
    if (index > this.validUpTo) this.validUpTo = index;
    return this.offsets[index];
  }

  get total(): number {
    return this.offsetOf(this.count);
  }

  /** The item that covers `px` (the last one past the end). */
  indexAt(px: number): number {
    if (this.count === 0) return 0;
    this.offsetOf(this.count);
    let lo = 0;
    let hi = this.count - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.offsets[mid] <= px) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }
}
