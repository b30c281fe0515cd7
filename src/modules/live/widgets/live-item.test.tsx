/*
 * Checks the show card in its different uses, and the band card with its members, by rendering
 * them and reading the DOM. The clock is pinned and a test navigator takes the router's place, so
 * that dates are stable and taps can be read back as pushed routes. Most card tests go through one
 * helper that renders a card, gathers what it shows into a plain object and removes it again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestNavigator } from '@/core/http/testing';
import { locator } from '@/core/locator';
import { AppRouterToken } from '@/core/router/contract';
import { MusicBandMember, MusicBandModel } from '@/modules/music-band';
import { MusicBandItemWithMembers } from '@/modules/music-band/views';
import { routeNamed } from '../../../test/route-named';
import { liveClock } from '../models/live-clock';
import { LiveItemUse, LiveStatus } from '../models/live-enums';
import { LiveModel, type LiveModelArgs } from '../models/live-model';
import { LiveItem } from './live-item';

let navigator: TestNavigator;

beforeEach(() => {
  // Months count from 0, so this is 1 May 2024 at 10:00, and the default show on 31 May lies ahead
  // of it.
  liveClock.set(new Date(2024, 4, 1, 10));
  navigator = new TestNavigator();
  // The cards look the router up in the locator when tapped, so it has to be registered before any
  // click.
  locator.registerSingleton(AppRouterToken, navigator);
});
// Takes the pinned time off again, so it does not carry over into later tests.
afterEach(() => liveClock.set(null));

/**
 * The arguments are spread last, so a test can override any default, the id and date included.
 */
const show = (args: Partial<LiveModelArgs> = {}) =>
  new LiveModel({ id: '105', name: '湖畔草坪音乐节', date: '2024-05-31', areaChild: '杭州', ...args });

/** What a card shows, read as a user would. */
function look(data: LiveModel, use: LiveItemUse) {
  // Parts that are not rendered come back as null, which lets a test tell a missing line from an
  // empty one.
  const { container, unmount } = render(<LiveItem data={data} use={use} />);
  const card = container.querySelector<HTMLElement>('.live-item')!;
  const result = {
    tags: [...card.querySelectorAll('.live-item-tags > *')].map((t) => t.textContent),
    place: card.querySelector('.live-item-place')?.textContent ?? null,
    second: card.querySelector('.live-item-second')?.textContent ?? null,
    badge: card.querySelector('.live-item-badge')?.textContent ?? null,
    badgeBesideName: card.querySelector('.live-item-first .live-item-badge') !== null,
    struck: card.querySelector('.live-item-name')?.getAttribute('data-invalid') === 'true',
    height: card.style.height,
    date: card.querySelector('.live-item-dates')?.textContent ?? '',
  };
  // Removed before returning, so a test that looks at two cards never has both in the document.
  unmount();
  return result;
}

