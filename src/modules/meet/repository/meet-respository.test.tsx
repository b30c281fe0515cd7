/*
 * Tests the meet-up API and its repository against a mock server, in three groups. The first looks
 * at what is sent: path, field names, their order and their text form. The second replaces single
 * answers with hand-written JSON to check how edge values are decoded, and the third runs whole
 * flows over the fake back end's own data. They share a signed-in user in the cache and a request
 * recorder; both are set up before a test and cleared after it, and signIn() switches users within
 * one.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Cache } from '@/core/cache/cache';
import { Env } from '@/core/config';
import type { HttpError, ResponseException } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences } from '@/core/http/testing';
import { setLogSink } from '@/core/logging/logger';
import { Location, Sex } from '@/model/common';
import { UnRecordLiveModel } from '@/model/unrecord-live-model';
import { PaySchemeModel } from '@/modules/device';
import { OrderStatus, UserModel } from '@/modules/user';
import { recordRequests } from '@/test/sent-requests';
import { server } from '../../../../mocks/node';
import { post } from '../../../../mocks/route';
import { MeetHttpApi, sexCheckOf } from '../api/meet-http-api';
import { MeetContact } from '../models/meet-contact';
import { MeetApplyStatus, MeetNeeds, MeetStatus, MeetType } from '../models/meet-enums';
import { MeetModel } from '../models/meet-model';
import { MeetTicketNeedDetailModel } from '../models/meet-need-detail-model';
import { MeetRespository, needsOfGroup } from './meet-respository';

/**
 * Puts a user straight into the cache, or removes it for null. The sex is fixed at 2, which is the
 * value the payment order test expects to find in its request.
 */
const signIn = (userId: number | null) => {
  Cache.current.userModel =
    userId === null ? null : UserModel.fromMap({ jwt: `fake-jwt-${userId}`, user_id: userId, sex: 2 });
};
/**
 * Turns a rejection into a value that can be examined. The two handlers go into one `then` so that
 * the error raised by an unexpected success is not caught by the second handler and taken for the
 * expected failure.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => expect.unreachable('resolved'),
    (e: HttpError) => e,
  );
/**
 * Digs out the inner error of a failed call, which carries the server's own message.
 */
const refusal = async (p: Promise<unknown>) => (await failure(p)).error as ResponseException;
/**
 * Overrides one POST path for the current case. The data is pasted in as raw JSON text, so a case
 * decides exactly between the number 1 and the text "1".
 */
const answer = (path: string, data: string) =>
  server.use(post(path, () => new HttpResponse(`{"code":0,"msg":"ok","data":${data}}`)));

const place = new Location(30.6539, 104.0805, '九眼桥地铁站 B 口', '成都市锦江区');
/**
 * A complete meet-up without needs and without an id. Cases that need more derive it with
 * copyWith, so this shared object stays as it is.
 */
const meet = new MeetModel({
  location: place,
  label: ['拍照'],
  anonymous: false,
  sex: Sex.woman,
  info: '一起排队',
  contact: [new MeetContact('微信', 'tingyu_cat')],
});

let recorder: ReturnType<typeof recordRequests>;
/**
 * Waits until running requests are recorded before handing out the list; reading it straight after
 * a call could miss one.
 */
const sent = async () => {
  await recorder.settled();
  return recorder.sent;
};

// Preferences are kept in memory and the clients restarted, so a test does not start from stored
// settings. The recorder starts last and sees the requests of the test body.
beforeEach(() => {
  setLogSink({ write: () => {} });
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  signIn(1001);
  recorder = recordRequests();
});

afterEach(() => {
  recorder.stop();
  signIn(null);
});

