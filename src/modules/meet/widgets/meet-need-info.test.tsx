/*
 * Renders the need card for car, room and ticket details and compares its text line by line. A
 * shared helper turns each render into an array of "label value" strings, so a test can check the
 * order, the wording and the absence of a line at once. The fixtures hold complete details and
 * individual tests override single fields. The people count is driven by the limit and the
 * accepted number passed beside the detail.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Location, Sex } from '@/model/common';
import { MeetNeeds } from '../models/meet-enums';
import {
  MeetCarNeedDetailModel,
  MeetHotelNeedDetailModel,
  type MeetNeedDetailModel,
  MeetTicketNeedDetailModel,
} from '../models/meet-need-detail-model';
import { MeetNeedInfo } from './meet-need-info';

const place = new Location(30.65, 104.08, '望江声场', '锦江区滨河路 88 号');
/**
 * The overrides are spread last, so they win over the defaults. Months count from zero in `Date`,
 * which makes the departure 9 January 2027, 16:30 local time.
 */
const car = (extra: ConstructorParameters<typeof MeetCarNeedDetailModel>[0] = {}) =>
  new MeetCarNeedDetailModel({ outset: place, destination: place, outsetTime: new Date(2027, 0, 9, 16, 30), ...extra });
/**
 * Shared by several tests, which vary it through `copyWith`. Two days from 1 May 2024 give the
 * check-out day 2024-05-03 expected below.
 */
const room = new MeetHotelNeedDetailModel({
  checkInLocation: place,
  checkInDate: new Date(2024, 4, 1),
  checkInDays: 2,
});

/** The card's lines as "label value" texts; a place line is its title and the address it hands to a map app. */
function lines(needs: MeetNeeds, detail: MeetNeedDetailModel, limit: number | null, agreed?: number) {
  // The query stays inside this render's own container, so a test may call the helper several
  // times without reading the cards of earlier calls.
  const { container } = render(<MeetNeedInfo needs={needs} detail={detail} limit={limit} agreed={agreed} />);
  // Matches come back in document order, so index 0 is the title and the rest follow as shown on
  // the card.
  return [...container.querySelectorAll('.meet-need-info-title, .meet-need-info-line')].map((l) => {
    const address = l.querySelector('[data-testid="meet-location-address"]');
    if (address) return `${address.previousElementSibling?.textContent} ${address.textContent}`;
    // The title has no child elements, so the join yields an empty string and its own text is
    // taken instead. A line with an empty value keeps the joining space, hence expectations such
    // as "备注 ".
    return [...l.children].map((c) => c.textContent).join(' ') || l.textContent;
  });
}

