/*
 * Drives the meet-up editor's bloc from outside: events go in, and the tests compare the emitted
 * state names, the form kept in `initial`, the shared error message and the requests that were
 * sent. The cases follow the life of a form, from field changes and loading through the checks to
 * publishing and editing. Requests meet a mock backend whose records can be read through `db` and
 * whose paths can be made to fail with `setFault`. The signed-in user, the error holder and the
 * request recorder are shared, so they are set up again around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { Env } from '@/core/config';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences } from '@/core/http/testing';
import { setLogSink } from '@/core/logging/logger';
import '@/generated/json/base/entity-table';
import { Sex } from '@/model/common';
import { Place } from '@/modules/device';
import { UserModel } from '@/modules/user';
import { MapLatLng } from '@/platform/map-view/map-lat-lng';
import { recordRequests } from '@/test/sent-requests';
import { recordTextChecks } from '@/test/text-checks';
import { db } from '../../../../mocks/db';
import { setFault } from '../../../../mocks/faults';
import { MeetNeeds } from '../models/meet-enums';
import { MeetCarNeedDetailModel } from '../models/meet-need-detail-model';
import { MeetEditBloc } from './meet-edit-bloc';
import {
  AddLabel,
  CanPublishNeed,
  ChangeContact,
  ChangeInfo,
  ChangeLocation,
  ChangeNeed,
  ChangeSex,
  ChangeUnRecordLiveDate,
  ChangeUnRecordLiveLocation,
  ChangeUnRecordLiveName,
  DeleteLabel,
  Edit,
  LoadMeetData,
  type MeetEditEvent,
  Publish,
  ToggleAnonymous,
} from './meet-edit-event';
import { type MeetEditState, PublishSuccessful } from './meet-edit-state';

/**
 * Replaced before each test and stopped after it, so the helpers below read the running test's
 * requests.
 */
let recorder: ReturnType<typeof recordRequests>;

/**
 * Writes the user straight into the shared cache, which is where the bloc looks for the author's
 * nick and avatar. Null signs out.
 */
const signIn = (userId: number | null) => {
  Cache.current.userModel =
    userId === null
      ? null
      : UserModel.fromMap({
          jwt: `fake-jwt-${userId}`,
          user_id: userId,
          sex: 2,
          nick: '听雨的猫',
          avatar: 'https://img/a.png',
        });
};

/**
 * Passing null as the title exercises the fallback in which the address becomes the stored name.
 */
const place = (title: string | null, address = '四川省成都市锦江区') =>
  new Place({ id: 'p1', title, address, location: new MapLatLng(30.65, 104.08), distance: 0 });

/**
 * Builds a bloc and subscribes before any event is added, so `states` holds whatever the events
 * emit, in order. With both ids null the form is for a new, hand-entered show.
 */
function open(id: string | null, liveId: string | null) {
  const bloc = new MeetEditBloc(id, liveId);
  const states: MeetEditState[] = [];
  bloc.subscribe((s) => states.push(s));
  // A function rather than a list, because `states` keeps growing and each call has to see the
  // latest entries.
  const names = () => states.map((s) => s.constructor.name);
  return { bloc, states, names };
}

/**
 * Queues all the events first and waits once at the end. Assertions made after it see the finished
 * form and the full list of states.
 */
async function run(bloc: MeetEditBloc, ...events: MeetEditEvent[]) {
  for (const event of events) bloc.add(event);
  await bloc.settle();
}

/**
 * Waits for the recorder before reading, so that a request still being recorded is not missed.
 */
const sent = async () => {
  await recorder.settled();
  return recorder.sent;
};
/**
 * Cuts off whatever precedes the API prefix or `/meet`, leaving short paths to compare. The list
 * keeps the order of sending, which several tests rely on to prove that one step ran before
 * another.
 */
const paths = async () => (await sent()).map((s) => s.path.replace(/^.*(\/api\/MiniProgram|\/meet)/, '$1'));
/**
 * Takes the first request whose path ends this way, so after a repeated call it shows the earlier
 * one. The result is undefined when nothing matched.
 */
const fieldsOf = async (path: string) => {
  const request = (await sent()).find((s) => s.path.endsWith(path));
  return request ? Object.fromEntries(request.fields) : undefined;
};

