import { ValueNotifier } from '@/core/bloc';

/** Where one item lies along the list, in fractions of the viewport: 0 is the leading edge, 1 the trailing edge. */
export class ItemPosition {
  constructor(
    readonly index: number,
    readonly itemLeadingEdge: number,
    readonly itemTrailingEdge: number,
  ) {}

  get isVisible(): boolean {
    return this.itemLeadingEdge < 1 && this.itemTrailingEdge > 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ItemPosition &&
      other.index === this.index &&
      other.itemLeadingEdge === this.itemLeadingEdge &&
      other.itemTrailingEdge === this.itemTrailingEdge
    );
  }

  toString(): string {
    return `ItemPosition(index: ${this.index}, itemLeadingEdge: ${this.itemLeadingEdge}, itemTrailingEdge: ${this.itemTrailingEdge})`;
  }
}

/** The positions of the items that are built, on screen or just beside it; unsorted. */
export class ItemPositionsNotifier {
  readonly itemPositions = new ValueNotifier<readonly ItemPosition[]>([]);
}

/** The first visible item: the smallest leading edge, the later one on a tie. */
export function firstVisible(positions: readonly ItemPosition[]): ItemPosition | null {
  let best: ItemPosition | null = null;
  for (const p of positions) {
    if (p.isVisible && (best === null || p.itemLeadingEdge <= best.itemLeadingEdge)) best = p;
  }
  return best;
}