describe('LiveItem', () => {
  // 31 May 2024 is a Friday, which is where the weekday in the expected second lines comes from.
  const festival = show({ type: '2', multi: true, duration: 3 });

  it.each([
    [LiveItemUse.normal, ['音乐节', '室内', '多站'], '杭州', '持续3天星期五', 140],
    [LiveItemUse.calendar, ['音乐节', '室内', '多站'], '杭州', '持续3天', 140],
    [LiveItemUse.drawer, ['音乐节', '室内'], null, '持续3天星期五', 100],
    [LiveItemUse.meet, [], '杭州', '持续3天星期五', 140],
  ])('a three-day festival of several stations in the %s use', (use, tags, place, second, height) => {
    const seen = look(festival, use);
    expect(seen).toMatchObject({ tags, place, second, badge: null, struck: false });
    // The height is a CSS expression scaled by a variable, not a pixel number, so it is compared
    // as text.
    expect(seen.height).toBe(`calc(${height} * var(--w, 1px))`);
    expect(seen.date).toContain('31');
    expect(seen.date).toContain('2024.05');
  });

  // Each day of a long show has its own card in the calendar: date is the card's day and realDate
  // the day the show starts. The line appears only where the two are the same day, so the card of
  // 1 June with a realDate of 31 May has none.
  it('in the calendar only the first day’s card carries the duration line', () => {
    const first = festival.copyWith({ realDate: '2024-05-31' });
    const second = festival.copyWith({ date: '2024-06-01', realDate: '2024-05-31' });
    expect(look(first, LiveItemUse.calendar).second).toBe('持续3天');
    expect(look(second, LiveItemUse.calendar).second).toBeNull();
  });

  // With no duration line to hold it, the badge moves up beside the name.
  it('a single-day cancelled show is struck through with its badge beside the name and no second line', () => {
    const seen = look(show({ status: LiveStatus.cancelled }), LiveItemUse.normal);
    expect(seen).toMatchObject({ struck: true, badge: '因故取消', badgeBesideName: true, second: null });
  });

  it('a long delayed show puts its badge on the duration line', () => {
    const seen = look(show({ status: LiveStatus.delayed, duration: 2 }), LiveItemUse.normal);
    // The text joins three neighbouring spans in their order: duration, weekday, badge.
    expect(seen).toMatchObject({ badge: '因故延期', badgeBesideName: false, second: '持续2天星期五因故延期' });
  });

  it.each([LiveStatus.on_sale, LiveStatus.ended, LiveStatus.other])('a show that is %s has no badge', (status) => {
    // The date lies a month before the pinned clock, so being in the past is shown not to bring up
    // a badge by itself.
    expect(look(show({ status, date: '2024-04-01' }), LiveItemUse.normal).badge).toBeNull();
  });

  it('a card whose date is no date shows no date and no weekday', () => {
    // The text cannot be parsed as a day, so both the date column and the weekday drop out, while
    // the duration, which does not depend on the date, stays.
    const seen = look(show({ status: LiveStatus.other, date: '待定', duration: 2 }), LiveItemUse.normal);
    expect(seen.date).not.toMatch(/\d/);
    expect(seen.second).toBe('持续2天');
  });

  it('a tap opens the show’s detail; an own action takes its place; an empty id ignores taps', () => {
    render(<LiveItem data={show()} use={LiveItemUse.normal} />);
    fireEvent.click(screen.getByText('湖畔草坪音乐节'));
    expect(navigator.pushed.map(routeNamed)).toEqual(['LiveDetailRoute:105:null']);

    const onTap = vi.fn();
    render(<LiveItem data={show({ id: '7', name: '自定义' })} use={LiveItemUse.normal} onTap={onTap} />);
    fireEvent.click(screen.getByText('自定义'));
    expect(onTap).toHaveBeenCalledOnce();

    render(<LiveItem data={show({ id: '', name: '无编号' })} use={LiveItemUse.normal} />);
    fireEvent.click(screen.getByText('无编号'));
    // Still the one route from the first card: neither the own action nor the card without an id
    // has pushed anything.
    expect(navigator.pushed).toHaveLength(1);
  });

  it('shows a poster only from a web address', () => {
    // The poster text fails the address check, so the image gets an empty source and the text
    // never reaches the markup.
    const { container } = render(<LiveItem data={show({ poster: 'javascript:alert(1)' })} use={LiveItemUse.normal} />);
    expect(container.innerHTML).not.toContain('javascript:');
  });
});

describe('MusicBandItemWithMembers', () => {
  it('shows the counts and members, opens the band on a tap and its editor from the pencil', () => {
    render(
      <MusicBandItemWithMembers
        data={
          new MusicBandModel(1, '晚风信号', 12, 4, 300, [
            new MusicBandMember('阿远', ['主唱'], null, null),
            new MusicBandMember('小满', ['鼓'], null, null),
          ])
        }
      />,
    );
    // The count is of the members listed, whatever the record's own member count says.
    expect(screen.getByText(/演出12/).textContent).toBe('演出12  成员2');
    expect(screen.getAllByTestId('band-member').map((m) => m.textContent)).toEqual(['阿远主唱', '小满鼓']);
    // The pencil is clicked first. Had its click also counted as a tap on the card, the list below
    // would hold an extra detail route.
    fireEvent.click(screen.getByRole('button', { name: '编辑乐队' }));
    fireEvent.click(screen.getByText('晚风信号'));
    expect(navigator.pushed.map(routeNamed)).toEqual(['MusicBandEditRoute:1', 'MusicBandDetailRoute:1']);
  });
});