/** A form that passes every check for a catalogued show. */
const complete = (): MeetEditEvent[] => [
  new ChangeLocation(place('春熙路地铁站')),
  new AddLabel('前排'),
  new ChangeContact('微信', 'tingyu_cat'),
];

/**
 * Fills the three fields of a hand-entered show and nothing else. Months count from 0 in `Date`,
 * so (2027, 1, 14) is 14 February and is expected as '2027-02-14'.
 */
const handEntered = (): MeetEditEvent[] => [
  new ChangeUnRecordLiveName('情人节 不插电小夜'),
  new ChangeUnRecordLiveLocation(place('NU SPACE')),
  new ChangeUnRecordLiveDate(new Date(2027, 1, 14)),
];

// Silences logging and uncaught errors, since many cases fail on purpose. Clearing the shared
// exception holder matters most: a sentence left by an earlier test could otherwise satisfy a
// message assertion here.
beforeEach(() => {
  setLogSink({ write: () => {} });
  Bloc.onUncaughtError = () => {};
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  GlobalExceptionCatch.instance.clear();
  signIn(1001);
  recorder = recordRequests();
});

// Stops the recorder and signs out, so neither carries over into the next test.
afterEach(() => {
  recorder.stop();
  signIn(null);
});

describe('the form', () => {
  it('starts anonymous, of no sex, with no labels, contacts, place, needs or hand-entered show', () => {
    const { data, canPublishNeed } = new MeetEditBloc().initial;
    expect([data.sex, data.sexCheck, data.anonymous, data.label, data.contact, data.location]).toEqual([
      Sex.secrecy,
      3,
      true,
      [],
      null,
      null,
    ]);
    expect([data.needs, data.unrecord, data.id, canPublishNeed]).toEqual([null, null, null, []]);
  });

  // Sends ten events and expects ten markers in the same order. A field change that emitted an
  // extra state, or none, would shift the list.
  it('changes one field per event and answers with that field’s marker only', async () => {
    const { bloc, names } = open(null, '102');
    await run(
      bloc,
      new ChangeSex(Sex.woman),
      new ToggleAnonymous(),
      new AddLabel('前排'),
      new AddLabel('前排'),
      new ChangeContact('手机', '138'),
      new ChangeContact('微信', 'cat'),
      new ChangeContact('手机', '13800138000'),
      new ChangeContact('qq', ''),
      new ChangeInfo('一起'),
      new ChangeLocation(place(null, '成都市锦江区红星路')),
    );
    // The marker of a contact depends on its type: '手机' and '微信' have their own, and 'qq' takes
    // the remaining one.
    expect(names()).toEqual([
      'SexUpdated',
      'AnonymousUpdated',
      'LabelUpadted',
      'LabelUpadted',
      'MobileUpadted',
      'WechatUpadted',
      'MobileUpadted',
      'QQUpadted',
      'InfoUpadted',
      'LocationUpadted',
    ]);
    const data = bloc.initial.data;
    expect([data.sex, data.anonymous, data.info]).toEqual([Sex.woman, false, '一起']);
    // The same label twice is kept twice; the second "手机" replaces the first in its place; an empty text counts.
    expect(data.label).toEqual(['前排', '前排']);
    expect(data.contact?.map((c) => [c.type, c.text])).toEqual([
      ['手机', '13800138000'],
      ['微信', 'cat'],
      ['qq', ''],
    ]);
    // A place without a title is named by its address.
    expect(data.location?.toMap()).toEqual({
      latitude: 30.65,
      longitude: 104.08,
      name: '成都市锦江区红星路',
      address: '成都市锦江区红星路',
    });
    // Deleting goes by text, not by position, so one event removes both copies of '前排'.
    await run(bloc, new DeleteLabel('前排'));
    expect(bloc.initial.data.label).toEqual([]);
  });

  it('keeps the hand-entered show in `unrecord` and a need without the guarantee it was given', async () => {
    const { bloc, names } = open(null, null);
    const detail = new MeetCarNeedDetailModel({ hasCar: true });
    // The last two arguments are the limit, 3, and a guarantee of 1000. The limit is kept, while
    // the guarantee is expected to be 0 in the form.
    await run(bloc, ...handEntered(), new ChangeNeed(detail, MeetNeeds.car, 3, 1000));
    expect(names()).toEqual([
      'UnRecordLiveNameUpdated',
      'UnRecordLiveLocationUpdated',
      'UnRecordLiveDateUpdated',
      'NeedUpadted',
    ]);
    const data = bloc.initial.data;
    expect(data.unrecord?.toMap()).toMatchObject({ date: '2027-02-14', name: '情人节 不插电小夜' });
    expect(data.unrecord?.location?.name).toBe('NU SPACE');
    expect([data.needs, data.needsDetail, data.limit, data.guarantee]).toEqual([MeetNeeds.car, detail, 3, 0]);
  });
});

