/*
 * Draws the form for the kind of need being edited: car, hotel or ticket. Every row is handed a
 * field description that says how to read its value, which event to send and which marker state
 * should redraw it. Values are read from `bloc.initial`, and a marker only signals that something
 * changed. A change travels from the row as an event to the bloc and comes back as a marker, so
 * the rows keep no copy of the values and switching kinds unmounts a form without clearing
 * anything here.
 */
import { RightOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { memo, type ReactNode, useState } from 'react';
import { useBloc, useBlocBuildState } from '@/core/bloc';
import { type Location, Sex } from '@/model/common';
import type { Place } from '@/modules/device';
import { checkLocationPermission, LocationPicker } from '@/modules/device/views';
import { CheckBoxTitle } from '@/ui/components/check-box';
import { MeetEditItem } from '@/ui/components/small-display';
import {
  CustomTextField,
  DigitsOnlyFormatter,
  limitLength,
  TextFieldConfig,
  type TextFieldStyle,
  type TextInputFormatter,
} from '@/ui/text-field';
import { MeetNeedEditBloc } from '../../bloc/need-edit/meet-need-edit-bloc';
import {
  ChangeCarNeedsCanDrive,
  ChangeCarNeedsDestination,
  ChangeCarNeedsDiscuss,
  ChangeCarNeedsDriver,
  ChangeCarNeedsHasCar,
  ChangeCarNeedsOutset,
  ChangeCarNeedsOutsetTime,
  ChangeCarNeedsRemark,
  ChangeCarNeedsReturnTripTime,
  ChangeCarNeedsRoundTrip,
  ChangeCarNeedsSexLimit,
  ChangeHotelNeedsCheckInDate,
  ChangeHotelNeedsCheckInDays,
  ChangeHotelNeedsCheckInLocation,
  ChangeHotelNeedsDiscuss,
  ChangeHotelNeedsRemark,
  ChangeHotelNeedsSexLimit,
  ChangeLimit,
  ChangeTicketNeedsName,
  ChangeTicketNeedsRemark,
  type MeetNeedEditEvent,
} from '../../bloc/need-edit/meet-need-edit-event';
import {
  LimitUpdated,
  type MeetNeedEditInitial,
  type MeetNeedEditState,
  NeedsCanDriveUpdated,
  NeedsCheckInDateUpdated,
  NeedsCheckInDaysUpdated,
  NeedsCheckInLocationUpdated,
  NeedsDestinationUpdated,
  NeedsDiscussUpdated,
  NeedsDriverUpdated,
  NeedsHasCarUpdated,
  NeedsOutsetTimeUpdated,
  NeedsOutsetUpdated,
  NeedsRemarkUpdated,
  NeedsReturnTripTimeUpdated,
  NeedsRoundTripUpdated,
  NeedsSexLimitUpdated,
  NeedsTicketNameUpdated,
  NeedsUpdated,
} from '../../bloc/need-edit/meet-need-edit-state';
import { MeetNeeds } from '../../models/meet-enums';
import {
  MeetCarNeedDetailModel,
  MeetHotelNeedDetailModel,
  MeetTicketNeedDetailModel,
} from '../../models/meet-need-detail-model';
import { type NeedTimePick, needTimePicker } from './need-time-picker';
import './meet-need-edit-info.css';

/**
 * Used only as the right-hand side of `instanceof`, so a field names the class and does not build
 * a marker itself.
 */
type Marker = new () => MeetNeedEditState;

/** One field of a form: the kind it belongs to, the marker that redraws it, how it reads and what it sends. */
interface Field<R, V = R> {
  /**
   * Needed because markers are shared: `NeedsRemarkUpdated` serves the remark of all three forms,
   * and only the kind tells which of them is meant.
   */
  kind: MeetNeeds;
  marker: Marker;
  read(state: MeetNeedEditInitial): R;
  /**
   * `V` differs from `R` where a row can show "nothing chosen" but cannot send it. A place reads
   * as `Location | null`, yet only a picked `Place` is sent.
   */
  send(value: V): MeetNeedEditEvent;
}

// The current detail of a kind; a fresh one only while the kind has none, so a row never reads another kind.
const carOf = (s: MeetNeedEditInitial) =>
  s.data instanceof MeetCarNeedDetailModel ? s.data : (s.carDetail ?? new MeetCarNeedDetailModel());
/**
 * Looks at the shown detail first, then at the one kept for hotels, and last at a blank one. While
 * `data` holds a car detail, a hotel row therefore reads `hotelDetail`. The blank is built for the
 * read and stored nowhere, so writing to it would be lost; changes have to go through events.
 */
const hotelOf = (s: MeetNeedEditInitial) =>
  s.data instanceof MeetHotelNeedDetailModel ? s.data : (s.hotelDetail ?? new MeetHotelNeedDetailModel());
const ticketOf = (s: MeetNeedEditInitial) =>
  s.data instanceof MeetTicketNeedDetailModel ? s.data : (s.ticketDetail ?? new MeetTicketNeedDetailModel());

/**
 * Lets a field be written against the car detail alone: for `car.outset`, `read(s)` becomes
 * `carOf(s).outset`. Binding the kind here keeps the reader and the redraw condition from naming
 * different kinds.
 */
function carField<R, V = R>(
  marker: Marker,
  read: (d: MeetCarNeedDetailModel) => R,
  send: (v: V) => MeetNeedEditEvent,
): Field<R, V> {
  return { kind: MeetNeeds.car, marker, read: (s) => read(carOf(s)), send };
}
function hotelField<R, V = R>(
  marker: Marker,
  read: (d: MeetHotelNeedDetailModel) => R,
  send: (v: V) => MeetNeedEditEvent,
): Field<R, V> {
  return { kind: MeetNeeds.hotel, marker, read: (s) => read(hotelOf(s)), send };
}
function ticketField<R, V = R>(
  marker: Marker,
  read: (d: MeetTicketNeedDetailModel) => R,
  send: (v: V) => MeetNeedEditEvent,
): Field<R, V> {
  return { kind: MeetNeeds.ticket, marker, read: (s) => read(ticketOf(s)), send };
}
/**
 * The head count lives on the state itself and not in a detail, so the three forms read and change
 * one and the same number. A limit typed for a car is also what the hotel form reads, unless the
 * bloc changes it in between.
 */
const limitField = (kind: MeetNeeds): Field<number | null> => ({
  kind,
  marker: LimitUpdated,
  read: (s) => s.limit,
  // Null is a valid value here and means that the input was emptied.
  send: (v) => new ChangeLimit(v),
});

/**
 * Built once when the module loads. The rows are memoised and compare their props by identity, so
 * building these objects during a render would make them redraw each time. Where the parameter of
 * `send` is annotated, as with `Place` or `Date`, it sets the type that is sent; otherwise that is
 * the type that is read.
 */
const car = {
  outset: carField(
    NeedsOutsetUpdated,
    (d) => d.outset,
    (p: Place) => new ChangeCarNeedsOutset(p),
  ),
  destination: carField(
    NeedsDestinationUpdated,
    (d) => d.destination,
    (p: Place) => new ChangeCarNeedsDestination(p),
  ),
  outsetTime: carField(
    NeedsOutsetTimeUpdated,
    (d) => d.outsetTime,
    (t: Date) => new ChangeCarNeedsOutsetTime(t),
  ),
  returnTripTime: carField(
    NeedsReturnTripTimeUpdated,
    (d) => d.returnTripTime,
    (t: Date) => new ChangeCarNeedsReturnTripTime(t),
  ),
  roundTrip: carField(
    NeedsRoundTripUpdated,
    (d) => d.roundTrip,
    (v) => new ChangeCarNeedsRoundTrip(v),
  ),
  hasCar: carField(
    NeedsHasCarUpdated,
    (d) => d.hasCar,
    (v) => new ChangeCarNeedsHasCar(v),
  ),
  canDrive: carField(
    NeedsCanDriveUpdated,
    (d) => d.canDrive,
    (v) => new ChangeCarNeedsCanDrive(v),
  ),
  limit: limitField(MeetNeeds.car),
  driver: carField(
    NeedsDriverUpdated,
    (d) => d.driver,
    (v) => new ChangeCarNeedsDriver(v),
  ),
  sexLimit: carField(
    NeedsSexLimitUpdated,
    (d) => d.sexLimit,
    (v) => new ChangeCarNeedsSexLimit(v),
  ),
  discuss: carField(
    NeedsDiscussUpdated,
    (d) => d.discuss,
    (v) => new ChangeCarNeedsDiscuss(v),
  ),
  remark: carField(
    NeedsRemarkUpdated,
    (d) => d.remark,
    (v: string) => new ChangeCarNeedsRemark(v),
  ),
};

/**
 * Sex limit, discuss and remark use the same markers as the car fields and differ from them by
 * kind and event. `days` belongs to the hotel detail, while `limit` is the number shared by all
 * kinds.
 */
const hotel = {
  location: hotelField(
    NeedsCheckInLocationUpdated,
    (d) => d.checkInLocation,
    (p: Place) => new ChangeHotelNeedsCheckInLocation(p),
  ),
  date: hotelField(
    NeedsCheckInDateUpdated,
    (d) => d.checkInDate,
    (t: Date) => new ChangeHotelNeedsCheckInDate(t),
  ),
  days: hotelField(
    NeedsCheckInDaysUpdated,
    (d) => d.checkInDays,
    (v) => new ChangeHotelNeedsCheckInDays(v),
  ),
  limit: limitField(MeetNeeds.hotel),
  sexLimit: hotelField(
    NeedsSexLimitUpdated,
    (d) => d.sexLimit,
    (v) => new ChangeHotelNeedsSexLimit(v),
  ),
  discuss: hotelField(
    NeedsDiscussUpdated,
    (d) => d.discuss,
    (v) => new ChangeHotelNeedsDiscuss(v),
  ),
  remark: hotelField(
    NeedsRemarkUpdated,
    (d) => d.remark,
    (v: string) => new ChangeHotelNeedsRemark(v),
  ),
};

/**
 * Name and remark can read as null before anything is entered, but what they send is a string.
 */
const ticket = {
  name: ticketField(
    NeedsTicketNameUpdated,
    (d) => d.ticketName,
    (v: string) => new ChangeTicketNeedsName(v),
  ),
  limit: limitField(MeetNeeds.ticket),
  remark: ticketField(
    NeedsRemarkUpdated,
    (d) => d.remark,
    (v: string) => new ChangeTicketNeedsRemark(v),
  ),
};

/**
 * `as const` keeps the pairs as fixed tuples, which is the shape `Choices` asks for. The order
 * here is the order on screen.
 */
const yesNo = [
  ['否', false],
  ['是', true],
] as const;
/**
 * "No preference" has no value of its own: `Sex.secrecy` stands for it in this form.
 */
const sexes = [
  ['男', Sex.man],
  ['女', Sex.woman],
  ['不限', Sex.secrecy],
] as const;

/** The bloc, redrawing the caller only when its own field's marker arrives while its kind is shown. */
function useField<R, V>(field: Field<R, V>): { bloc: MeetNeedEditBloc; value: R } {
  const bloc = useBloc(MeetNeedEditBloc);
  // Both conditions are needed. When a remark changes while the hotel form is shown, the marker
  // fits the car and ticket remarks as well, but only the hotel field has the matching kind.
  useBlocBuildState(bloc, (_, s) => s instanceof field.marker && bloc.initial.needs === field.kind);
  // Read again on each render from the bloc and not from the marker, so a row that redraws for
  // another reason still shows the current value.
  return { bloc, value: field.read(bloc.initial) };
}

/**
 * Called before a picker opens, so that a text field does not keep the focus and the on-screen
 * keyboard behind it. Nothing may be focused, hence the null checks.
 */
const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** A form row; `top` is the remark, which closes every form and so draws no divider under it. */
function Row({ label, top, children }: { label: string; top?: boolean; children: ReactNode }) {
  return (
    <div className={top ? 'need-edit-row is-top' : 'need-edit-row'} data-row={label}>
      <MeetEditItem title={label} hideDivider={top} child={<div className="need-edit-control">{children}</div>} />
    </div>
  );
}

/**
 * Only null counts as "nothing chosen" and brings up the hint in its own style.
 */
function Prompted({ text, hint, onTap }: { text: string | null; hint: string; onTap: () => void }) {
  return (
    <button type="button" className="need-edit-pick" onClick={onTap}>
      <span className={text === null ? 'need-edit-pick-text is-hint' : 'need-edit-pick-text'}>{text ?? hint}</span>
      <RightOutline aria-hidden />
    </button>
  );
}

/**
 * Shows the name of the chosen place and sends the whole place.
 */
const PlaceRow = memo(function PlaceRow(props: { label: string; hint: string; field: Field<Location | null, Place> }) {
  const { bloc, value } = useField(props.field);
  const pick = async () => {
    blurFocus();
    // Without the permission the tap ends here: no picker opens and the value stays as it was.
    if (!(await checkLocationPermission())) return;
    const place = await LocationPicker.showPicker();
    // Null means that no place was picked, so the old value is kept. The form may have been left
    // during the two waits, so the bloc is checked before it gets an event.
    if (place !== null && !bloc.isClosed) bloc.add(props.field.send(place));
  };
  return (
    <Row label={props.label}>
      <Prompted text={value === null ? null : value.name} hint={props.hint} onTap={() => void pick()} />
    </Row>
  );
});

const TimeRow = memo(function TimeRow(props: {
  label: string;
  hint: string;
  field: Field<Date | null, Date>;
  format: string;
  /**
   * A function and not a ready value, because the limits depend on the moment of the tap. A lower
   * bound of "now" worked out at render time would be stale by the time the picker opens.
   */
  pick: (state: MeetNeedEditInitial) => NeedTimePick;
}) {
  const { bloc, value } = useField(props.field);
  const open = async () => {
    blurFocus();
    const picked = await needTimePicker.show(props.pick(bloc.initial));
    // The same guard as for places: a dismissed picker changes nothing, and a bloc closed in the
    // meantime gets no event.
    if (picked !== null && !bloc.isClosed) bloc.add(props.field.send(picked));
  };
  return (
    <Row label={props.label}>
      <Prompted
        text={value === null ? null : dayjs(value).format(props.format)}
        hint={props.hint}
        onTap={() => void open()}
      />
    </Row>
  );
});

/**
 * Behaves like a radio group built from check boxes: one option is on, and the way to turn it off
 * is to pick another.
 */
function Choices<T>({
  value,
  options,
  onPick,
}: {
  value: T;
  options: readonly (readonly [string, T])[];
  onPick: (v: T) => void;
}) {
  return (
    <div className="need-edit-choices">
      {options.map(([title, option]) => (
        <CheckBoxTitle
          key={title}
          title={title}
          value={value === option}
          onChanged={() => {
            // Tapping the option that is already on sends nothing. With the value `true`, a tap on
            // 是 is ignored and a tap on 否 sends `false`.
            if (value !== option) onPick(option);
          }}
        />
      ))}
    </div>
  );
}

/**
 * The event is added directly within the tap, with no wait in between, so the closed check of the
 * picker rows is not needed here.
 */
const YesNoRow = memo(function YesNoRow(props: { label: string; field: Field<boolean> }) {
  const { bloc, value } = useField(props.field);
  return (
    <Row label={props.label}>
      <Choices value={value} options={yesNo} onPick={(v) => bloc.add(props.field.send(v))} />
    </Row>
  );
});

const SexRow = memo(function SexRow(props: { field: Field<Sex> }) {
  const { bloc, value } = useField(props.field);
  return (
    <Row label="希望对方性别">
      <Choices value={value} options={sexes} onPick={(v) => bloc.add(props.field.send(v))} />
    </Row>
  );
});

/** At most three digits: no need counts more people or nights. */
// The row gives the gap to its label; the field's own inset would push its text off the column of the arrows.
const flush: TextFieldStyle = { padding: { left: 0, right: 0 } };

/**
 * Listed after the digits-only formatter in the row below. Together they keep the largest number
 * that can be entered at 999 and leave no room for a sign or a decimal point.
 */
const threeDigits: TextInputFormatter = { formatEditUpdate: (before, after) => limitLength(before, after, 3) };

const NumberRow = memo(function NumberRow(props: { label: string; hint: string; field: Field<number | null> }) {
  const { bloc, value } = useField(props.field);
  // The initialiser runs once per mounted row, so the field keeps one config object while its text
  // changes, and each row has its own.
  const [config] = useState(
    () => new TextFieldConfig({ textAlign: 'right', inputFormatters: [new DigitsOnlyFormatter(), threeDigits] }),
  );
  // Null and the empty text stand for each other in both directions. The empty case is handled
  // before parsing because `Number.parseInt('', 10)` is NaN, which would then reach the bloc as a
  // number. A typed 0 stays 0 and is not turned into null, and 012 is sent as 12.
  return (
    <Row label={props.label}>
      <CustomTextField
        text={value === null ? '' : String(value)}
        hintText={props.hint}
        keyboardType="number"
        config={config}
        style={flush}
        showClear
        onChanged={(text) => bloc.add(props.field.send(text === '' ? null : Number.parseInt(text, 10)))}
      />
    </Row>
  );
});

/**
 * Unlike the number row, clearing this one sends the empty string and not null. Null is only read,
 * for a name that has not been entered yet.
 */
const NameRow = memo(function NameRow(props: { label: string; hint: string; field: Field<string | null, string> }) {
  const { bloc, value } = useField(props.field);
  const [config] = useState(() => new TextFieldConfig({ textAlign: 'right' }));
  return (
    <Row label={props.label}>
      <CustomTextField
        text={value ?? ''}
        hintText={props.hint}
        config={config}
        style={flush}
        showClear
        onChanged={(text) => bloc.add(props.field.send(text))}
      />
    </Row>
  );
});

const RemarkRow = memo(function RemarkRow(props: { hint: string; field: Field<string | null, string> }) {
  const { bloc, value } = useField(props.field);
  // Up to 300 characters over at most five lines. The other two kinds of text row align right and
  // offer a clear button; this one does neither.
  const [config] = useState(() => new TextFieldConfig({ maxLength: 300, maxLines: 5 }));
  return (
    <Row label="备注" top>
      <CustomTextField
        text={value ?? ''}
        hintText={props.hint}
        keyboardType="multiline"
        config={config}
        style={flush}
        onChanged={(text) => bloc.add(props.field.send(text))}
      />
    </Row>
  );
});

/**
 * Shows minutes although both trip pickers work to the hour.
 */
const TRIP_FORMAT = 'YYYY-MM-DD HH:mm';
/**
 * Opens on the departure chosen earlier, or on the current time if there is none, and takes the
 * present as its lower bound.
 */
const outsetPick = (s: MeetNeedEditInitial): NeedTimePick => ({
  initial: carOf(s).outsetTime ?? new Date(),
  earliest: new Date(),
  precision: 'hour',
});
// The return may not be picked before the departure chosen so far; save does not compare the two.
const returnPick = (s: MeetNeedEditInitial): NeedTimePick => ({
  initial: carOf(s).returnTripTime ?? new Date(),
  earliest: carOf(s).outsetTime ?? new Date(),
  precision: 'hour',
});
/**
 * Works to the day, in line with the row's date format, which leaves out the time.
 */
const checkInPick = (s: MeetNeedEditInitial): NeedTimePick => ({
  initial: hotelOf(s).checkInDate ?? new Date(),
  earliest: new Date(),
  precision: 'day',
});

/** "往返", and the return time only for a round trip. */
function RoundTrip() {
  // Listens to the same field as the yes/no row inside it. The row redraws its own boxes, but this
  // component has to redraw as well for the time row to appear or go. Hiding that row sends no
  // event, so a return time picked earlier is not cleared from here and shows again if the bloc
  // still holds it.
  const { value: roundTrip } = useField(car.roundTrip);
  return (
    <>
      <YesNoRow label="往返" field={car.roundTrip} />
      {roundTrip && (
        <TimeRow label="返程时间" hint="选择时间" field={car.returnTripTime} format={TRIP_FORMAT} pick={returnPick} />
      )}
    </>
  );
}

/** "有车", and the seats and the driving help only for an owner. */
function HasCar() {
  // Whether the user can drive is asked with or without a car, so that row stands outside the
  // condition. As with the return time, switching to "no car" hides the seats and the driver row
  // but sends nothing to reset them.
  const { value: hasCar } = useField(car.hasCar);
  return (
    <>
      <YesNoRow label="有车" field={car.hasCar} />
      <YesNoRow label="能够驾驶" field={car.canDrive} />
      {hasCar && <NumberRow label="可带人数" hint="请填写人数" field={car.limit} />}
      {hasCar && <YesNoRow label="需要司机协助" field={car.driver} />}
    </>
  );
}

/**
 * Subscribes to nothing itself. Each row listens for its own field, so typing a remark does not
 * redraw the places or times above it.
 */
function CarForm() {
  return (
    <>
      <PlaceRow label="出发地" hint="选择出发地" field={car.outset} />
      <PlaceRow label="目的地" hint="选择目的地" field={car.destination} />
      <TimeRow label="出发时间" hint="选择时间" field={car.outsetTime} format={TRIP_FORMAT} pick={outsetPick} />
      <RoundTrip />
      <HasCar />
      <SexRow field={car.sexLimit} />
      <YesNoRow label="以上可商议" field={car.discuss} />
      <RemarkRow hint="本次行程的其它要求、说明等" field={car.remark} />
    </>
  );
}

/**
 * The two number rows look alike but write to different places: the nights to the hotel detail,
 * the people to the shared limit.
 */
function HotelForm() {
  return (
    <>
      <PlaceRow label="入住地点" hint="选择入住地点" field={hotel.location} />
      <TimeRow label="入住日期" hint="选择入住日期" field={hotel.date} format="YYYY-MM-DD" pick={checkInPick} />
      <NumberRow label="入住天数" hint="请填写入住天数" field={hotel.days} />
      <NumberRow label="需要人数" hint="请填写人数" field={hotel.limit} />
      <SexRow field={hotel.sexLimit} />
      <YesNoRow label="以上可商议" field={hotel.discuss} />
      <RemarkRow hint="本次行程的其它要求、说明等" field={hotel.remark} />
    </>
  );
}

/**
 * The shortest form: it has neither a sex choice nor a "negotiable" row, and the ticket detail
 * supplies only its name and remark.
 */
function TicketForm() {
  return (
    <>
      <NameRow label="票品" hint="请填写票品" field={ticket.name} />
      <NumberRow label="需要人数" hint="请填写数量" field={ticket.limit} />
      <RemarkRow hint="本次拼票的其它要求、说明等" field={ticket.remark} />
    </>
  );
}

/**
 * Looks at the new state alone. Markers for single fields are left to the rows, which keeps the
 * panel from redrawing on each keystroke.
 */
const kindChanged = (_: MeetNeedEditState, s: MeetNeedEditState) => s instanceof NeedsUpdated;

/** The form of the current kind; it redraws as a whole only when the kind changes. */
export function MeetNeedEditInfo() {
  const bloc = useBloc(MeetNeedEditBloc);
  useBlocBuildState(bloc, kindChanged);
  const needs = bloc.initial.needs;
  // Before a kind is chosen the panel is still drawn, but empty and without `data-kind`.
  if (needs === null) return <div className="need-edit-panel" />;
  // The kinds are compared by identity, so at most one form is mounted. Changing the kind unmounts
  // the old form along with its subscriptions and text configs, and the new one fills itself from
  // the bloc.
  return (
    <div className="need-edit-panel" data-kind={needs.name}>
      {needs === MeetNeeds.car && <CarForm key="car" />}
      {needs === MeetNeeds.hotel && <HotelForm key="hotel" />}
      {needs === MeetNeeds.ticket && <TicketForm key="ticket" />}
    </div>
  );
}
