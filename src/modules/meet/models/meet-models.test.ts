/*
 * Checks how the meet-up models read server answers, what they fall back to, what makes them
 * throw, and how they write and copy themselves. The small builders at the top turn literals into
 * the JSON the readers expect, with overrides spread last, so a test names just the keys it cares
 * about. Several nested values travel as JSON text inside the JSON, so they are encoded twice. The
 * signed-in user sits in the shared `Cache.current` and is cleared after each test. The last block
 * hands every reader a filled map and a sparse one through a common helper.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Cache } from '@/core/cache/cache';
import { decodeJson, type JsonObject } from '@/core/json';
import { Location, Sex } from '@/model/common';
import { OrderStatus, UserModel } from '@/modules/user';
import { itReadsEveryField } from '@/test/every-field';
import { HireListItemModel } from './hire-list-item-model';
import { MeetApplyDetailModel } from './meet-apply-detail-model';
import { MeetApplyModel } from './meet-apply-model';
import { MeetContact } from './meet-contact';
import { MeetCreatedOrderModel } from './meet-created-order-model';
import {
  MeetApplyStatus,
  MeetApplyStatusExtension,
  MeetNeeds,
  MeetNeedsExtension,
  MeetStatus,
  MeetStatusExtension,
  MeetType,
  PayTypeExtension,
} from './meet-enums';
import { MeetModel } from './meet-model';
import {
  freshNeedDetail,
  MeetCarNeedDetailModel,
  MeetHotelNeedDetailModel,
  MeetTicketNeedDetailModel,
} from './meet-need-detail-model';
import { MyMeetApplyModel, MyMeetModel, MyMeetPushModel } from './my-meet-models';

/**
 * Already JSON text, not an object: the answer carries the place as a string, so stringifying the
 * whole item encodes it a second time.
 */
const section = JSON.stringify({
  latitude: 30.6539,
  longitude: 104.0805,
  name: '九眼桥地铁站 B 口',
  address: '成都市锦江区',
});
/**
 * `id`, `section` and `anonymous` are the keys a list item cannot do without; the failure table
 * below removes each in turn. An override of `undefined` is dropped by `JSON.stringify`, which
 * makes the key truly absent for the reader.
 */
const item = (extra: Record<string, unknown> = {}) =>
  MeetModel.fromMap(decodeJson(JSON.stringify({ id: '6001', section, anonymous: '1', ...extra })) as JsonObject);
/**
 * A plain object rather than text, with ids and codes as strings. Within `detail` it goes through
 * `JSON.stringify`; the tests that cast it straight to `JsonObject` keep an `undefined` override
 * as a present key holding `undefined`.
 */
const application = (extra: Record<string, unknown> = {}) => ({
  aid: '9001',
  app_uid: '1001',
  status: '1',
  sex: '2',
  nick_name: '听雨的猫',
  ...extra,
});
/**
 * The answer has two levels: `extra` lands beside `data` (needs, flags, applications), while the
 * second argument overrides the meet-up's own keys inside `data`. A key put on the wrong level
 * would not be where the reader looks for it.
 */
const detail = (extra: Record<string, unknown> = {}, data: Record<string, unknown> = {}) =>
  MeetModel.fromJsonWithFullData(JSON.stringify({ data: { id: '6002', section, anonymous: '1', ...data }, ...extra }));
/**
 * A null `userId` empties the cache, while a null `jwt` keeps a cached user that has no token. The
 * two are different cases for `currentApplyStatus`, which gives null in both.
 */
const signIn = (userId: number | null, jwt: string | null = 'token') => {
  Cache.current.userModel = userId === null ? null : UserModel.fromMap({ jwt, user_id: userId });
};
/**
 * Both `round_trip` and `has_car` are true, so the two conditional keys, `return_trip_time` and
 * `driver`, are written as well. Tests switch these flags off to see the keys disappear.
 */
const carNeed = {
  sex_limit: 3,
  round_trip: true,
  outset: { latitude: 30.5785, longitude: 103.9471, name: '双流机场 T2', address: '成都市双流区' },
  destination: { latitude: 30.6512, longitude: 104.0831, name: '望江声场', address: '锦江区滨河路 88 号' },
  outset_time: '2027-01-09 16:30:00',
  return_trip_time: '2027-01-09 23:30:00',
  discuss: true,
  remark: '后备箱空',
  driver: true,
  has_car: true,
  can_drive: true,
};

// The cache outlives a single test, so a user left in it would change the current application seen
// by later ones.
afterEach(() => signIn(null));

