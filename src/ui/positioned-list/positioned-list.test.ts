/*
 * Checks the arithmetic and attachment rules behind the positioned list without rendering
 * anything. Extents turns item lengths into offsets and back, ItemPosition and firstVisible deal
 * in edges given as fractions of the viewport, and ItemScrollController forwards jumps to
 * whichever list is attached. Each test builds its own objects, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { Extents } from './extents';
import { firstVisible, ItemPosition } from './item-position';
import { ItemScrollController } from './item-scroll-controller';

describe('Extents', () => {
  it('places items by measured lengths and the estimate for the rest', () => {
    const e = new Extents(5, 50);
    expect(e.offsetOf(3)).toBe(150);
    e.measure(1, 80);
    // Items 0 and 2 still count at the estimate: 50 + 80 + 50 = 180.
    expect(e.offsetOf(3)).toBe(180);
    expect(e.total).toBe(280);
    // An item owns its leading edge but not its trailing one: item 1 covers 50 up to 130, so 130
    // already belongs to item 2. Offsets past the end fall on the last item.
    expect([e.indexAt(0), e.indexAt(49), e.indexAt(50), e.indexAt(129), e.indexAt(130), e.indexAt(10_000)]).toEqual([
      0, 0, 1, 1, 2, 4,
    ]);
  });

  it('keeps measurements when the count changes', () => {
    const e = new Extents(3, 10);
    e.measure(0, 30);
    e.setCount(6);
    // One measured 30 plus five estimates of 10.
    expect(e.total).toBe(80);
    e.setCount(1);
    expect(e.total).toBe(30);
    e.setCount(0);
    expect([e.total, e.indexAt(5)]).toEqual([0, 0]);
  });
});

describe('ItemPosition', () => {
  it('compares by its fields and writes itself out', () => {
    const p = new ItemPosition(1, 1 / 3, 2 / 3);
    expect(p.equals(new ItemPosition(1, 1 / 3, 2 / 3))).toBe(true);
    expect(p.equals(new ItemPosition(2, 1 / 3, 2 / 3))).toBe(false);
    // A plain object with the same fields is not equal; the other side must be an ItemPosition as
    // well.
    expect(p.equals({ index: 1, itemLeadingEdge: 1 / 3, itemTrailingEdge: 2 / 3 })).toBe(false);
    expect(String(new ItemPosition(0, 0, 0.5))).toBe(
      'ItemPosition(index: 0, itemLeadingEdge: 0, itemTrailingEdge: 0.5)',
    );
  });

  // Touching an edge is not being visible: an item ending at 0 or starting at 1 is passed over.
  // When two items share the same edges, the later one is the answer.
  it.each([
    [[new ItemPosition(3, -0.2, 0.3), new ItemPosition(4, 0.3, 0.8)], 3],
    [[new ItemPosition(2, -0.5, 0), new ItemPosition(3, 0, 0.5)], 3],
    [[new ItemPosition(5, 0.5, 1), new ItemPosition(6, 1, 1.5)], 5],
    [[new ItemPosition(7, 0, 0.5), new ItemPosition(8, 0, 0.5)], 8],
    [[new ItemPosition(9, 1, 1.2)], null],
  ])('the first visible of %j is %s', (positions, index) => {
    expect(firstVisible(positions)?.index ?? null).toBe(index);
  });
});

describe('ItemScrollController', () => {
  it('refuses a jump while no list is attached and forgets only its own list', () => {
    const c = new ItemScrollController();
    expect(() => c.jumpTo(1)).toThrow(/not attached/);
    const jumps: number[] = [];
    const a = { jumpTo: (i: number) => jumps.push(i) };
    c.attach(a);
    // Detaching a list that is not the attached one must leave the attached one in place, so the
    // jump to 4 still arrives.
    c.detach({ jumpTo: () => {} });
    c.jumpTo(4);
    c.detach(a);
    expect([jumps, c.isAttached]).toEqual([[4], false]);
  });
});