describe('MeetHttpApi requests', () => {
  // A row holds a call, its path and its fields as ordered pairs, so a changed field order fails
  // too. A size of -1 leaves page_size out and lets the server decide, while 20 is sent as given.
  // Enum values and numbers appear in their sent form, for example rejected as '3'.
  it.each<[string, () => Promise<unknown>, string, [string, string | null][]]>([
    [
      'shows with meet-ups',
      () => MeetHttpApi.getLiveListWithMeet(2),
      '/meet/liveTourLstAll',
      [
        ['page', '2'],
        ['page_size', '10'],
      ],
    ],
    [
      'a show’s meet-ups at the server’s size',
      () => MeetHttpApi.getMeetList(-1, '42'),
      '/meet/liveTourLst',
      [
        ['live_id', '42'],
        ['page', '1'],
      ],
    ],
    [
      'a show’s meet-ups at 20',
      () => MeetHttpApi.getMeetList(20, '42'),
      '/meet/liveTourLst',
      [
        ['live_id', '42'],
        ['page', '1'],
        ['page_size', '20'],
      ],
    ],
    ['the map', () => MeetHttpApi.map('101'), '/meet/mapTour', [['live_id', '101']]],
    ['a detail', () => MeetHttpApi.detail('6001'), '/meet/tourDesc', [['id', '6001']]],
    ['the own meet-up', () => MeetHttpApi.checkPushMeet('101'), '/meet/checkMyTourStatus', [['live_id', '101']]],
    ['a price', () => MeetHttpApi.getPayScheme(MeetType.views_needs), '/meet/tourPayProgramme', [['type', '5']]],
    [
      'a review',
      () => MeetHttpApi.audit('9002', MeetApplyStatus.rejected),
      '/meet/audit',
      [
        ['aid', '9002'],
        ['status', '3'],
      ],
    ],
    ['an application', () => MeetHttpApi.applyDetails('9002'), '/meet/applicantInfo', [['aid', '9002']]],
    ['taking offline', () => MeetHttpApi.remove('6006'), '/meet/delTour', [['id', '6006']]],
    ['the needs kinds', () => MeetHttpApi.group(), '/meet/group', []],
    [
      'a report',
      () => MeetHttpApi.report('13800138000', '6007', '发布虚假信息', ['诈骗', '广告']),
      '/meet/tourReport',
      [
        ['type', '1'],
        ['tour_id', '6007'],
        ['remark', '["诈骗","广告"]'],
        ['note', '发布虚假信息'],
        ['contact', '13800138000'],
      ],
    ],
    [
      'my meet-ups',
      () => MeetHttpApi.getMyMeetList(1),
      '/meet/getMyTourList',
      [
        ['page', '1'],
        ['page_size', '10'],
      ],
    ],
    [
      'my applications',
      () => MeetHttpApi.getMyMeetJoinList(2),
      '/meet/applies',
      [
        ['page', '2'],
        ['page_size', '10'],
      ],
    ],
    [
      'viewed meet-ups',
      () => MeetHttpApi.getMyMeetPushList(1),
      '/meet/getMyTourPushList',
      [
        ['page', '1'],
        ['page_size', '10'],
      ],
    ],
    [
      'contacts for an author',
      () => MeetHttpApi.delivery([new MeetContact('手机', '13800138000')], '想一起去', '6007', Sex.woman),
      '/meet/deliveryTour',
      [
        ['sex', '2'],
        ['tour_id', '6007'],
        ['desc', '{"calls":[{"type":"手机","text":"13800138000"}],"info":"想一起去"}'],
      ],
    ],
  ])('%s', async (_, call, path, fields) => {
    // The answer does not matter here, and a refusal by the back end is ignored: the request has
    // been recorded either way.
    await call().catch(() => {});
    const [request] = await sent();
    expect([request!.method, request!.path, request!.fields]).toEqual(['POST', path, fields]);
  });

  it('asks the hiring list by GET, on its path with two slashes', async () => {
    const posts = await MeetRespository.getHireList(3);
    const [request] = await sent();
    // A GET carries its paging in the query, so `query` is compared here instead of `fields`.
    expect([request!.method, request!.path, request!.query]).toEqual([
      'GET',
      '/hire//index',
      [
        ['page', '3'],
        ['page_size', '10'],
      ],
    ]);
    // The fake back end holds 23 posts.
    expect(posts.map((p) => p.hid)).toEqual(['h217', 'h218', 'h219']);
    // With 23 posts in pages of 10, page 1 is full and page 3 above holds the remaining 3.
    expect(await MeetRespository.getHireList(1)).toHaveLength(10);
    const all = [...(await MeetRespository.getHireList(1)), ...(await MeetRespository.getHireList(2))];
    expect(all.map((p) => p.typeText)).toContain('其他');
  });

  it('publishes a meet-up without needs: no needs fields, contacts and description in the secret', async () => {
    await MeetHttpApi.post('101', meet).catch(() => {});
    // `unrecord` is present with null rather than left out. `anonymous: false` is sent as '1', and
    // sex_check is '3' because the label 拍照 excludes nobody. Contacts and description are packed
    // together into the `secret` text.
    expect((await sent())[0]!.fields).toEqual([
      ['live_id', '101'],
      ['unrecord', null],
      ['sex', '2'],
      ['sex_check', '3'],
      ['section', place.toJson()],
      ['label', '["拍照"]'],
      ['anonymous', '1'],
      ['secret', '{"calls":[{"type":"微信","text":"tingyu_cat"}],"info":"一起排队"}'],
    ]);
  });

  it('publishes the needs after the meet-up’s own fields, a missing detail as a bare name', async () => {
    // Months count from 0 in a Date, so this is 20 January 2027.
    const unrecord = new UnRecordLiveModel({ location: place, date: new Date(2027, 0, 20), name: '不插电夜' });
    const withNeeds = meet.copyWith({ needs: MeetNeeds.ticket, limit: 4, guarantee: 0, unrecord, contact: null });
    // Building a new model from the spread makes sure the contact is null, however copyWith treats
    // a null argument.
    await MeetHttpApi.post('0', new MeetModel({ ...withNeeds, contact: null })).catch(() => {});
    const fields = (await sent())[0]!.fields;
    // The last four fields are the needs, which proves they follow the meet-up's own. A guarantee
    // of 0 is a real value and goes out as '0', while the missing detail keeps its name with null.
    expect(fields.slice(-4)).toEqual([
      ['mtype', '3'],
      ['detail', null],
      ['limit', '4'],
      ['guarantee', '0'],
    ]);
    expect(new Map(fields).get('unrecord')).toBe(unrecord.toJson());
    // A null contact list becomes an empty `calls` array in the secret, not null.
    expect(new Map(fields).get('secret')).toBe('{"calls":[],"info":"一起排队"}');
  });

  it('updates by id, without show or hand-entered show, and refuses a meet-up that was never stored', async () => {
    const stored = meet.copyWith({
      id: '6006',
      needs: MeetNeeds.ticket,
      needsDetail: new MeetTicketNeedDetailModel({ ticketName: '三日通票' }),
      limit: 2,
    });
    await MeetRespository.update(stored).catch(() => {});
    const fields = (await sent())[0]!.fields;
    // Compares names alone: the id leads, and live_id and unrecord are absent from an update.
    expect(fields.map(([k]) => k)).toEqual([
      'id',
      'sex',
      'sex_check',
      'section',
      'label',
      'anonymous',
      'secret',
      'mtype',
      'detail',
      'limit',
      'guarantee',
    ]);
    expect(new Map(fields).get('detail')).toBe('{"ticket_name":"三日通票","remark":null,"price":null}');
    // No guarantee was set on this model, so the field is null, in contrast to the 0 of the
    // publishing case.
    expect(new Map(fields).get('guarantee')).toBeNull();
    // Both calls throw at once instead of returning a rejected promise, which is why they are
    // wrapped in functions and not awaited. The first model has no id, the second is empty.
    expect(() => MeetHttpApi.update(meet)).toThrow();
    expect(() => MeetHttpApi.post('101', new MeetModel())).toThrow();
  });

  // 男生勿扰 gives 2 and wins when both labels are present; 女生勿扰 alone gives 1, and anything else, an
  // empty list included, gives 3. The third row shows that the words count inside a longer label
  // too.
  it.each([
    [['男生勿扰', '女生勿扰'], 2],
    [['女生勿扰'], 1],
    [['只要男生勿扰的'], 2],
    [['拍照'], 3],
    [[], 3],
  ])('labels %j give sex_check %i', (labels, check) => {
    expect(sexCheckOf(labels)).toBe(check);
  });

  it('creates a payment order with the viewer’s contacts and the signed-in user’s sex', async () => {
    signIn(1002);
    // The viewer's contacts, remark and driving answer are packed into one `desc` text with the
    // key can_drive. The sex is no argument of the call: it comes from the user signed in above.
    const order = await MeetRespository.createOrder(10, '101', '6002', MeetType.views_needs, {
      canDrive: true,
      contacts: [new MeetContact('微信', 'wx_1003')],
      remark: '我能开车',
    });
    expect(order.status).toBe(OrderStatus.un_paid);
    expect((await sent())[0]!.fields).toEqual([
      ['live_id', '101'],
      ['type', '5'],
      ['decibel', '10'],
      ['tour_id', '6002'],
      ['desc', '{"contacts":[{"type":"微信","text":"wx_1003"}],"remark":"我能开车","can_drive":true}'],
      ['sex', '2'],
    ]);
    signIn(1001);
    await MeetRespository.createOrder(0, '107', '6006', MeetType.publish);
    // The recorder keeps both orders, so this one is at index 1. Without the viewer's details
    // `desc` still has its three keys, set to null.
    expect(new Map((await sent())[1]!.fields).get('desc')).toBe('{"contacts":null,"remark":null,"can_drive":null}');
  });

  it('refuses a payment order before sending while nobody is signed in', async () => {
    signIn(null);
    // The rejection together with the empty request list shows that the user is checked before
    // anything goes out.
    await expect(MeetRespository.createOrder(0, '101', '6001', MeetType.views)).rejects.toThrow(/signed-in/);
    expect(await sent()).toEqual([]);
  });
});