describe('MeetModel list items', () => {
  it('reads the defaults of a bare item', () => {
    // An item without `create_time` takes the time of reading, so the test can only set a lower
    // bound, and the clock must be taken before the item is built.
    const before = Date.now();
    const m = item();
    // Absent texts become `''` and absent labels `[]`, yet `contact` and `name` stay null, so
    // callers can tell these two as missing.
    expect([m.sex, m.sexCheck, m.status, m.label, m.info, m.contact, m.nickName, m.name]).toEqual([
      Sex.secrecy,
      3,
      MeetStatus.online,
      [],
      '',
      null,
      '',
      null,
    ]);
    // The three getters give `''` even though `contact` itself is null here.
    expect([m.mobile, m.wechat, m.qq]).toEqual(['', '', '']);
    expect([m.own, m.isPush, m.isReport, m.apply]).toEqual([false, false, false, []]);
    expect(m.createTime!.getTime()).toBeGreaterThanOrEqual(before);
    expect(m.location).toEqual(new Location(30.6539, 104.0805, '九眼桥地铁站 B 口', '成都市锦江区'));
  });

  // Just the exact text "2" means anonymous. "2.0" is false, so the value is not compared as a
  // number, and a text such as "是" gives false instead of throwing.
  it.each([
    ['2', true],
    ['1', false],
    ['0', false],
    ['', false],
    ['是', false],
    ['2.0', false],
  ])('anonymous %o reads %s', (anonymous, expected) => {
    expect(item({ anonymous }).anonymous).toBe(expected);
  });

  // An unknown code such as "7" falls back to online rather than failing, so a new server value
  // does not break the list.
  it.each([
    ['1', MeetStatus.online],
    ['2', MeetStatus.offline],
    ['7', MeetStatus.online],
  ])('status %s reads %s', (status, expected) => {
    expect(item({ status }).status).toBe(expected);
  });

  it('reads the secret, the labels and the sexes', () => {
    // `secret` and `label` are JSON text inside the item. The `qq` entry has no `text`, which is
    // accepted and read as `''`; the other two kinds are found by their `type`, whatever their
    // position in the list.
    const m = item({
      secret: JSON.stringify({
        info: '一起排队',
        calls: [{ type: '微信', text: 'dagezi' }, { type: '手机号', text: '13900139000' }, { type: 'qq' }],
      }),
      label: '["拍照","女生勿扰"]',
      sex: '1',
      sex_check: '1',
      create_time: '2026-12-20 20:00:00',
      nick_name: '前排大个子',
      name: '晚风信号',
    });
    expect([m.info, m.wechat, m.mobile, m.qq, m.label, m.sex, m.sexCheck, m.nickName, m.name]).toEqual([
      '一起排队',
      'dagezi',
      '13900139000',
      '',
      ['拍照', '女生勿扰'],
      Sex.man,
      1,
      '前排大个子',
      '晚风信号',
    ]);
    // Months count from 0 in `Date`, so 11 is December, and the text is read as local time.
    expect(m.createTime).toEqual(new Date(2026, 11, 20, 20, 0, 0));
    // A secret without `calls` leaves the contact null, not an empty list.
    expect(item({ secret: '{"info":"只有介绍"}' }).contact).toBeNull();
  });

  // The first three rows lose their key through `JSON.stringify`. The others keep the key with a
  // value that cannot be parsed, and unlike an unknown status these have no fallback.
  it.each([
    ['no id', { id: undefined }],
    ['no section', { section: undefined }],
    ['no anonymous', { anonymous: undefined }],
    ['a section that is no JSON', { section: '九眼桥' }],
    ['labels that are no list of texts', { label: '[1]' }],
    ['a sex that is no number', { sex: '男' }],
  ])('fails on %s', (_, extra) => {
    // The call is wrapped in a function so that the throw happens inside `expect`, which can then
    // catch it.
    expect(() => item(extra)).toThrow();
  });
});

describe('MeetModel detail answers', () => {
  it('reads needs, flags, numbers, the hand-entered show and applications', () => {
    // The second application carries the unknown status "9". It is read as pending review and not
    // dropped, so the list keeps two entries while the agreed count is 1.
    const m = detail({
      mtype: '1',
      detail: JSON.stringify(carNeed),
      isMy: true,
      isPush: true,
      isReport: true,
      limit: '3',
      guarantee: '2000',
      unrecord: JSON.stringify({ location: null, date: '2027-01-20', name: '不插电夜' }),
      apply: [application({ status: '2' }), application({ aid: '9002', app_uid: '1003', status: '9' })],
    });
    // `limit` and `guarantee` arrive as text and come out as numbers, "3" as 3 and "2000" as 2000.
    expect([m.needs, m.own, m.isPush, m.isReport, m.limit, m.guarantee, m.unrecord?.name]).toEqual([
      MeetNeeds.car,
      true,
      true,
      true,
      3,
      2000,
      '不插电夜',
    ]);
    expect(m.needsDetail).toBeInstanceOf(MeetCarNeedDetailModel);
    expect(m.apply.map((a) => a.status)).toEqual([MeetApplyStatus.agreed, MeetApplyStatus.pending_review]);
    expect(m.agreedCount).toBe(1);
  });

  // `mtype` alone picks the class; the detail text carries no kind of its own. The room record
  // holds just its required keys, and the ticket record needs none.
  it.each([
    ['2', MeetHotelNeedDetailModel, { check_in_location: carNeed.outset, check_in_date: '2027-01-09', discuss: false }],
    ['3', MeetTicketNeedDetailModel, { ticket_name: '三日通票' }],
  ])('reads the needs detail of kind %s with its own model', (mtype, model, need) => {
    expect(detail({ mtype, detail: JSON.stringify(need) }).needsDetail).toBeInstanceOf(model);
  });

  it.each([
    ['"4"', { mtype: '4' }],
    ['absent', {}],
  ])('has no needs for mtype %s, and does not read its detail', (_, extra) => {
    // The detail is not JSON, so parsing it would throw. Getting nulls back shows that the kind is
    // checked first and that an unknown or missing kind leaves the text untouched.
    const m = detail({ ...extra, detail: '这不是 JSON' });
    expect([m.needs, m.needsDetail]).toEqual([null, null]);
  });

  it('gives false flags and no applications when the answer leaves them out', () => {
    const m = detail();
    // The flags become false and the applications an empty list, but `limit` and `guarantee` stay
    // null, which keeps "not given" apart from 0.
    expect([m.own, m.isPush, m.isReport, m.apply, m.limit, m.guarantee]).toEqual([false, false, false, [], null, null]);
  });

  // The cached id is the number 1001 while the application carries the text "1001", so the match
  // has to bridge the two types. A cached user without a token counts as signed out even when the
  // id fits.
  it.each([
    ['signed out', null, 'token', null],
    ['signed in as the applicant', 1001, 'token', MeetApplyStatus.agreed],
    ['signed in as another user', 1002, 'token', null],
    ['cached without a token', 1001, null, null],
  ])('current application when %s', (_, user, jwt, status) => {
    signIn(user, jwt);
    const m = detail({ apply: [application({ status: '2' })] });
    expect(m.currentApplyStatus).toBe(status);
  });
});

