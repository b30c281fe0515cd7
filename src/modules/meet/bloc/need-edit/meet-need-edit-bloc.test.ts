/*
 * Checks the needs editor's bloc without a server or any waiting, since its handlers run as events
 * are added. Most tests build a bloc from start arguments, send events through run, and compare
 * the final data with the markers emitted on the way. They pin down what survives a change of
 * kind, what null does to each sort of field, and that a marker comes even when nothing changed.
 */
import { describe, expect, it } from 'vitest';
import { Sex } from '@/model/common';
import { Place } from '@/modules/device';
import { MapLatLng } from '@/platform/map-view/map-lat-lng';
import { MeetNeeds } from '../../models/meet-enums';
import {
  MeetCarNeedDetailModel,
  MeetHotelNeedDetailModel,
  MeetTicketNeedDetailModel,
} from '../../models/meet-need-detail-model';
import { MeetNeedEditBloc, type MeetNeedEditBlocArgs } from './meet-need-edit-bloc';
import {
  ChangeCarNeedsHasCar,
  ChangeCarNeedsOutset,
  ChangeCarNeedsRemark,
  ChangeCarNeedsRoundTrip,
  ChangeHotelNeedsCheckInDays,
  ChangeHotelNeedsCheckInLocation,
  ChangeHotelNeedsRemark,
  ChangeLimit,
  ChangeNeeds,
  ChangeTicketNeedsName,
  type MeetNeedEditEvent,
} from './meet-need-edit-event';
import {
  LimitUpdated,
  MeetNeedEditInitial,
  type MeetNeedEditState,
  NeedsCheckInDaysUpdated,
  NeedsHasCarUpdated,
  NeedsOutsetUpdated,
  NeedsRemarkUpdated,
  NeedsUpdated,
} from './meet-need-edit-state';

/**
 * Address and coordinates are fixed, and the title alone varies, because it decides the name under
 * which a place is stored.
 */
const place = (title: string | null) =>
  new Place({
    id: 'p1',
    title,
    address: '成都市锦江区滨河路 88 号',
    location: new MapLatLng(30.6512, 104.0831),
    distance: 120,
  });

/** A bloc, the events sent to it, and the states it emitted after its first. */
function run(args: MeetNeedEditBlocArgs, ...events: MeetNeedEditEvent[]) {
  const bloc = new MeetNeedEditBloc(args);
  const emitted: MeetNeedEditState[] = [];
  bloc.subscribe((s) => emitted.push(s));
  for (const e of events) bloc.add(e);
  // s is the data as it stood after the given events. A test that adds more events must read
  // bloc.initial again, while emitted keeps growing by itself.
  return { bloc, s: bloc.initial, emitted };
}

