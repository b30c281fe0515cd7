import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeIntersectionObserver } from '@/test/intersection';
import { type PlacedRow, SliverList, slotsFor, usePlacedRows } from './sliver-list';

const items = Array.from({ length: 3000 }, (_, i) => i);
const key = (n: number) => n;
const drawn = () => [...document.querySelectorAll('.row')].map((el) => Number(el.textContent?.slice(4)));
const first = (n: number) => Array.from({ length: n }, (_, i) => i);

/** A renderItem that counts the rows it draws, to see how much one render does. */
function counting() {
  const calls = { n: 0 };
  const renderItem = (n: number) => {
    calls.n += 1;
    return <p className="row">row {n}</p>;
  };
  return { calls, renderItem };
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('SliverList', () => {
  it('mounts a long list its first rows at once and the rest in small later renders, until every row is there', () => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', undefined);
    const { calls, renderItem } = counting();
    render(<SliverList items={items} itemKey={key} renderItem={renderItem} />);
    const mountedAtOnce = drawn();
    expect(mountedAtOnce.length).toBeGreaterThanOrEqual(10);
    expect(mountedAtOnce).toEqual(first(mountedAtOnce.length));
    expect(calls.n).toBeLessThan(100);

    let biggest = 0;
    let tasks = 0;
    while (drawn().length < items.length && tasks < items.length) {
      const before = calls.n;
      act(() => {
        vi.advanceTimersToNextTimer();
      });
      biggest = Math.max(biggest, calls.n - before);
      tasks += 1;
    }
    expect(drawn()).toEqual(items);
    // Each later render draws only the rows it adds: none redraws the runs already there.
    expect(biggest).toBeLessThan(100);
    expect(calls.n).toBe(items.length);
    expect(document.querySelector('[data-testid="sliver-list-more"]')).toBeNull();
  });

  it('mounts more rows only as the end of what is mounted nears the viewport', () => {
    const observer = fakeIntersectionObserver();
    const { renderItem } = counting();
    render(<SliverList items={items} itemKey={key} renderItem={renderItem} />);
    const atOnce = drawn().length;
    expect(atOnce).toBeLessThan(100);
    expect(observer.watched()).toBe(1);

    act(() => observer.near());
    const once = drawn().length;
    expect(once).toBeGreaterThan(atOnce);
    expect(once).toBeLessThan(atOnce + 100);
    act(() => observer.near());
    expect(drawn()).toEqual(first(drawn().length));
    expect(drawn().length).toBeGreaterThan(once);
  });

  it('keeps the rows it drew, their nodes and their order when a page is appended or the list is short', () => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', undefined);
    const { calls, renderItem } = counting();
    const page1 = first(10);
    const { rerender } = render(<SliverList items={page1} itemKey={key} renderItem={renderItem} />);
    // A short list is whole at once and asks for nothing more.
    expect(drawn()).toEqual(page1);
    expect(document.querySelector('[data-testid="sliver-list-more"]')).toBeNull();
    const node = document.querySelectorAll('.row')[3];

    const both = first(30);
    const before = calls.n;
    rerender(<SliverList items={both} itemKey={key} renderItem={renderItem} />);
    act(() => {
      vi.runAllTimers();
    });
    expect(drawn()).toEqual(both);
    expect(document.querySelectorAll('.row')[3]).toBe(node);
    // Only the new rows are drawn.
    expect(calls.n - before).toBe(20);
  });

  it('draws only the new rows when a page is appended to a list told apart by place, even with a repeated item', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    vi.useFakeTimers();
    const calls = { n: 0 };
    const show = (row: PlacedRow<{ name: string }>) => {
      calls.n += 1;
      return <p className="row">row {row.index}</p>;
    };
    const place = (row: PlacedRow<unknown>) => row.index;
    function Shows({ list }: { list: readonly { name: string }[] }) {
      return <SliverList items={usePlacedRows(list)} itemKey={place} renderItem={show} />;
    }
    const page1 = Array.from({ length: 20 }, (_, i) => ({ name: `show ${i}` }));
    const { rerender } = render(<Shows list={page1} />);
    act(() => {
      vi.runAllTimers();
    });
    expect(calls.n).toBe(20);
    // The next page repeats the last show of the first one, as a shifted page does.
    const page2 = [page1[19]!, ...Array.from({ length: 9 }, (_, i) => ({ name: `show ${20 + i}` }))];
    rerender(<Shows list={[...page1, ...page2]} />);
    act(() => {
      vi.runAllTimers();
    });
    expect(drawn()).toEqual(first(30));
    expect(calls.n).toBe(30);
  });
});