describe('MeetModel writing and copying', () => {
  it('writes its local form in order, the secret as text and the needs detail as an object', () => {
    // The first argument holds the needs and applications at the top level, the second the
    // meet-up's own keys. `remark` is null on purpose, to show that it is written back as null and
    // not left out.
    const m = detail(
      { mtype: '3', detail: '{"ticket_name":"三日通票","remark":null,"price":70000}', apply: [application()] },
      {
        label: '["拼票"]',
        anonymous: '2',
        name: '湖畔草坪音乐节 2027',
      },
    );
    const map = m.toMap();
    // The keys are compared as a list because `toEqual` on objects ignores their order. `status`
    // and `create_time` are not among them, so the local form does not carry either.
    expect(Object.keys(map)).toEqual([
      'id',
      'sex',
      'sex_check',
      'section',
      'label',
      'anonymous',
      'nick_name',
      'avatar_url',
      'name',
      'secret',
      'mtype',
      'detail',
      'limit',
      'guarantee',
      'unrecord',
      'apply',
    ]);
    // Codes that came as text are written as numbers, for example `anonymous` "2" as 2 and the
    // application's status "1" as 1. `secret` stays text and is written even when none was read,
    // with null `calls` and an empty `info`.
    expect(map).toMatchObject({
      sex: 3,
      anonymous: 2,
      section: { name: '九眼桥地铁站 B 口' },
      secret: '{"calls":null,"info":""}',
      mtype: 3,
      detail: { ticket_name: '三日通票', remark: null, price: 70000 },
      apply: [{ status: 1, nick_name: '听雨的猫', avatar_url: '' }],
    });
    // With a contact set, `calls` is a list of objects inside the same text, and the constructor
    // accepts a model that has no id or place.
    expect(new MeetModel({ contact: [new MeetContact('微信', 'wx')] }).toMap().secret).toBe(
      '{"calls":[{"type":"微信","text":"wx"}],"info":""}',
    );
  });

  it('copies without touching sex check, creation time or show name', () => {
    const m = item({ sex_check: '2', create_time: '2026-12-20 20:00:00', name: '晚风信号', label: '["拍照"]' });
    // `label: null` keeps the old labels, since null means "no change" to this `copyWith`; only
    // the status differs in the copy.
    const offline = m.copyWith({ status: MeetStatus.offline, label: null });
    expect([offline.status, offline.sexCheck, offline.createTime, offline.name, offline.label, offline.id]).toEqual([
      MeetStatus.offline,
      2,
      m.createTime,
      '晚风信号',
      ['拍照'],
      '6001',
    ]);
  });
});