describe('MeetRespository decoding', () => {
  it.each<[string, string, () => Promise<unknown[]>]>([
    ['shows', '/meet/liveTourLstAll', () => MeetRespository.getLiveListWithMeet(1)],
    ['the map', '/meet/mapTour', () => MeetRespository.map('101')],
    ['hiring posts', '/hire//index', () => MeetRespository.getHireList(1)],
    ['my meet-ups', '/meet/getMyTourList', () => MeetRespository.getMyMeetList(1)],
    ['my applications', '/meet/applies', () => MeetRespository.getMyMeetJoinList(1)],
    ['viewed meet-ups', '/meet/getMyTourPushList', () => MeetRespository.getMyMeetPushList(1)],
  ])('reads null data of %s as an empty list', async (_, path, call) => {
    // The hiring list is fetched by GET, so the POST override of answer() would not match it and a
    // GET handler is installed instead.
    if (path.startsWith('/hire')) {
      const { get } = await import('../../../../mocks/route');
      server.use(get(path, () => new HttpResponse('{"code":0,"msg":"ok","data":null}')));
    } else answer(path, 'null');
    expect(await call()).toEqual([]);
  });

  // The number does not read as a plain bit mask. 7, 5 and 6 give the combinations one would
  // expect of bits, but 2 and 1 alone give car, and 13 gives car and hotel just as 6 does.
  // Rewriting needsOfGroup() as simple bit tests would break those rows.
  it.each([
    ['7', [MeetNeeds.car, MeetNeeds.hotel, MeetNeeds.ticket]],
    ['5', [MeetNeeds.car, MeetNeeds.ticket]],
    ['6', [MeetNeeds.car, MeetNeeds.hotel]],
    ['4', [MeetNeeds.car]],
    ['2', [MeetNeeds.car]],
    ['1', [MeetNeeds.car]],
    ['0', []],
    ['13', [MeetNeeds.car, MeetNeeds.hotel]],
  ])('group %s', async (data, needs) => {
    answer('/meet/group', data);
    expect(await MeetRespository.group()).toEqual(needs);
    // The same expectation is put to the pure function, so a difference between the two would
    // point at the decoding of the answer.
    expect(needsOfGroup(Number(data))).toEqual(needs);
  });

  // The data is a JSON text that is no number; it must reject and not turn into an empty list of
  // needs.
  it('fails on a group answer that is no integer', async () => {
    answer('/meet/group', '"七"');
    await expect(MeetRespository.group()).rejects.toThrow();
  });

  // The status may come as a number or as text. The value 5 reads as online, whereas a missing
  // status reads as offline even though the answer names a meet-up.
  it.each([
    ['1', MeetStatus.online],
    ['"1"', MeetStatus.online],
    ['2', MeetStatus.offline],
    ['"2"', MeetStatus.offline],
    ['5', MeetStatus.online],
    [null, MeetStatus.offline],
  ])('checkPushMeetStatus reads status %s as %s', async (status, expected) => {
    answer('/meet/checkMyTourStatus', status === null ? '{"tour_id":"a1"}' : `{"status":${status}}`);
    expect(await MeetRespository.checkPushMeetStatus('101')).toBe(expected);
  });

  it('checkPushMeet answers the own meet-up’s id, or none', async () => {
    answer('/meet/checkMyTourStatus', '{}');
    expect(await MeetRespository.checkPushMeet('101')).toBeNull();
    // A handler added later takes precedence, so the second call gets this answer and not the
    // empty object.
    answer('/meet/checkMyTourStatus', '{"tour_id":"a1"}');
    expect(await MeetRespository.checkPushMeet('101')).toBe('a1');
  });

  it('fails on a publish answer that is no id text', async () => {
    // The id arrives as a bare number. It is refused, not converted to text, so callers can rely
    // on getting a string id.
    answer('/meet/pushTour', '90001');
    await expect(MeetRespository.post('101', meet)).rejects.toThrow();
  });
});