/**
 * A scroller laid out by hand, as jsdom lays out nothing: its children stack in order, a `.row` 50 px tall, any other
 * child as tall as its inline height; the view is 500 px.
 */
function laidOutScroller() {
  const scroller = document.createElement('div');
  scroller.style.overflowY = 'auto';
  document.body.appendChild(scroller);
  let top = 0;
  Object.defineProperty(scroller, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
  Object.defineProperty(scroller, 'clientHeight', { get: () => 500 });
  const height = (el: Element) =>
    el.classList.contains('row') ? 50 : Number.parseFloat((el as HTMLElement).style?.height || '0') || 0;
  const real = Element.prototype.getBoundingClientRect;
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (this === scroller) return new DOMRect(0, 0, 375, 500);
    if (this.parentElement !== scroller) return real.call(this);
    let y = 0;
    for (const child of scroller.children) {
      if (child === this) return new DOMRect(0, y - top, height(child) ? 375 : 0, height(child));
      y += height(child);
    }
    return real.call(this);
  });
  const scrollTo = (y: number) => {
    top = y;
    act(() => {
      scroller.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(50);
    });
  };
  /** Where a row stands from the top of the scroller's content. */
  const placeOf = (n: number) => {
    const row = [...scroller.querySelectorAll('.row')].find((el) => el.textContent === `row ${n}`);
    return row ? row.getBoundingClientRect().top + top : undefined;
  };
  const contentHeight = () => [...scroller.children].reduce((sum, el) => sum + height(el), 0);
  return { scroller, scrollTo, placeOf, contentHeight };
}