describe('applications and orders', () => {
  it('reads an application, requiring its ids and sex', () => {
    // The cast skips `JSON.stringify`, so the reader gets the object as it stands.
    const a = MeetApplyModel.fromMap(application({ status: '3' }) as JsonObject);
    expect([a.status, a.id, a.appUid, a.sex, a.avatarUrl]).toEqual([
      MeetApplyStatus.rejected,
      '9001',
      '1001',
      Sex.woman,
      '',
    ]);
    // The local form holds three keys: the status as a number, the name and the avatar. The ids
    // and the sex are left out, so this text lacks keys that `fromMap` requires and cannot be read
    // back by it.
    expect(a.copyWith(MeetApplyStatus.agreed).toJson()).toBe('{"status":2,"nick_name":"听雨的猫","avatar_url":""}');
    for (const key of ['aid', 'app_uid', 'status', 'sex']) {
      // Here the key is present with the value `undefined`, and the reader must treat that like a
      // missing key.
      expect(() => MeetApplyModel.fromMap(application({ [key]: undefined }) as JsonObject)).toThrow();
    }
  });

  it('reads an application detail from its nested text, and writes can_drive only when known', () => {
    // `desc` is a text of its own holding the contacts, the remark and `can_drive`, while
    // `status`, `remaining` and `name` sit beside it.
    const d = MeetApplyDetailModel.fromJson(
      JSON.stringify({
        desc: JSON.stringify({ contacts: [{ type: '微信', text: 'cat' }], remark: '在机场等你', can_drive: false }),
        status: '2',
        remaining: 1,
        name: '晚风信号',
      }),
    );
    expect([d.status, d.remaining, d.canDrive, d.remark, d.hasContacts]).toEqual([
      MeetApplyStatus.agreed,
      1,
      false,
      '在机场等你',
      true,
    ]);
    // Writing gives back the content of `desc` without the keys around it. `can_drive` is false
    // yet still written, because false is a known answer and differs from null.
    expect(d.toJson()).toBe('{"contacts":[{"type":"微信","text":"cat"}],"remark":"在机场等你","can_drive":false}');
    // Passing null for `canDrive` clears it here, unlike in the need records, where null keeps the
    // old value. One contact with an empty text does not count, so `hasContacts` is false although
    // the list has an entry.
    const noDrive = d.copyWith({ contacts: [new MeetContact('qq', '')], canDrive: null });
    expect([noDrive.hasContacts, noDrive.canDrive, noDrive.remaining]).toEqual([false, false, 1]);
    // The doubled backslashes leave `\"` in the JSON, which makes `desc` a string and not an
    // object. Null contacts become an empty list, the unknown status "7" becomes pending review,
    // and `can_drive` is missing from the written map because it was never given.
    const plain = MeetApplyDetailModel.fromJson('{"desc":"{\\"contacts\\":null}","status":"7","remaining":0}');
    expect([plain.status, plain.contacts, plain.toMap()]).toEqual([
      MeetApplyStatus.pending_review,
      [],
      { contacts: [], remark: null },
    ]);
    // `remaining` must be a number. An empty `desc` and status "1" are fine by themselves, so the
    // text "1" is what makes this throw.
    expect(() => MeetApplyDetailModel.fromJson('{"desc":"{}","status":"1","remaining":"1"}')).toThrow();
  });

  it('reads a created order and writes its status as text', () => {
    // The order number is read from `tour_no` but kept and written as `oid`, so the written form
    // uses another key than the one read.
    const o = MeetCreatedOrderModel.fromJson('{"tour_no":"T1","status":21}');
    expect([o.oid, o.status]).toEqual(['T1', OrderStatus.paid]);
    // The status goes out as the enum's own text, not as 20, so `fromJson` cannot take this output
    // back.
    expect(MeetCreatedOrderModel.fromJson('{"tour_no":"T2","status":20}').toJson()).toBe(
      '{"oid":"T2","status":"OrderStatus.un_paid"}',
    );
    // The status has to be a number here, unlike the meet-up and application codes above, which
    // come as text.
    expect(() => MeetCreatedOrderModel.fromJson('{"tour_no":"T1","status":"20"}')).toThrow();
  });
});

describe('the user’s own meet-up lists', () => {
  // A complete entry of the user's own list. The overrides go through `JSON.stringify`, so
  // `undefined` would remove a key.
  const mine = (extra: Record<string, unknown> = {}) =>
    MyMeetModel.fromMap(
      decodeJson(
        JSON.stringify({
          id: '6006',
          status: '1',
          section,
          live_id: '107',
          name: '上海站',
          date: '2027-01-16',
          ...extra,
        }),
      ) as JsonObject,
    );

  it('takes name, date and place of a hand-entered show over the map’s', () => {
    // The hand-entered name is empty on purpose. It still replaces "上海站", so the choice depends on
    // the record being there and not on its name being filled.
    const m = mine({
      unrecord: JSON.stringify({
        location: { latitude: 30.66, longitude: 104.07, name: '小酒馆', address: '玉林西路 55 号' },
        date: '2027-01-20',
        name: '',
      }),
    });
    expect([m.name, m.date, m.section.name]).toEqual(['', '2027-01-20', '小酒馆']);
    // The text form also uses the hand-entered place, not the address of `section`.
    expect(String(m)).toContain('address: 玉林西路 55 号)');
  });

  it('has needs only for a kind it knows, and counts agreed applications', () => {
    // Without `mtype` the detail is ignored, even though it would be a valid ticket record.
    expect(mine({ detail: '{"ticket_name":"x"}' }).needsDetail).toBeNull();
    expect(mine({ mtype: '9', detail: '{"ticket_name":"x"}' }).needs).toBeNull();
    // One of the two applications is agreed, so the count is 1. `total` and `isNew` are not in the
    // map and fall back to 0 and false.
    const m = mine({
      mtype: '3',
      detail: '{"ticket_name":"三日通票"}',
      limit: '4',
      apply: [application({ status: '2' }), application({ aid: '2', status: '1' })],
    });
    expect([m.needs, m.limit, m.total, m.isNew, m.agreedCount]).toEqual([MeetNeeds.ticket, 4, 0, false, 1]);
    // A copy that changes the status must carry the other fields along; `limit` stands for them
    // here.
    expect(m.copyWith({ status: MeetStatus.offline })).toMatchObject({ status: MeetStatus.offline, limit: 4 });
  });

  it.each([
    ['absent', undefined, MeetApplyStatus.pending_review],
    ['"9"', '9', MeetApplyStatus.pending_review],
    ['"3"', '3', MeetApplyStatus.rejected],
  ])('reads an application status %s', (_, status, expected) => {
    // The row for an absent status passes a key holding `undefined`, which gives the same result
    // as the unknown code "9". The counters fall back to 0 and the name to `''`.
    const a = MyMeetApplyModel.fromMap({ mid: '6002', lid: '101', status } as JsonObject);
    expect([a.status, a.limit, a.cnt, a.name]).toEqual([expected, 0, 0, '']);
  });

  it.each([
    ['2', true],
    ['1', false],
    ['0', false],
  ])('reads a viewed meet-up with anonymous %s', (anonymous, expected) => {
    // As with list items, a missing creation time becomes the moment of reading, hence the clock
    // taken first.
    const before = Date.now();
    const p = MyMeetPushModel.fromMap(
      decodeJson(JSON.stringify({ id: '6001', section, anonymous, live_id: '101' })) as JsonObject,
    );
    expect([p.anonymous, p.contacts, p.info]).toEqual([expected, null, '']);
    expect(p.createTime.getTime()).toBeGreaterThanOrEqual(before);
  });
});

