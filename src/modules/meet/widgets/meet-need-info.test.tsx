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
const car = (extra: ConstructorParameters<typeof MeetCarNeedDetailModel>[0] = {}) =>
  new MeetCarNeedDetailModel({ outset: place, destination: place, outsetTime: new Date(2027, 0, 9, 16, 30), ...extra });
const room = new MeetHotelNeedDetailModel({
  checkInLocation: place,
  checkInDate: new Date(2024, 4, 1),
  checkInDays: 2,
});

/** The card's lines as "label value" texts. */
function lines(needs: MeetNeeds, detail: MeetNeedDetailModel, limit: number, agreed?: number) {
  const { container } = render(<MeetNeedInfo needs={needs} detail={detail} limit={limit} agreed={agreed} />);
  return [...container.querySelectorAll('.meet-need-info-title, .meet-need-info-line')].map(
    (l) => [...l.children].map((c) => c.textContent).join(' ') || l.textContent,
  );
}

describe('MeetNeedInfo', () => {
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
    const shown = lines(MeetNeeds.ticket, new MeetTicketNeedDetailModel({ ticketName: '三日通票' }), 4);
    expect(shown).toEqual(['拼票详情', '票品 三日通票', '需要人数 需4人', '备注 ']);
  });

  it('shows nothing for a detail of another kind', () => {
    const { container } = render(<MeetNeedInfo needs={MeetNeeds.ticket} detail={room} limit={1} />);
    expect(container.innerHTML).toBe('');
  });
});