describe('MeetNeedEditBloc', () => {
  it('starts on the detail it is given, filling that kind’s slot only', () => {
    const car = new MeetCarNeedDetailModel({ remark: '后备箱空' });
    const { bloc, s } = run({ needs: MeetNeeds.car, needsDetail: car, limit: 3, guarantee: 5 });
    // The first state is the data object itself, and markers come later, with the events.
    expect(bloc.state).toBeInstanceOf(MeetNeedEditInitial);
    expect(s).toMatchObject({
      data: car,
      carDetail: car,
      hotelDetail: null,
      ticketDetail: null,
      limit: 3,
      guarantee: 5,
    });
  });

  // Remarks belong to a kind, but the number of people is shared. It goes from 3 under car to 2
  // under hotel and is still 2 back at car, while the car's remark returns unchanged.
  it('keeps each kind’s detail and the last number of people across car, room and car again', () => {
    const { s, emitted } = run(
      { needs: MeetNeeds.car, needsDetail: new MeetCarNeedDetailModel() },
      new ChangeCarNeedsRemark('后备箱空'),
      new ChangeLimit(3),
      new ChangeNeeds(MeetNeeds.hotel),
      new ChangeHotelNeedsRemark('不吸烟'),
      new ChangeLimit(2),
      new ChangeNeeds(MeetNeeds.car),
    );
    expect(s.needs).toBe(MeetNeeds.car);
    expect(s.data).toBeInstanceOf(MeetCarNeedDetailModel);
    expect((s.data as MeetCarNeedDetailModel).remark).toBe('后备箱空');
    expect(s.hotelDetail?.remark).toBe('不吸烟');
    expect(s.limit).toBe(2);
    // Six events give six markers in order. Car and hotel remarks answer with the same marker
    // class.
    expect(emitted.map((e) => e.constructor)).toEqual([
      NeedsRemarkUpdated,
      LimitUpdated,
      NeedsUpdated,
      NeedsRemarkUpdated,
      LimitUpdated,
      NeedsUpdated,
    ]);
  });

  // The expected value is a detail built with no arguments, so these cases follow the models' own
  // defaults.
  it.each<[string, MeetNeeds, unknown]>([
    ['a room with anyone and details open', MeetNeeds.hotel, new MeetHotelNeedDetailModel()],
    ['a ticket with nothing set', MeetNeeds.ticket, new MeetTicketNeedDetailModel()],
  ])('starts a kind never shown as %s, keeping the first kind in its slot', (_, kind, fresh) => {
    const car = new MeetCarNeedDetailModel({ remark: '后备箱空' });
    const { s } = run({ needs: MeetNeeds.car, needsDetail: car }, new ChangeNeeds(kind));
    expect(s.data).toEqual(fresh);
    expect([s.needs, s.carDetail]).toEqual([kind, car]);
  });

  // The limit goes from 4 to 1 when hasCar turns false, then to null when it turns true. The
  // earlier 4 is not restored.
  it('sets one person for someone looking for a car and clears the seats when they have one again', () => {
    const { bloc, emitted } = run(
      { needs: MeetNeeds.car, needsDetail: new MeetCarNeedDetailModel() },
      new ChangeLimit(4),
      new ChangeCarNeedsHasCar(false),
    );
    expect([bloc.initial.limit, (bloc.initial.data as MeetCarNeedDetailModel).hasCar]).toEqual([1, false]);
    bloc.add(new ChangeCarNeedsHasCar(true));
    expect([bloc.initial.limit, (bloc.initial.data as MeetCarNeedDetailModel).hasCar]).toEqual([null, true]);
    // The limit changed by hasCar brings no LimitUpdated of its own. The one in the list comes
    // from ChangeLimit(4).
    expect(emitted.map((e) => e.constructor)).toEqual([LimitUpdated, NeedsHasCarUpdated, NeedsHasCarUpdated]);
    // Two changes of the same field must give two separate marker objects, not one shared
    // instance.
    expect(emitted[1]).not.toBe(emitted[2]);
  });

  // With just a ticket detail present, the car and hotel events find empty slots. They must not
  // create a detail there, yet two markers arrive.
  it('changes nothing for a field of a kind never chosen, yet still answers with the marker', () => {
    const { bloc, s, emitted } = run(
      { needs: MeetNeeds.ticket, needsDetail: new MeetTicketNeedDetailModel() },
      new ChangeCarNeedsRoundTrip(true),
      new ChangeHotelNeedsCheckInDays(2),
    );
    expect(s.data).toEqual(new MeetTicketNeedDetailModel());
    expect([s.carDetail, s.hotelDetail]).toEqual([null, null]);
    expect(emitted).toHaveLength(2);
    // The ignored events must not have disturbed the ticket, which can still be edited.
    bloc.add(new ChangeTicketNeedsName('三日通票'));
    expect((bloc.initial.data as MeetTicketNeedDetailModel).ticketName).toBe('三日通票');
  });

  it('keeps kind and detail on a null kind but still redraws the panel', () => {
    const car = new MeetCarNeedDetailModel();
    const { s, emitted } = run({ needs: MeetNeeds.car, needsDetail: car }, new ChangeNeeds(null));
    expect([s.needs, s.data]).toEqual([MeetNeeds.car, car]);
    expect(emitted[0]).toBeInstanceOf(NeedsUpdated);
  });

  // Null means different things by field: nights and people are cleared by it, while a car remark
  // sent as null stays as it was.
  it('clears the nights and the people by null, while a null car value keeps the old one', () => {
    const { s } = run(
      { needs: MeetNeeds.hotel, needsDetail: new MeetHotelNeedDetailModel({ checkInDays: 2 }), limit: 2 },
      new ChangeHotelNeedsCheckInDays(null),
      new ChangeLimit(null),
    );
    expect([(s.data as MeetHotelNeedDetailModel).checkInDays, s.limit]).toEqual([null, null]);
    const car = run(
      { needs: MeetNeeds.car, needsDetail: new MeetCarNeedDetailModel({ remark: '后备箱空' }) },
      new ChangeCarNeedsRemark(null as unknown as string),
    ).s;
    expect((car.data as MeetCarNeedDetailModel).remark).toBe('后备箱空');
    // An empty text is a real value, unlike null, and is how a remark gets emptied.
    const emptied = run({ needs: MeetNeeds.car, needsDetail: car.data }, new ChangeCarNeedsRemark('')).s;
    expect((emptied.data as MeetCarNeedDetailModel).remark).toBe('');
  });

  it.each([
    ['its title', '望江声场', '望江声场'],
    ['its address when it has no title', null, '成都市锦江区滨河路 88 号'],
  ])('stores a picked place named by %s', (_, title, name) => {
    const car = run(
      { needs: MeetNeeds.car, needsDetail: new MeetCarNeedDetailModel() },
      new ChangeCarNeedsOutset(place(title)),
    );
    // In both rows the address is stored in full, and the name alone switches between title and
    // address.
    expect((car.s.data as MeetCarNeedDetailModel).outset?.toMap()).toEqual({
      latitude: 30.6512,
      longitude: 104.0831,
      name,
      address: '成都市锦江区滨河路 88 号',
    });
    expect(car.emitted[0]).toBeInstanceOf(NeedsOutsetUpdated);
    const room = run(
      { needs: MeetNeeds.hotel, needsDetail: new MeetHotelNeedDetailModel() },
      new ChangeHotelNeedsCheckInLocation(place(title)),
    ).s;
    // The hotel's check-in place must follow the same naming as the car's starting point.
    expect((room.data as MeetHotelNeedDetailModel).checkInLocation?.name).toBe(name);
  });

  it('answers a number of nights with its own marker', () => {
    const { emitted } = run(
      { needs: MeetNeeds.hotel, needsDetail: new MeetHotelNeedDetailModel() },
      new ChangeHotelNeedsCheckInDays(3),
    );
    expect(emitted[0]).toBeInstanceOf(NeedsCheckInDaysUpdated);
  });

  // The two values survive for different reasons: the guarantee belongs to no kind, while the sex
  // limit waits in the hotel slot while the ticket is shown.
  it('keeps the handed-in guarantee and sex through every change', () => {
    const { s } = run(
      { needs: MeetNeeds.hotel, needsDetail: new MeetHotelNeedDetailModel({ sexLimit: Sex.woman }), guarantee: 9 },
      new ChangeNeeds(MeetNeeds.ticket),
      new ChangeNeeds(MeetNeeds.hotel),
    );
    expect([s.guarantee, (s.data as MeetHotelNeedDetailModel).sexLimit]).toEqual([9, Sex.woman]);
  });
});