describe('MeetNeedInfo', () => {
  // With a limit of 3, one accepted leaves 2 and two leave 1. Three leave 0 and four leave -1, and
  // both must read as full rather than show a zero or negative number.
  it.each([
    ['in the editor', undefined, '需3人，男女不限'],
    ['with one accepted', 1, '需3人，还差2人，男女不限'],
    ['one below the limit', 2, '需3人，还差1人，男女不限'],
    ['full', 3, '需3人，已满，男女不限'],
    ['over full', 4, '需3人，已满，男女不限'],
  ])('counts a car’s seats %s', (_, agreed, people) => {
    expect(lines(MeetNeeds.car, car(), 3, agreed)).toContain(`拼车人数 ${people}`);
  });

  it('shows a car search without a people line, and a round trip with its return', () => {
    // A limit of 2 is passed on purpose: the people line must be missing because `hasCar` is
    // false, not because the limit is absent.
    const search = lines(MeetNeeds.car, car({ hasCar: false, canDrive: false }), 2);
    expect(search[0]).toBe('找车单程');
    expect(search.some((l) => l.startsWith('拼车人数'))).toBe(false);
    expect(search).toContain('可否驾驶 无法驾驶');
    const round = lines(MeetNeeds.car, car({ roundTrip: true, returnTripTime: new Date(2027, 0, 9, 23, 30) }), 2);
    expect(round.slice(0, 5)).toEqual([
      '拼车往返',
      '出发地 锦江区滨河路 88 号望江声场',
      '目的地 锦江区滨河路 88 号望江声场',
      '出发时间 2027-01-09 16:30',
      '返程时间 2027-01-09 23:30',
    ]);
  });

  it('shows a room’s check-out day and people for a given sex', () => {
    // Four wanted and one accepted leave 3. `arrayContaining` checks that these lines are present
    // and ignores their order and the other lines.
    const shown = lines(MeetNeeds.hotel, room.copyWith({ sexLimit: Sex.woman }), 4, 1);
    expect(shown).toEqual(
      expect.arrayContaining([
        '拼房详情',
        '入住日期 2024-05-01',
        '退房日期 2024-05-03',
        '需要人数 需4人，还差3人，仅限女',
      ]),
    );
  });

  it('shows a ticket need’s people without an extra', () => {
    // The whole list is compared, so an extra such as "男女不限" after the count or an additional line
    // would fail the test.
    const shown = lines(MeetNeeds.ticket, new MeetTicketNeedDetailModel({ ticketName: '三日通票' }), 4);
    expect(shown).toEqual(['拼票详情', '票品 三日通票', '需要人数 需4人', '备注 ']);
  });

  it.each<[string, MeetNeeds, MeetNeedDetailModel]>([
    ['拼车单程', MeetNeeds.car, car()],
    ['拼车往返', MeetNeeds.car, car({ roundTrip: true })],
    ['找车往返', MeetNeeds.car, car({ hasCar: false, roundTrip: true })],
    ['拼房详情', MeetNeeds.hotel, room],
    ['拼票详情', MeetNeeds.ticket, new MeetTicketNeedDetailModel()],
  ])('titles the card %s', (title, needs, detail) => {
    expect(lines(needs, detail, 1)[0]).toBe(title);
  });

  it.each([
    ['in the editor', undefined, '需4人，男女不限'],
    ['with one accepted', 1, '需4人，还差3人，男女不限'],
    ['full', 4, '需4人，已满，男女不限'],
  ])('counts a room’s people %s, the part left set apart', (_, agreed, people) => {
    const shown = lines(MeetNeeds.hotel, room, 4, agreed);
    expect(shown).toContain(`需要人数 ${people}`);
    // A second render is needed because the helper returns plain text, while this check looks for
    // the element wrapped around the remaining number.
    const { container } = render(<MeetNeedInfo needs={MeetNeeds.hotel} detail={room} limit={4} agreed={agreed} />);
    const count = container.querySelector('.meet-need-info-count')?.textContent;
    // Without an accepted number there is no such element, so the optional chain gives undefined.
    // One accepted of four gives "3", and four of four give "已满".
    expect(count).toBe(agreed === undefined ? undefined : agreed >= 4 ? '已满' : '3');
  });

  it('lists a room in its order, with the remark and the place a map app is handed', () => {
    // The remark gains "，细节可商议" although the test sets only "不吸烟", so the formatted remark is what
    // the card must show.
    const shown = lines(MeetNeeds.hotel, room.copyWith({ remark: '不吸烟' }), 2);
    expect(shown).toEqual([
      '拼房详情',
      '入住地点 锦江区滨河路 88 号望江声场',
      '入住日期 2024-05-01',
      '退房日期 2024-05-03',
      '需要人数 需2人，男女不限',
      '备注 不吸烟，细节可商议',
    ]);
  });

  it('shows a server detail that lacks fields with empty values, and no people line without a limit', () => {
    const bare = (needs: MeetNeeds, detail: MeetNeedDetailModel) => lines(needs, detail, null);
    expect(bare(MeetNeeds.car, new MeetCarNeedDetailModel({ discuss: false }))).toEqual([
      '拼车单程',
      '出发地 ',
      '目的地 ',
      '出发时间 ',
      '可否驾驶 可以驾驶',
      '备注 ',
    ]);
    // The check-in date is known but the number of days is not, so the check-out line stays with
    // an empty value.
    expect(
      bare(MeetNeeds.hotel, new MeetHotelNeedDetailModel({ checkInDate: new Date(2024, 4, 1), discuss: false })),
    ).toEqual(['拼房详情', '入住地点 ', '入住日期 2024-05-01', '退房日期 ', '备注 ']);
    expect(bare(MeetNeeds.ticket, new MeetTicketNeedDetailModel())).toEqual(['拼票详情', '票品 ', '备注 ']);
  });

  it('shows nothing for a detail of another kind', () => {
    // A room detail under the ticket kind must leave the container empty, without even the card's
    // frame or title.
    const { container } = render(<MeetNeedInfo needs={MeetNeeds.ticket} detail={room} limit={1} />);
    expect(container.innerHTML).toBe('');
  });
});