describe('loading', () => {
  // The same event is run for three users, and the permitted kinds come from the answer to
  // `/meet/group`. An empty list is a valid answer and still ends in success.
  it.each([
    [1001, [MeetNeeds.car, MeetNeeds.hotel, MeetNeeds.ticket]],
    [1003, [MeetNeeds.car]],
    [1002, []],
  ])('a new meet-up asks only for the needs kinds user %s may attach', async (user, kinds) => {
    signIn(user);
    const { bloc, names } = open(null, '102');
    await run(bloc, new CanPublishNeed());
    // `CanPublishNeed` emits the same three states as a full load, so a view can treat both alike.
    expect(names()).toEqual(['LoadMeetLoading', 'LoadMeetSuccessful', 'Rebuild']);
    expect(bloc.initial.canPublishNeed).toEqual(kinds);
    expect(await paths()).toEqual(['/meet/group']);
  });

  it('an edit loads the meet-up, then the needs kinds', async () => {
    const { bloc, names } = open('6012', null);
    await run(bloc, new LoadMeetData());
    expect(names()).toEqual(['LoadMeetLoading', 'LoadMeetSuccessful', 'Rebuild']);
    // The order shows that the two requests run one after the other, with the meet-up first.
    expect(await paths()).toEqual(['/meet/tourDesc', '/meet/group']);
    expect(bloc.initial.data.unrecord?.name).toBe('情人节 不插电小夜');
    expect(bloc.initial.data.wechat).toBe('tingyu_cat');
  });

  // The fault hits the second request, after the meet-up itself has been fetched. Nothing of that
  // first answer may reach the form.
  it('a failed load keeps the form it had', async () => {
    setFault('/meet/group', { kind: 'network' });
    const { bloc, names } = open('6012', null);
    const before = bloc.initial;
    await run(bloc, new LoadMeetData());
    expect(names()).toEqual(['LoadMeetLoading', 'LoadMeetFailed']);
    // `toBe` compares identity, so even an equal copy of the old record would fail the test.
    expect(bloc.initial).toBe(before);
  });
});

