/*
 * Checks a collapsing header at three levels: the delegate's arithmetic, the row built for one
 * offset, and a whole scroll view driven by scroll events. A faked element box gives the tab row
 * its width, which the controller stores through its ref and the row turns into a left margin. The
 * fake must be in place before the row mounts or setSize is called, since the first positive width
 * is kept.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SliverHeaderScrollView, SliverTabBarDelegate, SliverTabController } from '.';

// Puts the real getBoundingClientRect back on the shared prototype, so a faked width does not
// carry over into later tests.
afterEach(() => vi.restoreAllMocks());

/** A tab row whose box reports `width` once it is laid out. */
function laidOut(width: number) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const w = this.classList.contains('sliver-header__tab-row-inner') ? width : 0;
    return { width: w, height: w ? 44 : 0, x: 0, y: 0, top: 0, left: 0, right: w, bottom: 0, toJSON: () => ({}) };
  });
}

const delegate = (controller: SliverTabController) =>
  new SliverTabBarDelegate({
    title: '市集',
    subtitle: 'Market ',
    actions: <button type="button">发布</button>,
    tabRow: <div role="tablist">tabs</div>,
    controller,
  });

describe('SliverTabBarDelegate', () => {
  it('opens 120 high and pins at 88, the ratio capped at both ends', () => {
    const d = delegate(new SliverTabController());
    expect([d.maxExtent, d.minExtent]).toEqual([120, 88]);
    // The range is 120 - 88 = 32, so 16 gives 0.5, while -5 is raised to 0 and 400 is capped at 1.
    expect([-5, 0, 16, 32, 400].map((o) => d.ratio(o))).toEqual([0, 0, 0.5, 1, 1]);
  });

  // At 32 the ratio is 1: the sizes are 24 - 4 and 14 - 4, and the margin is half of the free
  // width.
  it.each([
    [0, '24', '14', 'calc(0 * (100% - 180px))'],
    [32, '20', '10', 'calc(0.5 * (100% - 180px))'],
  ])('at offset %d the titles are %s/%s points and the tab row sits at %s', (offset, title, subtitle, margin) => {
    laidOut(180);
    const controller = new SliverTabController();
    render(<div>{delegate(controller).build(offset)}</div>);
    expect(screen.getByText('市集').style.fontSize).toBe(`calc(${title} * var(--sp, 1px))`);
    expect(screen.getByText('Market').style.fontSize).toBe(`calc(${subtitle} * var(--sp, 1px))`);
    expect(controller.width).toBe(180);
    const row = screen.getByRole('tablist').parentElement as HTMLElement;
    expect(row.style.marginLeft).toBe(margin);
  });

  it('keeps the tab row at the left edge while it has no size, and measures it only once', () => {
    laidOut(0);
    const controller = new SliverTabController();
    const { rerender } = render(<div>{delegate(controller).build(32)}</div>);
    const row = screen.getByRole('tablist').parentElement as HTMLElement;
    expect(controller.value).toBeUndefined();
    expect(row.style.marginLeft).toBe('0px');

    laidOut(150);
    // The mount saw width 0 and stored nothing, so this call takes 150; the later 300 finds a
    // value and is ignored.
    act(() => controller.setSize());
    expect(controller.width).toBe(150);
    laidOut(300);
    act(() => controller.setSize());
    rerender(<div>{delegate(controller).build(32)}</div>);
    expect(controller.width).toBe(150);
    expect(row.style.marginLeft).toBe('calc(0.5 * (100% - 150px))');
  });
});

describe('SliverHeaderScrollView', () => {
  it('collapses the header by the scroll offset and keeps the bodies', () => {
    const controller = new SliverTabController();
    render(
      <SliverHeaderScrollView className="page-scroll" delegate={delegate(controller)}>
        <p>body</p>
      </SliverHeaderScrollView>,
    );
    const scroller = document.querySelector('.page-scroll') as HTMLElement;
    const header = document.querySelector('.sliver-header') as HTMLElement;
    expect(header.dataset.ratio).toBe('0.000');
    // jsdom has no layout, so a design unit measures as 1 px.
    scroller.scrollTop = 16;
    // Setting scrollTop in jsdom raises no event, so it is fired by hand; 16 of 32 gives 0.5, and
    // 500 is held to the range.
    fireEvent.scroll(scroller);
    expect(header.dataset.ratio).toBe('0.500');
    scroller.scrollTop = 500;
    fireEvent.scroll(scroller);
    expect(header.dataset.ratio).toBe('1.000');
    expect(screen.getByText('body')).toBeTruthy();
  });
});
