/*
 * Drives the list through its props, a controller and a storage bucket, then reads back two
 * results: which item indexes are in the DOM and the scroll offset the list set. Sizes are mocked,
 * so every expected number follows from 100-high items in a 300-high viewport.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CTScrollablePositionedList } from './ct-scrollable-positioned-list';
import { ItemScrollController } from './item-scroll-controller';
import { PageStorage, PageStorageBucket } from './page-storage';

// jsdom lays nothing out: a 300-high viewport of 100-high items.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  // Only the list's item wrappers carry `data-index`, so they alone measure 100. That equals the
  // estimate `List` passes, so offsets are the same before and after measuring: item i begins at i
  // * 100.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index === undefined ? 0 : 100;
  });
});

const built = (c: HTMLElement) =>
  [...c.querySelectorAll<HTMLElement>('[data-index]')].map((e) => Number(e.dataset.index));
/**
 * The list's root element is itself the scroller, hence the container's first child.
 */
const scrollOf = (c: HTMLElement) => (c.firstElementChild as HTMLElement).scrollTop;

function List(props: { count: number; controller?: ItemScrollController; initial?: number; storageKey?: string }) {
  return (
    <CTScrollablePositionedList
      itemCount={props.count}
      itemBuilder={(i) => <div>item {i}</div>}
      itemScrollController={props.controller}
      initialScrollIndex={props.initial}
      storageKey={props.storageKey}
      estimatedItemExtent={100}
      style={{ height: 300 }}
    />
  );
}

describe('CTScrollablePositionedList', () => {
  it('builds only the items around the target, never those far before it', () => {
    // Item 500 begins at 50000 and the cache is 2 * 300 = 600. The built range runs from the item
    // at 50000 - 600 = 49400, which is 494, to the one at 50000 + 300 + 600 = 50900, which is 509:
    // 16 items.
    const { container } = render(<List count={1000} initial={500} />);
    // The cache extent is twice the viewport's height on each side.
    expect(built(container)).toEqual(Array.from({ length: 16 }, (_, i) => 494 + i));
    expect(scrollOf(container)).toBe(50_000);
  });

  it('jumps to an item, clamping past the end, and does nothing in an empty list', () => {
    const controller = new ItemScrollController();
    const { container, rerender } = render(<List count={100} controller={controller} />);
    // `act` lets the state change render and its layout effects run before the offset is read.
    act(() => controller.jumpTo(40));
    expect(scrollOf(container)).toBe(4000);
    expect(built(container)).toContain(40);
    // The index is first limited to 99, which begins at 9900; the offset is then limited to the
    // total length less the viewport, 9700.
    act(() => controller.jumpTo(1000));
    // As far as the list scrolls: the last item ends at the trailing edge.
    expect(scrollOf(container)).toBe(100 * 100 - 300);
    expect(built(container)).toContain(99);

    // Emptying the list moves its target to item 0 but leaves it mounted and the controller
    // attached, so the jump below returns quietly instead of throwing.
    rerender(<List count={0} controller={controller} />);
    act(() => controller.jumpTo(3));
    expect(built(container)).toEqual([]);
    rerender(<List count={10} controller={controller} />);
    expect(built(container)).toContain(0);
  });

  it('moves a target past a shrunk end to the new last item', () => {
    const controller = new ItemScrollController();
    const { container, rerender } = render(<List count={100} controller={controller} />);
    act(() => controller.jumpTo(80));
    // Target 80 becomes 19, whose offset 1900 is past the furthest scroll of 1700.
    rerender(<List count={20} controller={controller} />);
    expect(built(container)).toContain(19);
    expect(scrollOf(container)).toBe(2000 - 300);
  });

  it('opens at a kept position of its place', () => {
    const bucket = new PageStorageBucket();
    // The bucket must be filled before rendering, because the list reads its kept position only
    // when it mounts. An edge of -0.25 puts the item's start 0.25 * 300 = 75 above the viewport,
    // so the offset is 3000 + 75.
    bucket.write('strip', { index: 30, itemLeadingEdge: -0.25 });
    const { container } = render(
      <PageStorage.Provider value={bucket}>
        <List count={100} storageKey="strip" />
      </PageStorage.Provider>,
    );
    expect(scrollOf(container)).toBe(3000 + 75);
  });
});