describe('the checks before publishing', () => {
  // Each row gives the ids, the events that fill the form so far and the first sentence the user
  // should then see. Successive rows fill in more of the form, which pins the order of the checks.
  // The events come from functions, so they are built when the row runs.
  it.each<[string, string | null, string | null, () => MeetEditEvent[], string]>([
    ['a hand-entered show with nothing filled in', null, null, () => [], '请填写演出名称'],
    ['a show name of spaces only', null, null, () => [new ChangeUnRecordLiveName('  ')], '请填写演出名称'],
    ['a show without its place', null, null, () => [new ChangeUnRecordLiveName('小夜')], '请选择演出地点'],
    [
      'a show without its date',
      null,
      null,
      () => [new ChangeUnRecordLiveName('小夜'), new ChangeUnRecordLiveLocation(place('NU SPACE'))],
      '请选择演出日期',
    ],
    ['a catalogued show is never asked for a hand-entered one', null, '102', () => [], '请选择您的出发位置'],
    ['a complete show without a start place', null, null, handEntered, '请选择您的出发位置'],
    ['no label', null, '102', () => [new ChangeLocation(place('春熙路'))], '请至少选择或者填写一个标签'],
    [
      'no contact at all',
      null,
      '102',
      () => [new ChangeLocation(place('春熙路')), new AddLabel('前排')],
      '请至少填写一个联系方式',
    ],
    [
      'contacts whose texts are all empty',
      null,
      '102',
      () => [
        new ChangeLocation(place('春熙路')),
        new AddLabel('前排'),
        new ChangeContact('手机', ''),
        new ChangeContact('微信', ''),
      ],
      '请至少填写一个联系方式',
    ],
  ])('%s is refused before any request', async (_name, id, liveId, events, sentence) => {
    const { bloc, names } = open(id, liveId);
    await run(bloc, ...events());
    // Filling the form has already emitted markers. Remembering the count lets the next assertion
    // look at the states from `Publish` alone.
    const before = names().length;
    await run(bloc, new Publish());
    // There is no 'PublishLoading' before the failure, because the checks run before that state is
    // emitted.
    expect(names().slice(before)).toEqual(['PublishFailed']);
    expect(GlobalExceptionCatch.instance.message).toBe(sentence);
    expect(await paths()).toEqual([]);
  });

  it('an edit of a meet-up with needs is refused first, before any request', async () => {
    const { bloc, names } = open('6006', '107');
    await run(bloc, new LoadMeetData());
    // Empties the recorder in place, dropping the two loading requests, so that the final
    // assertion covers the edit alone.
    recorder.sent.length = 0;
    await run(bloc, new ChangeInfo('改一下'), new Edit());
    // The needs rule comes before all other checks, so its sentence is expected whatever else the
    // loaded form contains or lacks.
    expect(names().slice(-1)).toEqual(['EditFailed']);
    expect(GlobalExceptionCatch.instance.message).toBe('发起后无法修改，请联系客服处理');
    expect(await paths()).toEqual([]);
  });
});