describe('enums', () => {
  it('carries the wire values, never the index', () => {
    // The wire values start at 3, so the first entry, index 0, must give 3. Sending the index
    // would select another kind or none.
    expect(MeetType.values.map(PayTypeExtension.value)).toEqual([3, 4, 5, 6]);
    expect([MeetStatusExtension.fromValue(2), MeetStatusExtension.fromValue(5)]).toEqual([
      MeetStatus.offline,
      MeetStatus.online,
    ]);
    // The unknown code 4 gives null, while an unknown status falls back to online: a need has no
    // sensible default. The function is passed bare to `map`, which also hands it the index, so it
    // must ignore further arguments and not depend on `this`.
    expect([1, 2, 3, 4].map(MeetNeedsExtension.fromValue)).toEqual([
      MeetNeeds.car,
      MeetNeeds.hotel,
      MeetNeeds.ticket,
      null,
    ]);
    expect(MeetNeeds.values.map(MeetNeedsExtension.title)).toEqual(['拼车', '拼房', '拼票']);
    expect(MeetApplyStatus.values.map(MeetApplyStatusExtension.color)).toEqual([0xff108ee9, 0xff09bb07, 0xfff56256]);
    expect(String(MeetStatus.offline)).toBe('MeetStatus.offline');
  });
});

