/*
 * Renders a read-only card for one need, choosing the title and lines by the kind of need together
 * with the class of its detail. Each kind builds its own lines from shared row components, then
 * all share one frame. Missing dates become empty text, so their rows stay in place, while a
 * missing limit removes the people row altogether. A kind and detail that don't match render
 * nothing.
 */
import dayjs from 'dayjs';
import type { CSSProperties, ReactNode } from 'react';
import type { Location } from '@/model/common';
import { w } from '@/ui/theme/dimens';
import { MeetNeeds } from '../models/meet-enums';
import {
  MeetCarNeedDetailModel,
  MeetHotelNeedDetailModel,
  type MeetNeedDetailModel,
  MeetTicketNeedDetailModel,
} from '../models/meet-need-detail-model';
import { MeetLocationItem } from './meet-location-item';
import './meet-need-info.css';

export interface MeetNeedInfoProps {
  needs: MeetNeeds;
  /**
   * Its class has to fit `needs`; otherwise the component returns null.
   */
  detail: MeetNeedDetailModel;
  /** How many people the need looks for; without it the people line is left out. */
  limit?: number | null;
  /** Accepted applications, on a published meet-up. */
  agreed?: number | null;
}

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Null is caught here because dayjs would format it as "Invalid Date". Times are printed in the
 * local time zone.
 */
const minute = (d: Date | null) => (d === null ? '' : dayjs(d).format('YYYY-MM-DD HH:mm'));
const day = (d: Date | null) => (d === null ? '' : dayjs(d).format('YYYY-MM-DD'));
// The place lines' titles take the look of the card's other labels.
const placeRow: CSSProperties = { minHeight: 0 };
const placeTitle: CSSProperties = { width: w(60), color: 'var(--text-tertiary)', fontWeight: 'normal' };

/**
 * The outer element carries the common line class, and the styles passed down fit the location
 * item to the other rows. A null location is handed on as it is, so the row and its label remain.
 */
function PlaceLine({ label, location }: { label: string; location: Location | null }) {
  return (
    <div className="meet-need-info-line meet-need-info-place">
      <MeetLocationItem title={label} location={location} style={placeRow} titleStyle={placeTitle} />
    </div>
  );
}

/**
 * `top` adds the `is-top` class, used for the remark rows.
 */
function Line({ label, children, top = false }: { label: string; children: ReactNode; top?: boolean }) {
  return (
    <div className={top ? 'meet-need-info-line is-top' : 'meet-need-info-line'}>
      <span className="meet-need-info-label">{label}</span>
      <span className="meet-need-info-value">{children}</span>
    </div>
  );
}

/** "需3人，还差2人，男女不限": the count, what is left of it once people are accepted, and an extra. */
function People({ limit, agreed, extra }: { limit: number; agreed?: number | null; extra: string }) {
  // The comma belongs to the tail, so an empty extra leaves no dangling comma: a ticket with a
  // limit of 4 reads "需4人".
  const tail = extra === '' ? '' : `，${extra}`;
  // Zero accepted is a real count and passes this check: a limit of 3 then reads "需3人，还差3人". Null
  // and undefined both mean there is no count to show.
  if (agreed === undefined || agreed === null) return <>{`需${limit}人${tail}`}</>;
  // May drop to zero or below when as many or more are accepted than wanted, as with 3 - 4 = -1;
  // the branch below shows "已满" for those.
  const left = limit - agreed;
  return (
    <>
      {`需${limit}人，`}
      {left > 0 ? (
        <>
          还差<span className="meet-need-info-count">{left}</span>人
        </>
      ) : (
        <span className="meet-need-info-count">已满</span>
      )}
      {tail}
    </>
  );
}

/** The read-only card of a meet-up's need. */
export function MeetNeedInfo({ needs, detail, limit = null, agreed }: MeetNeedInfoProps) {
  // An omitted limit has become null through the default, so one comparison covers both cases. A
  // limit of 0 still counts as given.
  const hasLimit = limit !== null;
  let title = '';
  let lines: ReactNode = null;
  // Both checks are needed: `needs` picks the kind, and `instanceof` gives access to the fields of
  // that class.
  if (needs === MeetNeeds.car && detail instanceof MeetCarNeedDetailModel) {
    // Two independent flags give four titles: with a car and no return it is "拼车单程", without a car
    // and with a return "找车往返".
    title = `${detail.hasCar ? '拼' : '找'}车${detail.roundTrip ? '往返' : '单程'}`;
    lines = (
      <>
        <PlaceLine label="出发地" location={detail.outset} />
        <PlaceLine label="目的地" location={detail.destination} />
        <Line label="出发时间">{minute(detail.outsetTime)}</Line>
        {detail.roundTrip && <Line label="返程时间">{minute(detail.returnTripTime)}</Line>}
        {detail.hasCar && hasLimit && (
          <Line label="拼车人数">
            <People limit={limit} agreed={agreed} extra={detail.sexLimitFormat} />
          </Line>
        )}
        <Line label="可否驾驶">{detail.canDrive ? '可以驾驶' : '无法驾驶'}</Line>
        <Line label="备注" top>
          {detail.remarkFormat}
        </Line>
      </>
    );
  } else if (needs === MeetNeeds.hotel && detail instanceof MeetHotelNeedDetailModel) {
    const { checkInDate: date, checkInDays: days } = detail;
    // Either value missing leaves the check-out date null, which prints as empty text. Check-in on
    // 2024-05-01 for 2 days adds 172,800,000 ms and gives 2024-05-03.
    const out = date === null || days === null ? null : new Date(date.getTime() + days * DAY_MS);
    title = '拼房详情';
    lines = (
      <>
        <PlaceLine label="入住地点" location={detail.checkInLocation} />
        <Line label="入住日期">{day(detail.checkInDate)}</Line>
        <Line label="退房日期">{day(out)}</Line>
        {hasLimit && (
          <Line label="需要人数">
            <People limit={limit} agreed={agreed} extra={detail.sexLimitFormat} />
          </Line>
        )}
        <Line label="备注" top>
          {detail.remarkFormat}
        </Line>
      </>
    );
  } else if (needs === MeetNeeds.ticket && detail instanceof MeetTicketNeedDetailModel) {
    // Tickets use the raw remark and pass an empty extra, unlike cars and rooms, which use the
    // detail's formatted remark and sex limit.
    title = '拼票详情';
    lines = (
      <>
        <Line label="票品">{detail.ticketName ?? ''}</Line>
        {hasLimit && (
          <Line label="需要人数">
            <People limit={limit} agreed={agreed} extra="" />
          </Line>
        )}
        <Line label="备注" top>
          {detail.remark ?? ''}
        </Line>
      </>
    );
  } else {
    // Returning here keeps an empty frame with a blank title off the page.
    return null;
  }
  return (
    <div className="meet-need-info">
      <div className="meet-need-info-title">{title}</div>
      {lines}
    </div>
  );
}