describe('SliverList of many runs', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  const mountAll = (rows: number, display = 'block', reuseRows = false) => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', undefined);
    const view = laidOutScroller();
    view.scroller.style.display = display;
    const { renderItem } = counting();
    const list = Array.from({ length: rows }, (_, i) => i);
    render(<SliverList items={list} itemKey={key} renderItem={renderItem} reuseRows={reuseRows} />, {
      container: view.scroller,
    });
    // Scrolled to the end as it grows, as a user reading on would.
    for (let tasks = 0; tasks < rows && document.querySelector('[data-testid="sliver-list-more"]'); tasks += 1) {
      view.scrollTo(view.contentHeight());
    }
    expect(document.querySelector('[data-testid="sliver-list-more"]')).toBeNull();
    view.scrollTo(0);
    return view;
  };

  it('stands a spacer of their height in for runs far from the view, and draws them again as scrolling nears them', () => {
    const { scrollTo, placeOf, contentHeight } = mountAll(400);
    // At the top: the first screens, the rest a spacer, the list as tall as all its rows.
    let shown = drawn();
    expect(shown).toEqual(first(shown.length));
    expect(shown.length).toBeGreaterThanOrEqual(40);
    expect(shown.length).toBeLessThan(100);
    expect(contentHeight()).toBe(400 * 50);

    const kept = document.querySelectorAll('.row')[5];
    scrollTo(10_000);
    shown = drawn();
    // A band of whole runs around row 200 (at 10 000 px), each row where it stood.
    expect(shown.length).toBeLessThan(200);
    expect(shown[0]! % 10).toBe(0);
    expect(shown[0]).toBeLessThanOrEqual(200 - 30);
    expect(shown.at(-1)).toBeGreaterThanOrEqual(210 + 30);
    expect(shown).toEqual(Array.from({ length: shown.length }, (_, i) => shown[0]! + i));
    for (const n of [shown[0]!, 200, shown.at(-1)!]) expect(placeOf(n)).toBe(n * 50);
    expect(contentHeight()).toBe(400 * 50);

    scrollTo(0);
    expect(drawn().slice(0, 10)).toEqual(first(10));
    expect(placeOf(0)).toBe(0);
    expect(placeOf(5)).toBe(250);
    // Drawn again: a new node for a row that was unmounted.
    expect(document.querySelectorAll('.row')[5]).not.toBe(kept);
    expect(contentHeight()).toBe(400 * 50);
  });

  it('hands the rows of runs that leave the window to the runs that come, when its rows draw from their items alone', () => {
    const { scrollTo, placeOf, contentHeight } = mountAll(400, 'block', true);
    const nodes = new Set(document.querySelectorAll('.row'));
    let widest = nodes.size;
    for (const y of [5000, 10_000, 15_000, 2500, 0]) {
      scrollTo(y);
      const shown = drawn();
      // The same band of whole runs, in order and in place, as a list that builds its rows anew draws.
      expect(shown).toEqual(Array.from({ length: shown.length }, (_, i) => shown[0]! + i));
      expect(shown[0]! % 10).toBe(0);
      expect(shown[0]! * 50).toBeLessThanOrEqual(Math.max(0, y - 1000));
      expect((shown.at(-1)! + 1) * 50).toBeGreaterThanOrEqual(y + 1500);
      for (const n of [shown[0]!, shown.at(-1)!]) expect(placeOf(n)).toBe(n * 50);
      expect(contentHeight()).toBe(400 * 50);
      widest = Math.max(widest, shown.length);
      for (const el of document.querySelectorAll('.row')) nodes.add(el);
    }
    // Drawn on nodes that were there: a move builds rows only where the window grew (a list that builds its rows
    // anew has made some 300 by now).
    expect(nodes.size).toBe(widest);
  });

  it('gives each run a slot: one that stays keeps it, one that comes takes a freed one in order, or a new one', () => {
    const was = new Map([
      [3, 0],
      [4, 1],
      [5, 2],
    ]);
    const cases: [from: number, to: number, slots: [run: number, slot: number][]][] = [
      // Scrolled down a run and up a run: the run that went hands its slot to the one that came.
      [
        4,
        7,
        [
          [4, 1],
          [5, 2],
          [6, 0],
        ],
      ],
      [
        2,
        5,
        [
          [2, 2],
          [3, 0],
          [4, 1],
        ],
      ],
      // Grown at both ends: new slots past those in use.
      [
        2,
        7,
        [
          [2, 3],
          [3, 0],
          [4, 1],
          [5, 2],
          [6, 4],
        ],
      ],
      // Jumped away: every slot handed on, in the order of the runs that held them.
      [
        20,
        23,
        [
          [20, 0],
          [21, 1],
          [22, 2],
        ],
      ],
      [
        20,
        22,
        [
          [20, 0],
          [21, 1],
        ],
      ],
    ];
    for (const [from, to, slots] of cases)
      expect([...slotsFor(was, from, to)].sort((a, b) => a[0] - b[0])).toEqual(slots);
    expect([...slotsFor(new Map(), 0, 3)]).toEqual([
      [0, 0],
      [1, 1],
      [2, 2],
    ]);
  });

  it('keeps every run of a list of up to twenty runs mounted, with no marks in the page', () => {
    const { scrollTo } = mountAll(200);
    scrollTo(8000);
    expect(drawn()).toEqual(first(200));
    expect(document.querySelector('[data-sliver-run], [data-sliver-spacer], [data-sliver-start]')).toBeNull();
  });

  it('keeps every run of a long grid mounted, where a spacer would not hold the tracks', () => {
    const { scrollTo } = mountAll(400, 'grid');
    scrollTo(10_000);
    expect(drawn()).toEqual(first(400));
    expect(document.querySelector('[data-sliver-spacer]')).toBeNull();
  });
});