describe('need records', () => {
  // Starts from the full `carNeed`; an override of `undefined` drops the key and an override of
  // null keeps it as null, so both kinds of missing value can be tried.
  const car = (extra: Record<string, unknown> = {}) =>
    MeetCarNeedDetailModel.fromJson(JSON.stringify({ ...carNeed, ...extra }));

  it('writes a car need in order, dropping the return time of a one-way trip and the driver without a car', () => {
    // The order of the keys is part of what is checked, so a list is compared and not the object.
    expect(Object.keys(car().toMap())).toEqual([
      'sex_limit',
      'round_trip',
      'outset',
      'destination',
      'outset_time',
      'return_trip_time',
      'discuss',
      'remark',
      'driver',
      'has_car',
      'can_drive',
    ]);
    // The input still holds a return time and `driver: true`. The two switched-off flags are what
    // remove the keys on writing, not missing values.
    const oneWay = car({ round_trip: false, has_car: false }).toMap();
    expect(['return_trip_time' in oneWay, 'driver' in oneWay]).toEqual([false, false]);
    // On a round trip with no time chosen yet, the key is written with null, which differs from
    // leaving it out.
    expect(new MeetCarNeedDetailModel({ roundTrip: true }).toMap().return_trip_time).toBeNull();
    // The text must be compact. The pattern finds white space before a quote or a space after a
    // colon, and none of the fixture's values contains either.
    expect(car().toJson()).not.toMatch(/\s"|: /);
  });

  it('reads absent flags as false where a fresh need has them true', () => {
    // Absence has two meanings: in a record that is read, a missing `can_drive` is false, while a
    // need created on the device starts with true.
    const read = car({ driver: undefined, can_drive: undefined });
    expect([read.driver, read.canDrive, new MeetCarNeedDetailModel().canDrive]).toEqual([false, false, true]);
    // Month 0 is January, and the time is local.
    expect(read.outsetTime).toEqual(new Date(2027, 0, 9, 16, 30));
  });

  // Missing, null and unknown numbers all end as `Sex.secrecy`, shown as no limit. A text such as
  // "1" throws instead, as the failure table further down shows.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['0', 0],
    ['7', 7],
  ])('reads sex limit %s as anyone', (_, sex_limit) => {
    expect(car({ sex_limit }).sexLimit).toBe(Sex.secrecy);
  });

  // These five are the required keys of a car need. The sex limit, the round trip, the return
  // time, the remark, `driver` and `can_drive` may be missing.
  it.each(['outset', 'destination', 'outset_time', 'discuss', 'has_car'])('fails on a car need without %s', (key) => {
    expect(() => car({ [key]: undefined })).toThrow();
  });

  // A valid room record, so that each row below breaks it with a single changed key and the throw
  // can be put down to that key.
  const roomNeed = { check_in_location: carNeed.outset, check_in_date: '2027-01-09', check_in_days: 2, discuss: true };
  // Each row holds a function, not a result: the read has to run inside `expect`, because a throw
  // while the table is built would stop the whole suite from loading.
  it.each<[string, () => unknown]>([
    [
      'a room without check_in_location',
      () => MeetHotelNeedDetailModel.fromJson(JSON.stringify({ ...roomNeed, check_in_location: null })),
    ],
    [
      'a room without check_in_date',
      () => MeetHotelNeedDetailModel.fromJson(JSON.stringify({ ...roomNeed, check_in_date: undefined })),
    ],
    ['a room without discuss', () => MeetHotelNeedDetailModel.fromJson(JSON.stringify({ ...roomNeed, discuss: null }))],
    ['nights as a text', () => MeetHotelNeedDetailModel.fromJson(JSON.stringify({ ...roomNeed, check_in_days: '2' }))],
    [
      'a check-in day that is no date',
      () => MeetHotelNeedDetailModel.fromJson(JSON.stringify({ ...roomNeed, check_in_date: '下周五' })),
    ],
    ['a departure that is no date', () => car({ outset_time: '九号下午' })],
    ['a sex limit as a text', () => car({ sex_limit: '1' })],
    ['a flag as a number', () => car({ round_trip: 2 })],
    ['a ticket price with decimals', () => MeetTicketNeedDetailModel.fromJson('{"price":700.5}')],
    ['a text that is no object', () => MeetTicketNeedDetailModel.fromJson('[]')],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow();
  });

  it('starts each kind fresh with its own defaults', () => {
    // `return_trip_time` is missing because the fresh need is one-way, while `driver` is present
    // because it starts with `hasCar` true. A null `return_trip_time` would make this comparison
    // fail.
    expect(freshNeedDetail(MeetNeeds.car).toMap()).toEqual({
      sex_limit: 3,
      round_trip: false,
      outset: null,
      destination: null,
      outset_time: null,
      discuss: true,
      remark: null,
      driver: false,
      has_car: true,
      can_drive: true,
    });
    // Comparing the text checks the order of the keys too, and shows that unset nights are written
    // as null rather than left out.
    expect(freshNeedDetail(MeetNeeds.hotel).toJson()).toBe(
      '{"sex_limit":3,"check_in_location":null,"check_in_date":null,"check_in_days":null,"discuss":true,"remark":null}',
    );
    expect(freshNeedDetail(MeetNeeds.ticket)).toBeInstanceOf(MeetTicketNeedDetailModel);
  });

  // The order is remark, driver, details, joined by "，". In the third row `driver` stays true in
  // the record, but without a car its sentence is left out. With nothing to say the result is an
  // empty text.
  it.each<[string, Record<string, unknown>, string]>([
    ['all sentences', {}, '后备箱空，需要乘客协助驾驶，上车地点、时间等可具体商议'],
    ['no remark, no driver', { remark: null, driver: false }, '上车地点、时间等可具体商议'],
    ['a driver but no car', { has_car: false }, '后备箱空，上车地点、时间等可具体商议'],
    ['nothing', { remark: null, driver: false, discuss: false }, ''],
  ])('car remark with %s', (_, extra, text) => {
    expect(car(extra).remarkFormat).toBe(text);
  });

  // An empty remark must act like null: otherwise the third row would start with a stray "，".
  it.each<[string, string | null, boolean, string]>([
    ['a remark and details open', '不吸烟', true, '不吸烟，细节可商议'],
    ['no remark and details open', null, true, '细节可商议'],
    ['an empty remark and details open', '', true, '细节可商议'],
    ['a remark alone', '不吸烟', false, '不吸烟'],
    ['nothing', null, false, ''],
  ])('room remark with %s', (_, remark, discuss, text) => {
    expect(new MeetHotelNeedDetailModel({ remark, discuss }).remarkFormat).toBe(text);
  });

  // The car and the room models must give the same wording, so every row checks both.
  it.each([
    [Sex.secrecy, '男女不限'],
    [Sex.man, '仅限男'],
    [Sex.woman, '仅限女'],
  ])('sex limit %s reads %s', (sexLimit, text) => {
    expect(new MeetCarNeedDetailModel({ sexLimit }).sexLimitFormat).toBe(text);
    expect(new MeetHotelNeedDetailModel({ sexLimit }).sexLimitFormat).toBe(text);
  });

  it('keeps a room’s nights out of copyWith and clears them only by setDays', () => {
    // `check_in_days` is left out, which is allowed, and reads as null.
    const room = MeetHotelNeedDetailModel.fromJson(
      JSON.stringify({ check_in_location: carNeed.outset, check_in_date: '2027-01-09', discuss: false }),
    );
    expect([room.checkInDays, room.remarkFormat, room.sexLimit]).toEqual([null, '', Sex.secrecy]);
    const two = room.setDays(2);
    // The nights set before survive a copy that changes other fields. `remarkFormat` is a getter
    // and follows the copied remark and flag.
    expect(two.copyWith({ remark: '不吸烟', discuss: true })).toMatchObject({
      checkInDays: 2,
      remarkFormat: '不吸烟，细节可商议',
    });
    // Null passed to `setDays` clears the nights, whereas null passed to `copyWith` leaves a field
    // as it was.
    expect(two.setDays(null).checkInDays).toBeNull();
    expect(Object.keys(two.toMap())).toEqual([
      'sex_limit',
      'check_in_location',
      'check_in_date',
      'check_in_days',
      'discuss',
      'remark',
    ]);
    // The day is written without a time, in the form it was read in.
    expect(two.toMap().check_in_date).toBe('2027-01-09');
  });

  it('writes a fresh ticket need as nulls and keeps its price through copies', () => {
    expect(new MeetTicketNeedDetailModel().toJson()).toBe('{"ticket_name":null,"remark":null,"price":null}');
    const read = MeetTicketNeedDetailModel.fromJson('{"ticket_name":"三日通票","price":70000}');
    // `remark` was absent when read and stays null. The copy replaces the name and carries over
    // the price of 70000, which `copyWith` does not take as a change.
    expect(read.copyWith({ ticketName: '单日票' })).toMatchObject({ ticketName: '单日票', price: 70000, remark: null });
  });
});