describe('publishing', () => {
  // Follows one publication through its requests: needs kinds, text check, storing, then pricing.
  // Text that is refused must not be stored, and the price is asked for after the meet-up exists.
  it('stores a meet-up without needs for a catalogued show and prices it as it stands', async () => {
    const { bloc, states, names } = open(null, '102');
    await run(bloc, new CanPublishNeed(), new ToggleAnonymous(), ...complete(), new AddLabel('男生勿扰'));
    const before = names().length;
    await run(bloc, new Publish());
    expect(names().slice(before)).toEqual(['PublishLoading', 'PublishSuccessful']);
    expect(await paths()).toEqual([
      '/meet/group',
      '/api/MiniProgram/msgSecCheck',
      '/meet/pushTour',
      '/meet/tourPayProgramme',
    ]);
    const push = await fieldsOf('/meet/pushTour');
    // `ToggleAnonymous` turns the initial true into false, and the request is expected to carry
    // that as '1'. No event here sets a sex and the form starts with a `sexCheck` of 3, yet with
    // the label '男生勿扰' the request is expected to carry '2'.
    expect(push).toMatchObject({ live_id: '102', unrecord: null, sex_check: '2', anonymous: '1' });
    expect(push).not.toHaveProperty('mtype');
    // Without needs the price is asked for as type 4; the test with a need below expects 6.
    expect(await fieldsOf('/meet/tourPayProgramme')).toEqual({ type: '4' });
    const done = states.at(-1) as PublishSuccessful;
    // The scheme reaches the state unchanged here, with the price of 200 still in `amount` and
    // nothing in `agency`.
    expect(done.payScheme.toMap()).toEqual({ amount: 200, limit: 10, security: 0, agency: 0 });
    // The form now holds the stored meet-up, signed by its author.
    expect(bloc.initial.data.id).toBe(done.id);
    expect([bloc.initial.data.nickName, bloc.initial.data.avatarUrl]).toEqual(['听雨的猫', 'https://img/a.png']);
  });

  // The form starts anonymous and nothing toggles it here. The signed-in user has a nick and an
  // avatar, so the empty strings show that they were left out on purpose.
  it('an anonymous meet-up keeps no name or avatar of its author', async () => {
    const { bloc } = open(null, '102');
    await run(bloc, ...complete(), new Publish());
    expect(bloc.initial.data.id).not.toBeNull();
    expect([bloc.initial.data.nickName, bloc.initial.data.avatarUrl]).toEqual(['', '']);
  });

  it('a meet-up with a need is priced as publish_needs, its price moved to the fee', async () => {
    const { bloc, states } = open(null, '102');
    const detail = new MeetCarNeedDetailModel({ hasCar: true, outset: null });
    await run(bloc, ...complete(), new ChangeNeed(detail, MeetNeeds.car, 3, 500), new Publish());
    // The kind of price follows from the need in the form, not from an argument of `Publish`.
    expect(await fieldsOf('/meet/tourPayProgramme')).toEqual({ type: '6' });
    // The guarantee of 500 given to the event goes out as '0', so the 500 expected in `agency`
    // below is the scheme's own price. The limit of 3 belongs to the need and is separate from the
    // scheme's 10.
    expect(await fieldsOf('/meet/pushTour')).toMatchObject({ mtype: '1', limit: '3', guarantee: '0' });
    expect((states.at(-1) as PublishSuccessful).payScheme.toMap()).toEqual({
      amount: 0,
      limit: 10,
      security: 0,
      agency: 500,
    });
  });

  // Both ids are null, so the hand-entered checks apply and the show's details are sent in place
  // of an id.
  it('a hand-entered show travels as `unrecord`, without a show id', async () => {
    const { bloc, names } = open(null, null);
    await run(bloc, ...handEntered(), ...complete(), new Publish());
    expect(names().slice(-1)).toEqual(['PublishSuccessful']);
    const push = await fieldsOf('/meet/pushTour');
    expect(push?.live_id).toBeNull();
    // The field holds JSON text. The 'null' fallback lets a missing field fail in the comparison
    // instead of breaking the parser.
    expect(JSON.parse(push?.unrecord ?? 'null')).toMatchObject({ date: '2027-02-14', name: '情人节 不插电小夜' });
  });

  it('a refused text stops before the meet-up is stored', async () => {
    const { bloc, names } = open(null, '102');
    await run(bloc, ...complete(), new ChangeInfo('一起去赌博'), new Publish());
    expect(names().slice(-2)).toEqual(['PublishLoading', 'PublishFailed']);
    expect(GlobalExceptionCatch.instance.message).toBe('提交的文本含有违法违规内容');
    // The text check is the only request, which proves that nothing was stored before the refusal.
    expect(await paths()).toEqual(['/api/MiniProgram/msgSecCheck']);
  });

  // Breaks each of the three publishing steps in turn. The last is the delicate one: the meet-up
  // is already stored when pricing fails, so the second press has to update it.
  it.each(['/api/MiniProgram/msgSecCheck', '/meet/pushTour', '/meet/tourPayProgramme'])(
    'a failed %s keeps the form, and "发布" again publishes one meet-up',
    async (path) => {
      // The final argument limits the fault to one request, so the second press can get through.
      setFault(path, { kind: 'network' }, 1);
      const { bloc, names } = open(null, '102');
      await run(bloc, ...complete(), new Publish());
      expect(names().slice(-2)).toEqual(['PublishLoading', 'PublishFailed']);
      expect([bloc.initial.data.location?.name, bloc.initial.data.label, bloc.initial.data.wechat]).toEqual([
        '春熙路地铁站',
        ['前排'],
        'tingyu_cat',
      ]);
      // Reads the mock records when called, so it sees what both presses left behind. A second
      // stored meet-up for show 102 would make the length 2.
      const mine = () => (db.extra.meets as { uid: number; liveId: number }[]).filter((m) => m.liveId === 102);
      await run(bloc, new Publish());
      expect(names().slice(-1)).toEqual(['PublishSuccessful']);
      expect(mine()).toHaveLength(1);
    },
  );

  // The bloc stays open between the two presses, and that is how it remembers which meet-up it has
  // already stored.
  it('"发布" again after an unpaid sheet saves the changes to the same meet-up and prices it again', async () => {
    const { bloc, states } = open(null, '102');
    await run(bloc, ...complete(), new Publish());
    const first = states.at(-1) as PublishSuccessful;
    await run(bloc, new ChangeInfo('改成七点集合'), new Publish());
    const second = states.at(-1) as PublishSuccessful;
    expect(second).toBeInstanceOf(PublishSuccessful);
    expect(second.id).toBe(first.id);
    // The filter leaves out the text checks. What remains is store, price, update, price, so a
    // changed form gets a new price without a new record.
    expect((await paths()).filter((p) => p.startsWith('/meet/'))).toEqual([
      '/meet/pushTour',
      '/meet/tourPayProgramme',
      '/meet/updateMyTour',
      '/meet/tourPayProgramme',
    ]);
    expect((await fieldsOf('/meet/updateMyTour'))?.id).toBe(first.id);
    const stored = (db.extra.meets as { id: string; info: string }[]).filter((m) => m.id === first.id);
    // One entry with the new text shows that the stored record was changed in place.
    expect(stored.map((m) => m.info)).toEqual(['改成七点集合']);
  });
});

