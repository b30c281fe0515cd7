import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type PlacedRow, SliverList, usePlacedRows } from './sliver-list';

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

/** An IntersectionObserver the test drives: `near()` tells every observed target it came into range. */
function fakeObserver() {
  const live = new Set<{ cb: IntersectionObserverCallback; targets: Element[] }>();
  class Fake {
    private entry: { cb: IntersectionObserverCallback; targets: Element[] };
    constructor(cb: IntersectionObserverCallback) {
      this.entry = { cb, targets: [] };
      live.add(this.entry);
    }
    observe(el: Element) {
      this.entry.targets.push(el);
    }
    disconnect() {
      live.delete(this.entry);
    }
  }
  vi.stubGlobal('IntersectionObserver', Fake);
  return {
    near() {
      for (const { cb, targets } of [...live]) {
        cb(
          targets.map((target) => ({ target, isIntersecting: true }) as unknown as IntersectionObserverEntry),
          {} as IntersectionObserver,
        );
      }
    },
    watched: () => [...live].reduce((n, e) => n + e.targets.length, 0),
  };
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
    const observer = fakeObserver();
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