describe('MeetRespository over the fake back end', () => {
  it('lists a show’s meet-ups with their total; contacts only where paid for or own', async () => {
    const page = await MeetRespository.getMeetList(-1, '101');
    // The total equals the seven entries listed below, so this one page holds the whole list.
    expect(page.total).toBe(7);
    expect(page.list.map((m) => [m.id, m.contact !== null])).toEqual([
      ['7007', false],
      ['7006', false],
      ['7005', false],
      ['7001', true],
      ['6001', true],
      // 1001 applied to both, paying to see their contacts.
      ['6002', true],
      ['6003', true],
    ]);
    // Index 6 is 6003, the last one: an anonymous author has a blank name even where the contacts
    // are visible.
    expect(page.list[6]).toMatchObject({ anonymous: true, nickName: '' });
    const shows = await MeetRespository.getLiveListWithMeet(1);
    expect(shows.map((s) => s.id)).toEqual(['112', '111', '101', '103', '107', '106', '109', '104', '110', '113']);
    // Ten shows fill page 1 and two are left for page 2, twelve in total. The order of the ids is
    // part of the expectation.
    expect((await MeetRespository.getLiveListWithMeet(2)).map((s) => s.id)).toEqual(['114', '105']);
    expect((await MeetRespository.map('105')).map((m) => m.id)).toEqual(['7101', '6004']);
  });

  it('reads a detail with needs and applications; the user’s own application among them', async () => {
    // The application of the signed-in user 1001 shows up as currentApplyStatus, while `own` is
    // false because the meet-up belongs to somebody else.
    const car = await MeetRespository.detail('6002');
    expect([car.needs, car.limit, car.guarantee, car.agreedCount, car.currentApplyStatus, car.own]).toEqual([
      MeetNeeds.car,
      3,
      2000,
      1,
      MeetApplyStatus.agreed,
      false,
    ]);
    const own = await MeetRespository.detail('6006');
    expect([own.own, own.mobile, own.apply.length]).toEqual([true, '13800138000', 3]);
    // A show entered by hand has its name in `unrecord`, and a meet-up without needs has null
    // there, not an empty value.
    const handEntered = await MeetRespository.detail('6008');
    expect([handEntered.unrecord?.name, handEntered.needs]).toEqual(['房东的喵 玉林小酒馆不插电夜', null]);
  });

  it('tells the own meet-up of a show and its state', async () => {
    expect([await MeetRespository.checkPushMeet('107'), await MeetRespository.checkPushMeetStatus('107')]).toEqual([
      '6006',
      MeetStatus.online,
    ]);
    expect(await MeetRespository.checkPushMeetStatus('105')).toBe(MeetStatus.offline);
    // For show 104 the user has no meet-up, and the status still reads offline. Offline alone
    // therefore does not tell that a meet-up exists; checkPushMeet() answers that with an id or
    // null.
    expect([await MeetRespository.checkPushMeet('104'), await MeetRespository.checkPushMeetStatus('104')]).toEqual([
      null,
      MeetStatus.offline,
    ]);
  });

  it('reviews an application once, refusing a second review and a review by anyone but the author', async () => {
    await MeetRespository.audit('9007', MeetApplyStatus.agreed);
    // The state is read back from the server after the review, which also shows that no place
    // remains once this application is agreed.
    expect((await MeetRespository.applyDetails('9007')).status).toBe(MeetApplyStatus.agreed);
    expect((await MeetRespository.applyDetails('9007')).remaining).toBe(0);
    // The second review asks for a different result, so the refusal is about the application being
    // handled already, not about repeating the same answer.
    expect((await refusal(MeetRespository.audit('9007', MeetApplyStatus.rejected))).message).toBe('该申请已处理');
    // User 1002 did not start the meet-up that application 9002 belongs to, so the refusal names
    // the author as the one who may review.
    signIn(1002);
    expect((await refusal(MeetRespository.audit('9002', MeetApplyStatus.agreed))).message).toBe('只有发起人可以审核');
  });

  it('publishes a meet-up, lists it as the user’s own, and takes it offline', async () => {
    // The returned id ties the steps together: it must be first in the user's own list and is then
    // used to take the meet-up offline.
    const id = await MeetRespository.post('104', meet);
    const mine = await MeetRespository.getMyMeetList(1);
    expect(mine[0]).toMatchObject({ id, liveId: '104', status: MeetStatus.online, areaChild: '深圳' });
    // One user can publish one meet-up for a show, so the second attempt is refused while the
    // first is online.
    expect((await refusal(MeetRespository.post('104', meet))).message).toBe('你已发布过该演出的相约');
    await MeetRespository.remove(id);
    // Removing takes the meet-up offline without deleting it: its detail can still be read by id.
    expect((await MeetRespository.detail(id)).status).toBe(MeetStatus.offline);
  });

  it('reads the user’s applications in each state and the meet-ups it has seen', async () => {
    const applications = await MeetRespository.getMyMeetJoinList(1);
    // Sets drop repeats, so this checks which states occur and not how many applications there
    // are. User 1005 below supplies the rejected state that user 1001 lacks.
    expect(new Set(applications.map((a) => a.status))).toEqual(
      new Set([MeetApplyStatus.agreed, MeetApplyStatus.pending_review]),
    );
    signIn(1005);
    expect(new Set((await MeetRespository.getMyMeetJoinList(1)).map((a) => a.status))).toEqual(
      new Set([MeetApplyStatus.rejected]),
    );
    // Back to the first user, since the list of seen meet-ups depends on who is signed in.
    signIn(1001);
    const seen = await MeetRespository.getMyMeetPushList(1);
    // Paid for to see, and paid for with an application.
    expect(seen.map((s) => [s.id, s.contacts?.[0]?.text])).toEqual([
      ['6001', 'dagezi_front'],
      ['6002', 'bass_no_sleep'],
      ['6003', '1357924680'],
      ['6004', '13700137000'],
    ]);
  });

  it('prices each payment kind', async () => {
    // toEqual compares the fields of the two models, so the price data is checked in full and not
    // just for being there.
    expect(await MeetRespository.getPayScheme(MeetType.publish_needs)).toEqual(new PaySchemeModel(500, 10, 0, 0));
  });
});