describe('HireListItemModel', () => {
  // A complete post in which `type` and `extern_id` are numbers but the contact's `type` is text.
  // The failure table below swaps these types one at a time.
  const post = (extra: Record<string, unknown> = {}) =>
    HireListItemModel.fromMap(
      decodeJson(
        JSON.stringify({
          title: '志愿者招募',
          type: 0,
          extern_id: 5000,
          introduction: '检票引导',
          detail: '<p>检票引导</p>',
          remuneration: '包三餐',
          address_info: { site_name: '西湖边草坪', address: '北山街 19 号' },
          contacts: [{ type: '1', con: 'hupan' }],
          ended_at: '2027-03-31 23:59:59',
          hid: 'h101',
          ...extra,
        }),
      ) as JsonObject,
    );

  // The codes 0 to 6 have names of their own. Both 7 and -1 give "其他", so a number outside the
  // known range does not fail.
  it.each([
    [0, '音乐节志愿者'],
    [1, '场地志愿者'],
    [2, '场地员工'],
    [3, '公司'],
    [4, '厂牌'],
    [5, '乐队/艺人团队'],
    [6, '音乐节工作人员'],
    [7, '其他'],
    [-1, '其他'],
  ])('kind %i reads %s', (type, text) => {
    expect(post({ type }).typeText).toBe(text);
  });

  it('reads the open-ended date and the contact kinds', () => {
    // A closing date of 2099-12-30 23:59:59 is shown as open-ended, while another date appears
    // exactly as it came. The comparison covers two posts that differ in this key alone.
    expect([post().endedAtText, post({ ended_at: '2099-12-30 23:59:59' }).endedAtText]).toEqual([
      '2027-03-31 23:59:59',
      '长期有效',
    ]);
    // The function is handed over bare, so it cannot use `this`, and it takes the code as text.
    // "3" falls to "其他".
    expect(['0', '1', '2', '3'].map(HireListItemModel.contactKind)).toEqual(['电话', '微信', '邮箱', '其他']);
    expect(post().addressInfo).toEqual({ siteName: '西湖边草坪', address: '北山街 19 号' });
  });

  // Types are checked strictly here: a number given as text, or a text given as a number, throws
  // instead of being converted. Null and absence both fail for the required keys shown.
  it.each([
    ['a missing title', { title: undefined }],
    ['a kind as text', { type: '0' }],
    ['contacts that are no list', { contacts: {} }],
    ['a contact without its value', { contacts: [{ type: '1' }] }],
    ['a contact code as a number', { contacts: [{ type: 1, con: 'hupan' }] }],
    ['an address without the place', { address_info: { address: '北山街 19 号' } }],
    ['a source id with decimals', { extern_id: 5000.5 }],
    ['a null closing date', { ended_at: null }],
    ['the post id as a number', { hid: 101 }],
  ])('fails on %s', (_, extra) => {
    expect(() => post(extra)).toThrow();
  });
});

