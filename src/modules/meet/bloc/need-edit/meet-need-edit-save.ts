import { NoReportException } from '@/core/errors';
import { MeetNeeds } from '../../models/meet-enums';
import {
  MeetCarNeedDetailModel,
  MeetHotelNeedDetailModel,
  MeetTicketNeedDetailModel,
} from '../../models/meet-need-detail-model';
import { MeetNeedEditResult } from '../../models/meet-need-edit-result';
import type { MeetNeedEditInitial } from './meet-need-edit-state';

function fail(message: string): never {
  throw new NoReportException(message);
}

/**
 * The need as saved, or the first missing entry as a `NoReportException` carrying its sentence. Null while no
 * kind is shown, when there is nothing to save.
 */
export function needEditResultOf(state: MeetNeedEditInitial): MeetNeedEditResult | null {
  const { needs, data, limit } = state;
  if (needs === null || data === null) return null;
  if (needs === MeetNeeds.car && data instanceof MeetCarNeedDetailModel) {
    if (data.outset === null) fail('请选择出发地');
    if (data.destination === null) fail('请选择目的地');
    if (data.outsetTime === null) fail('请选择出发时间');
    if (data.roundTrip && data.returnTripTime === null) fail('请选择返程时间');
  } else if (needs === MeetNeeds.hotel && data instanceof MeetHotelNeedDetailModel) {
    if (data.checkInDate === null) fail('请选择入住日期');
    if (data.checkInDays === null || data.checkInDays < 1) fail('请填写入住天数');
    if (data.checkInLocation === null) fail('请选择入住地点');
  } else if (needs === MeetNeeds.ticket && data instanceof MeetTicketNeedDetailModel) {
    // A name typed and erased again is no name.
    if (data.ticketName === null || data.ticketName.trim() === '') fail('请填写票品');
  } else {
    return null;
  }
  if (limit === null) fail(`请完善${needs.title}人数`);
  return new MeetNeedEditResult({ needs, detail: data, limit, guarantee: 0 });
}
