/*
 * Runs the fixed-extent list in jsdom, which does no layout, by faking the few measurements the
 * component reads. The rows found in the document then show which range was built. The tests cover
 * a scrolled viewport, a document with nothing to measure, and a hidden list that is shown later.
 * The prototype spies and the stubbed global must be undone after each test, because the second
 * and third rely on starting without a layout.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FixedExtentSliverList } from './fixed-extent-sliver-list';

const ROW = 60;
const VIEWPORT = 600;
const items = Array.from({ length: 1000 }, (_, i) => i);
const renderItem = (n: number) => <p className="row">row {n}</p>;
/**
 * The text is "row 12", so dropping four characters leaves the row's index.
 */
const built = () => [...document.querySelectorAll('.row')].map((el) => Number(el.textContent?.slice(4)));

/** A layout for jsdom: rows 60 high, a 600-high scroller whose list starts `scrolled` pixels above its top. */
function layout(scrolled: () => number) {
  const isScroller = (el: HTMLElement) => el.dataset.scroller === 'yes';
  // The component learns a row's pixel height from its hidden probe, the element marked
  // aria-hidden, so only that one reports 60.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.getAttribute('aria-hidden') ? ROW : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return isScroller(this) ? VIEWPORT : 0;
  });
  // The component subtracts the scroller's top from the list's, so scrolling down by 90 shows as a
  // list top of -90.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const top = isScroller(this) ? 0 : -scrolled();
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) };
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('FixedExtentSliverList', () => {
  it('builds only the rows in and near the viewport, and follows the scroll', () => {
    let offset = 0;
    layout(() => offset);
    const { container } = render(
      <div style={{ overflowY: 'auto' }} data-scroller="yes">
        <FixedExtentSliverList items={items} itemKey={(n) => n} renderItem={renderItem} extent={ROW} overscan={2} />
      </div>,
    );
    const scroller = container.firstElementChild as HTMLElement;
    // 600 / 60 gives ten visible rows, plus two of overscan below; above, the start is held at 0.
    expect(built()).toEqual(Array.from({ length: 12 }, (_, i) => i));

    offset = 100 * ROW + 30;
    act(() => {
      scroller.dispatchEvent(new Event('scroll'));
    });
    // At 6030 the first row in view is floor(100.5) = 100, less 2 is 98. The end is ceil(6630 /
    // 60) = 111, plus 2 is 113, which is exclusive, so rows 98 to 112 are built.
    expect(built()).toEqual(Array.from({ length: 15 }, (_, i) => 98 + i));
  });

  it('builds every row where nothing can be measured', () => {
    render(
      <FixedExtentSliverList items={items.slice(0, 30)} itemKey={(n) => n} renderItem={renderItem} extent={ROW} />,
    );
    // Thirty is more than the 24 rows of the first render, so this passes only if the effect
    // widens the range to the whole list.
    expect(built()).toHaveLength(30);
  });

  it('keeps a hidden list to its first rows, and places them once it is shown', () => {
    // Keeps each observer's callback so that the test can announce a resize itself.
    const observed: ResizeObserverCallback[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          observed.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    const list = (n: number) => (
      <div style={{ overflowY: 'auto' }} data-scroller="yes">
        <FixedExtentSliverList items={items.slice(0, n)} itemKey={(n) => n} renderItem={renderItem} extent={ROW} />
      </div>
    );
    const { container, rerender } = render(list(0));
    // Hidden: nothing has a height, and a long answer arrives.
    rerender(list(1000));
    // The empty list left the range at 0 to 0, which holds no rows, so the update resets it to the
    // first 24 instead of keeping it.
    expect(built()).toHaveLength(24);
    expect(container.textContent).toContain('row 0');

    // Shown: the scroller gets its height, which only the resize observer tells.
    const offset = 0;
    layout(() => offset);
    act(() => {
      // The effect ran once for each count, so there are two callbacks. The older one still works
      // with a count of 0 and sets an empty range; the current one must come last to set the real
      // one.
      for (const callback of observed) callback([], {} as ResizeObserver);
    });
    // Ten rows in view plus the default overscan of 4 below.
    expect(built()).toEqual(Array.from({ length: 14 }, (_, i) => i));
  });
});