describe('the meet-up readers', () => {
  const place = JSON.stringify({ latitude: 30.6, longitude: 104.1, name: '春熙路', address: '锦江区' });
  const secret = JSON.stringify({ calls: [{ type: '微信', text: 'wx-1' }], info: '不见不散' });
  // The place has no coordinates here, unlike the hand-entered one in the list tests, so the
  // readers have to cope without them.
  const unrecord = JSON.stringify({
    location: { name: '小酒馆', address: '玉林路' },
    date: '2026-12-30',
    name: '自填',
  });
  // An agreed application, a state that differs from the pending review an unknown code falls back
  // to.
  const apply = { status: '2', nick_name: '小满', avatar_url: 'b.png', aid: 'A1', app_uid: '1002', sex: '2' };
  // The codes differ from what a bare item falls back to: sex 1 against no preference, sex check 2
  // against 3, anonymous against open, offline against online. A key that went unread would
  // therefore leave a visible default behind.
  const meet = {
    id: '31',
    sex: '1',
    sex_check: '2',
    section: place,
    label: JSON.stringify(['拼车']),
    secret,
    anonymous: '2',
    nick_name: '阿凯',
    avatar_url: 'a.png',
    create_time: '2026-12-01 10:00:00',
    name: '晚风信号',
    status: '2',
  };
  // The flags are true where an absent `round_trip`, `driver` or `can_drive` would read false, and
  // the sex limit is 1 rather than the fallback, for the same reason as in `meet`.
  const car = {
    sex_limit: 1,
    round_trip: true,
    outset: { name: '成都东站', address: '成华区' },
    destination: { name: '露天舞台', address: '天府新区' },
    outset_time: '2026-12-31 08:00:00',
    return_trip_time: '2027-01-01 22:00:00',
    discuss: true,
    remark: '可带行李',
    driver: true,
    has_car: true,
    can_drive: true,
  };
  // Fields that come from keys outside `data` in a detail answer, which a list item does not have.
  const FULL_DETAIL_ONLY = ['needs', 'needsDetail', 'own', 'isPush', 'isReport', 'limit', 'guarantee'];

  // Each row holds a name, a reader, a filled map and a sparse map with little beyond the required
  // keys. The first row also lists the fields a list item cannot fill; the detail row has no such
  // list, because its map carries those keys. The readers are passed without their class, so they
  // must not depend on `this`. When a model gains a field, its filled map needs the matching key.
  // `section: '{}'` in the sparse rows shows that an empty place is enough, while leaving
  // `section` out fails.
  itReadsEveryField([
    [
      'MeetModel',
      MeetModel.fromMap,
      meet,
      { id: '32', section: '{}', anonymous: '1' },
      [...FULL_DETAIL_ONLY, 'unrecord', 'apply'],
    ],
    [
      'MeetModel of a detail answer',
      MeetModel.fromMapWithFullData,
      {
        data: meet,
        mtype: '1',
        detail: JSON.stringify(car),
        isMy: true,
        isPush: true,
        isReport: true,
        limit: '3',
        guarantee: '500',
        unrecord,
        apply: [apply],
      },
      { data: { id: '32', section: '{}', anonymous: '1' } },
    ],
    ['MeetApplyModel', MeetApplyModel.fromMap, apply, { status: '1', aid: 'A2', app_uid: '1003', sex: '1' }],
    [
      'MeetApplyDetailModel',
      MeetApplyDetailModel.fromMap,
      {
        desc: JSON.stringify({ contacts: [{ type: '微信', text: 'wx-1' }], remark: '想去', can_drive: true }),
        status: '2',
        remaining: 3,
        name: '晚风信号',
      },
      { desc: '{}', status: '1', remaining: 0 },
    ],
    ['MeetContact', MeetContact.fromMap, { type: '微信', text: 'wx-1' }, { type: '手机' }],
    [
      'MeetCreatedOrderModel',
      MeetCreatedOrderModel.fromMap,
      { tour_no: 'T1', status: 21 },
      { tour_no: 'T2', status: 20 },
    ],
    [
      'MeetCarNeedDetailModel',
      MeetCarNeedDetailModel.fromMap,
      car,
      { outset: {}, destination: {}, outset_time: '2026-12-30 09:00:00', discuss: false, has_car: false },
    ],
    [
      'MeetHotelNeedDetailModel',
      MeetHotelNeedDetailModel.fromMap,
      {
        sex_limit: 2,
        check_in_location: { name: '全季酒店', address: '高新区' },
        check_in_date: '2026-12-31',
        check_in_days: 2,
        discuss: true,
        remark: '靠近场馆',
      },
      { check_in_location: {}, check_in_date: '2026-12-30', discuss: false },
    ],
    [
      'MeetTicketNeedDetailModel',
      MeetTicketNeedDetailModel.fromMap,
      { ticket_name: '双人票', remark: '原价', price: 38000 },
      {},
    ],
    [
      'MyMeetModel',
      MyMeetModel.fromMap,
      {
        id: '41',
        status: '2',
        section: place,
        live_id: '101',
        total: '4',
        isNew: true,
        name: '晚风信号',
        poster: 'p.jpg',
        date: '2026-12-31',
        area_child: '成都',
        mtype: '3',
        detail: JSON.stringify({ ticket_name: '双人票' }),
        limit: '2',
        guarantee: '500',
        unrecord,
        apply: [apply],
      },
      { id: '42', status: '1', section: '{}', live_id: '102', date: '2027-01-01' },
    ],
    [
      'MyMeetApplyModel',
      MyMeetApplyModel.fromMap,
      { name: '晚风信号', address: '玉林路', poster: 'p.jpg', status: '2', limit: '3', cnt: 2, mid: '31', lid: '101' },
      { mid: '32', lid: '102' },
    ],
    [
      'MyMeetPushModel',
      MyMeetPushModel.fromMap,
      {
        id: '51',
        section: place,
        secret,
        anonymous: '2',
        nick_name: '阿凯',
        avatar_url: 'a.png',
        create_time: '2026-12-01 10:00:00',
        live_id: '101',
        name: '晚风信号',
      },
      { id: '52', section: '{}', anonymous: '1', live_id: '102' },
    ],
    [
      'HireListItemModel',
      HireListItemModel.fromMap,
      {
        title: '招募鼓手',
        type: 1,
        extern_id: 7,
        introduction: '周末排练',
        detail: '<p>细节</p>',
        remuneration: '面议',
        address_info: { site_name: '排练室', address: '玉林路' },
        contacts: [{ type: '微信', con: 'wx-1' }],
        ended_at: '2026-12-31',
        hid: 'H1',
      },
      {
        title: '招募贝斯',
        type: 2,
        extern_id: 8,
        introduction: '晚上排练',
        detail: '',
        remuneration: '200',
        address_info: { site_name: '琴房', address: '春熙路' },
        contacts: [],
        ended_at: '2027-01-31',
        hid: 'H2',
      },
    ],
  ]);
});
