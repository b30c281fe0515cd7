import type { AxiosResponse } from 'axios';
import { Cache } from '@/core/cache';
import { http } from '@/core/http';
import { type Sex, SexExtension } from '@/model/common';
import { encodeJson } from '@/model/common/json-read';
import type { MeetContact } from '../models/meet-contact';
import {
  type MeetApplyStatus,
  MeetApplyStatusExtension,
  MeetNeedsExtension,
  type MeetType,
  PayTypeExtension,
} from '../models/meet-enums';
import type { MeetModel } from '../models/meet-model';

type Answer = Promise<AxiosResponse<string>>;

/** Who may join, from the labels: a "no boys" label wins over a "no girls" one. */
export function sexCheckOf(labels: readonly string[]): number {
  if (labels.some((l) => l.includes('男生勿扰'))) return 2;
  if (labels.some((l) => l.includes('女生勿扰'))) return 1;
  return 3;
}

const contactMaps = (contacts: readonly MeetContact[]) => contacts.map((c) => c.toMap());

/** The fields `post` and `update` share, in the order the server lists them. */
function meetFields(meet: MeetModel): Record<string, unknown> {
  if (meet.location === null) throw new TypeError('A meet-up needs a start place');
  return {
    sex: SexExtension.value(meet.sex),
    sex_check: sexCheckOf(meet.label),
    section: meet.location.toJson(),
    label: encodeJson(meet.label),
    anonymous: meet.anonymous ? 2 : 1,
    secret: encodeJson({ calls: contactMaps(meet.contact ?? []), info: meet.info }),
    ...(meet.needs !== null && {
      mtype: MeetNeedsExtension.value(meet.needs),
      detail: meet.needsDetail === null ? null : meet.needsDetail.toJson(),
      limit: meet.limit,
      guarantee: meet.guarantee,
    }),
  };
}

/** The meet-up calls, one request each; each answers the JSON text of the envelope's data. */
export class MeetHttpApi {
  /** The shows that have meet-ups, one page. */
  static getLiveListWithMeet(page: number): Answer {
    return http.post('/meet/liveTourLstAll', { page, page_size: 10 });
  }

  /** A show's meet-ups; a page size of -1 leaves the size to the server. */
  static getMeetList(pageSize: number, liveId: string): Answer {
    return http.post('/meet/liveTourLst', {
      live_id: liveId,
      page: 1,
      ...(pageSize !== -1 && { page_size: pageSize }),
    });
  }

  static map(liveId: string): Answer {
    return http.post('/meet/mapTour', { live_id: liveId });
  }

  static detail(id: string): Answer {
    return http.post('/meet/tourDesc', { id });
  }

  /** The signed-in user's own meet-up for a show, and its state. */
  static checkPushMeet(liveId: string): Answer {
    return http.post('/meet/checkMyTourStatus', { live_id: liveId });
  }

  /** `liveId` is null for a show entered by hand. */
  static post(liveId: string | null, meet: MeetModel): Answer {
    return http.post('/meet/pushTour', {
      live_id: liveId,
      unrecord: meet.unrecord === null ? null : meet.unrecord.toJson(),
      ...meetFields(meet),
    });
  }

  static update(meet: MeetModel): Answer {
    if (meet.id === null) throw new TypeError('Only a stored meet-up can be updated');
    return http.post('/meet/updateMyTour', { id: meet.id, ...meetFields(meet) });
  }

  static getPayScheme(type: MeetType): Answer {
    return http.post('/meet/tourPayProgramme', { type: PayTypeExtension.value(type) });
  }

  /** Refused before sending while nobody is signed in: the order carries the user's sex. */
  static createOrder(
    decibel: number,
    liveId: string | null,
    tourId: string,
    type: MeetType,
    {
      canDrive,
      contacts,
      remark,
    }: { canDrive?: boolean | null; contacts?: readonly MeetContact[] | null; remark?: string | null } = {},
  ): Answer {
    const user = Cache.current.userModel;
    if (!user || user.jwt === null) return Promise.reject(new Error('createOrder needs a signed-in user'));
    return http.post('/meet/createTourOrder', {
      live_id: liveId,
      type: PayTypeExtension.value(type),
      decibel,
      tour_id: tourId,
      desc: encodeJson({
        contacts: contacts ? contactMaps(contacts) : null,
        remark: remark ?? null,
        can_drive: canDrive ?? null,
      }),
      sex: SexExtension.value(user.sex),
    });
  }

  /** Sends the user's contacts to a meet-up's author. */
  static delivery(contacts: readonly MeetContact[], info: string, id: string, sex: Sex): Answer {
    return http.post('/meet/deliveryTour', {
      sex: SexExtension.value(sex),
      tour_id: id,
      desc: encodeJson({ calls: contactMaps(contacts), info }),
    });
  }

  static audit(aid: string, status: MeetApplyStatus): Answer {
    return http.post('/meet/audit', { aid, status: MeetApplyStatusExtension.value(status) });
  }

  static applyDetails(aid: string): Answer {
    return http.post('/meet/applicantInfo', { aid });
  }

  /** Takes the meet-up offline. */
  static remove(id: string): Answer {
    return http.post('/meet/delTour', { id });
  }

  /** The needs kinds the user may publish, as a number whose binary digits enable them. */
  static group(): Answer {
    return http.post('/meet/group', {});
  }

  static report(contact: string, tourId: string, note: string, remark: unknown): Answer {
    return http.post('/meet/tourReport', { type: 1, tour_id: tourId, remark: encodeJson(remark), note, contact });
  }

  static getHireList(page: number): Answer {
    // The server's path holds two slashes.
    return http.get('/hire//index', { page, page_size: 10 });
  }

  static getMyMeetList(page: number): Answer {
    return http.post('/meet/getMyTourList', { page, page_size: 10 });
  }

  static getMyMeetJoinList(page: number): Answer {
    return http.post('/meet/applies', { page, page_size: 10 });
  }

  static getMyMeetPushList(page: number): Answer {
    return http.post('/meet/getMyTourPushList', { page, page_size: 10 });
  }
}