describe('editing', () => {
  it('checks the text, then sends the meet-up by its id without a hand-entered show', async () => {
    const { bloc, names } = open('7001', null);
    await run(bloc, new LoadMeetData());
    await run(bloc, new ChangeContact('微信', 'tingyu_cat'), new ChangeInfo('七点见'));
    // Drops the loading requests, so the paths below belong to the edit alone.
    recorder.sent.length = 0;
    const before = names().length;
    await run(bloc, new Edit());
    // 7001 has no hand-entered show: none is asked for, though the editor has no show id either.
    expect(names().slice(before)).toEqual(['EditLoading', 'EditSuccessful']);
    expect(await paths()).toEqual(['/api/MiniProgram/msgSecCheck', '/meet/updateMyTour']);
    const fields = await fieldsOf('/meet/updateMyTour');
    // The meet-up is identified by its id alone; the two show fields must be absent, not merely
    // null.
    expect(fields).toMatchObject({ id: '7001' });
    expect(fields).not.toHaveProperty('unrecord');
    expect(fields).not.toHaveProperty('live_id');
    expect(bloc.initial.data.nickName).toBe('听雨的猫');
  });

  it('sends the text check the texts and contacts the author wrote, not the author or the applicants', async () => {
    const { bloc } = open('7001', null);
    await run(bloc, new LoadMeetData());
    await run(bloc, new ChangeContact('微信', 'tingyu_cat'), new ChangeInfo('七点见'));
    // Recording starts after loading and filling in, just before the edit whose text check is
    // examined.
    const checks = recordTextChecks();
    await run(bloc, new Edit());
    const checked = await checks.contents();
    checks.stop();
    expect(checked).toHaveLength(1);
    // `secret` is JSON text inside JSON, so it needs a second parse below.
    const sent = JSON.parse(checked[0]!);
    expect(Object.keys(sent)).toEqual(['label', 'secret', 'detail', 'unrecord']);
    expect(JSON.parse(sent.secret)).toMatchObject({ info: '七点见' });
    expect(checked[0]).toContain('tingyu_cat');
    // The loaded meet-up may carry its author's name and picture, but neither is text to be
    // checked, so neither may appear anywhere in the content.
    for (const author of ['听雨的猫', 'https://img/a.png']) expect(checked[0]).not.toContain(author);
  });

  // One row fails at the text check and the other at the update itself. The network row has no
  // sentence, so the message assertion is skipped for it.
  it.each([
    ['a refused text', () => undefined, '一起去赌博', '提交的文本含有违法违规内容'],
    ['a failed update', () => setFault('/meet/updateMyTour', { kind: 'network' }, 1), '七点见', undefined],
  ])('%s fails the edit and keeps the form', async (_name, arrange, info, sentence) => {
    const { bloc, names } = open('6012', null);
    await run(bloc, new LoadMeetData());
    // Runs after loading, so a fault is in place just for the edit.
    arrange();
    await run(bloc, new ChangeInfo(info), new Edit());
    expect(names().slice(-2)).toEqual(['EditLoading', 'EditFailed']);
    if (sentence) expect(GlobalExceptionCatch.instance.message).toBe(sentence);
    // The form keeps the rejected or unsent text for another try, while the stored record below
    // still has its old text.
    expect(bloc.initial.data.info).toBe(info);
    const stored = (db.extra.meets as { id: string; info: string }[]).find((m) => m.id === '6012');
    expect(stored?.info).toBe('周五下班一起去听。');
  });
});
