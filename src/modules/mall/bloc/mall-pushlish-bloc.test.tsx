/*
 * Drives the bloc behind the publish-offer form with events and checks the states it emits, the
 * messages it reports and the form bodies it sends to a mock server. The usual path is to
 * subscribe with `watch`, push events through `run`, wait until the bloc has settled, then compare
 * names, data and recorded requests. The listeners and static hooks that collect errors and
 * requests are set up before each test and undone after it, because they belong to the whole
 * process and not to one bloc. The search tests also replace the timeout functions, so they have
 * to move the clock themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/core/bloc';
import { Cache } from '@/core/cache';
import { Env } from '@/core/config';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences } from '@/core/http/testing';
import { Place } from '@/modules/device';
import { CurrentClient } from '@/modules/im';
import { LiveModel } from '@/modules/live';
import { TicketType, UserModel } from '@/modules/user';
import { MapLatLng } from '@/platform/map-view/map-lat-lng';
import { FakeMessagingSdk, messaging } from '@/platform/messaging';
import { startAppCore } from '@/test/app-blocs';
import { captureLog } from '@/test/capture-log';
import { setFault } from '../../../../mocks/faults';
import { server } from '../../../../mocks/node';
import { MallHttpApi } from '../api/mall-http-api';
import { IdleTicketModel } from '../models/idle-ticket-model';
import {
  AddCount,
  ChangeLiveAddress,
  ChangeLiveDate,
  ChangeLiveName,
  ChangeName,
  ChangePhone,
  ChangePrice,
  ChangeRealName,
  ChangeRemark,
  ChangeResell,
  ChangeTicketType,
  CreateUserSupportConversation,
  type CreateUserSupportConversationSuccessful,
  Edit,
  LiveNameSelectSearchItem,
  LoadData,
  MallPushlishBloc,
  type MallPushlishEvent,
  type MallPushlishState,
  Publish,
  PublishSuccessful,
  ReduceCount,
  SearchLiveModel,
  yuanToFen,
} from './mall-pushlish-bloc';

/**
 * Kept from before any test replaces the static hook, so that `afterEach` can put the same handler
 * back.
 */
const uncaught = Bloc.onUncaughtError;
/**
 * Errors a bloc raised past its own handling. A refusal that is merely reported leaves this empty,
 * which is how the tests tell the two apart.
 */
let thrown: unknown[];
/**
 * One entry for each recorded form request, in the order the bodies were read: the URL path plus
 * the decoded fields. All values are text, so a price of 20000 fen is compared as '20000'.
 */
let bodies: Record<string, string>[];

/**
 * The date carries an evening hour on purpose for the tests below: a date change on the same day
 * must still match this show, although the form's dates are midnight values.
 */
const show = new LiveModel({
  id: '101',
  name: '晚风信号「夏夜航线」巡演 成都站',
  date: '2027-01-09 20:00:00',
  address: '成都市武侯区玉林南路 19 号',
  latitude: 30.63,
  longitude: 104.05,
});
const place = new Place({
  id: 'p1',
  title: '杭州大麦66 Livehouse',
  address: '浙江省杭州市西湖区文三路 259 号',
  location: new MapLatLng(30.28, 120.13),
  distance: 0,
});

beforeEach(() => {
  bodies = [];
  // Reads a clone because a request body can be consumed once; reading the original would leave
  // nothing for the mock handler. Other URLs, the text check among them, are not recorded, so an
  // empty `bodies` means no publish, update or search call.
  server.events.on('request:start', async ({ request }) => {
    if (!/exchangeTicket|updateExchange|getLiveListByNameDes/.test(request.url)) return;
    const text = await request.clone().text();
    bodies.push({ path: new URL(request.url).pathname, ...Object.fromEntries(new URLSearchParams(text)) });
  });
  captureLog();
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  thrown = [];
  // Collects the error instead of passing it to the previous handler, so a test can expect a
  // failing event without the run breaking.
  Bloc.onUncaughtError = (error) => void thrown.push(error);
  Cache.current.userModel = UserModel.fromMap({ user_id: 1001, jwt: 'fake-jwt-1001', mobile: '13800138000' });
});

afterEach(() => {
  vi.useRealTimers();
  // Also drops a listener that a single test added on top of the shared one; left in place, it
  // would go on recording requests of later tests.
  server.events.removeAllListeners();
  Bloc.onUncaughtError = uncaught;
  GlobalExceptionCatch.instance.clear();
  Cache.current.userModel = null;
});

/**
 * Names are collected from the moment of the call and the current state is not replayed, so a test
 * may attach this late to look at just the second half of a flow.
 */
function watch(bloc: MallPushlishBloc) {
  const names: string[] = [];
  bloc.subscribe((s: MallPushlishState) => void names.push(s.constructor.name));
  return names;
}

/**
 * Queues all the events before waiting, without a pause between them. A failing event does not
 * reject here: its error arrives in `thrown` and its text in `message()`.
 */
async function run(bloc: MallPushlishBloc, ...events: MallPushlishEvent[]) {
  for (const e of events) bloc.add(e);
  await bloc.settle();
}

/**
 * A function and not a value, since the message changes between two submits of the same test.
 */
const message = () => GlobalExceptionCatch.instance.message;

/** A hand-entered sell offer with every field filled. */
const filled = (): MallPushlishEvent[] => [
  new ChangeLiveName('草莓音乐节 杭州站'),
  new ChangeLiveAddress(place),
  new ChangeLiveDate(new Date(2027, 4, 1)),
  new ChangePhone('13800138000'),
  new ChangeRealName('林听雨'),
  new ChangeName('单日票'),
  new ChangePrice(380),
];

describe('MallPushlishBloc submit checks', () => {
  // Each row leaves out one step of a complete offer and names what the submit asks for.
  it.each([
    ['no show name', 0, '请填写演出名称'],
    ['no place', 1, '请填写演出地点'],
    ['no date', 2, '请填写演出日期'],
    ['no payee phone', 3, '请填写手机号'],
    ['no payee name', 4, '请填写真实姓名'],
    ['no ticket name', 5, '请填写票品名称'],
    ['no price', 6, '请正确填写价格'],
  ])('a hand-entered sell offer with %s stops at its message', async (_name, skip, text) => {
    const bloc = new MallPushlishBloc();
    const names = watch(bloc);
    // The index points into `filled()`: 3, for example, drops the payee phone and still applies
    // the six other changes, so the one gap decides the message.
    await run(bloc, ...filled().filter((_e, i) => i !== skip), new Publish());
    expect(message()).toBe(text);
    expect(names.at(-1)).toBe('PublishFailed');
    // The field checks run before the loading state, so a refused form goes straight to the failed
    // state and sends nothing.
    expect(names).not.toContain('PublishLoading');
    expect(thrown).toHaveLength(1);
    expect(bodies).toEqual([]);
  });

  it('checks in order: the first missing field is named, every field left kept for the next try', async () => {
    const bloc = new MallPushlishBloc();
    await run(bloc, new Publish());
    expect(message()).toBe('请填写演出名称');
    // `slice(0, 5)` stops after the payee name, so the ticket name is missing and the price is 0.
    // Both are refusable, and the ticket name wins because it is checked first; once it is filled,
    // the same 0 is refused as a price.
    await run(bloc, ...filled().slice(0, 5), new ChangePrice(0), new Publish());
    expect(message()).toBe('请填写票品名称');
    await run(bloc, new ChangeName('单日票'), new Publish());
    expect(message()).toBe('请正确填写价格');
    expect(bloc.data.unrecord?.name).toBe('草莓音乐节 杭州站');
  });

  it.each([
    ['a masked number', '138****8000'],
    ['a short number', '1380013'],
    ['a number not starting with 1', '23800138000'],
  ])('a payee phone that is %s stops at "请填写手机号"', async (_n, phone) => {
    // Starting from a known show settles the name, place and date checks, so the phone is the
    // first check that can fail.
    const bloc = new MallPushlishBloc({ liveInfo: show });
    await run(bloc, new ChangePhone(phone), new ChangeRealName('林听雨'), new ChangeName('单日票'), new ChangePrice(1));
    await run(bloc, new Publish());
    expect(message()).toBe('请填写手机号');
  });

  it('a buy request needs a phone but no real name', async () => {
    const bloc = new MallPushlishBloc({ liveInfo: show });
    await run(bloc, new ChangeResell(false), new ChangeName('内场'), new ChangePrice(200), new Publish());
    expect(message()).toBe('请填写手机号');
    // Attached after the refused attempt, so the names belong to the second submit, where the
    // phone alone was added and no real name was given.
    const names = watch(bloc);
    await run(bloc, new ChangePhone('13800138000'), new Publish());
    expect(names.slice(-2)).toEqual(['PublishLoading', 'PublishSuccessful']);
    expect(bodies.at(-1)).toMatchObject({ type: '2', lid: '101', price: '20000' });
  });

  it('an edit skips the show and payee checks, and a loaded offer replaces the working one', async () => {
    const bloc = new MallPushlishBloc({ id: 'missing-offer' });
    const names = watch(bloc);
    await run(bloc, new LoadData());
    expect(names).toEqual(['LoadLoading', 'LoadFailed']);
    expect(bloc.data.id).toBe('missing-offer');
    // The bloc holds no show and no payee here, yet the first complaint is about the ticket name:
    // that shows the earlier checks were passed over for an edit.
    await run(bloc, new Edit());
    expect(message()).toBe('请填写票品名称');
    expect(names.at(-1)).toBe('EditFailed');
  });
});

describe('MallPushlishBloc load', () => {
  it('a failed load of the offer is reported and thrown on, the working offer kept', async () => {
    const bloc = new MallPushlishBloc({ id: 'missing-offer' });
    const names = watch(bloc);
    await run(bloc, new LoadData());
    expect(names).toEqual(['LoadLoading', 'LoadFailed']);
    expect(thrown).toHaveLength(1);
    // The reported error and the raised one are the same object, not two errors with equal text.
    expect(GlobalExceptionCatch.instance.current?.error).toBe(thrown[0]);
    expect(bloc.data.id).toBe('missing-offer');
  });
});

describe('MallPushlishBloc fields', () => {
  // The rows pick values where binary arithmetic misleads: 1.1 * 100 gives slightly more than 110,
  // and rounding that up would make 111. Real fractions of a fen do go up: 12.345 yuan is 1234.5
  // fen and becomes 1235, and 0.001 yuan becomes 1.
  it.each([
    [1.1, 110],
    [0.07, 7],
    [12.345, 1235],
    [0.29, 29],
    [19.99, 1999],
    [380, 38000],
    [0.001, 1],
    [0, 0],
  ])('%s yuan is %s fen, rounded up on its decimal digits', (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen);
  });

  it('a price change emits nothing, and a cleared price is none', async () => {
    const bloc = new MallPushlishBloc({ liveInfo: show });
    const names = watch(bloc);
    await run(bloc, new ChangePrice(12.345));
    // The bloc keeps the price in fen although the event brings yuan.
    expect(bloc.data.price).toBe(1235);
    expect(names).toEqual([]);
    await run(bloc, new ChangePrice(null));
    expect(bloc.data.price).toBeNull();
  });

  it('ReduceCount at 1 keeps 1 and names the kind of offer; AddCount has no ceiling', async () => {
    const bloc = new MallPushlishBloc();
    const names = watch(bloc);
    await run(bloc, new ReduceCount());
    expect(message()).toBe('出售数量不能小于1');
    await run(bloc, new ChangeResell(false), new ReduceCount());
    expect(message()).toBe('购买数量不能小于1');
    // Both refusals use the failed state of a publish, but neither is raised: `thrown` stays
    // empty, unlike for a refused submit.
    expect(names.filter((n) => n === 'PublishFailed')).toHaveLength(2);
    expect(thrown).toEqual([]);
    // From 1, 120 additions make 121 and the one reduction leaves 120. Had either refused
    // reduction changed the count, the total would be off.
    for (let i = 0; i < 120; i++) bloc.add(new AddCount());
    await run(bloc, new ReduceCount());
    expect(bloc.data.count).toBe(120);
  });

  it('a picked show is kept by the same name and cleared by another name, a date or a place', async () => {
    const bloc = new MallPushlishBloc();
    const pick = () => run(bloc, new ChangeLiveName('晚风'), new LiveNameSelectSearchItem(show));
    await pick();
    await run(bloc, new ChangeLiveName(show.name));
    expect(bloc.selectedSearchItem).toBe(show);
    // Midnight of 9 January against a show at 20:00 that day: the comparison is by calendar day,
    // so the pick stays.
    await run(bloc, new ChangeLiveDate(new Date(2027, 0, 9)));
    expect(bloc.selectedSearchItem).toBe(show);
    for (const change of [
      new ChangeLiveName(`${show.name}!`),
      new ChangeLiveDate(new Date(2027, 0, 10)),
      new ChangeLiveAddress(place),
    ]) {
      // Picks again before each change, since the previous one cleared the selection and a null
      // left over from it would prove nothing.
      await pick();
      await run(bloc, change);
      expect(bloc.selectedSearchItem).toBeNull();
    }
  });

  it('a picked show fills name, date and place in order, the place named by address or area', async () => {
    const bloc = new MallPushlishBloc();
    const names = watch(bloc);
    await run(bloc, new LiveNameSelectSearchItem(show));
    expect(names).toEqual(['LiveNameUpdated', 'LiveDateUpdated', 'LiveAddressUpdated']);
    const u = bloc.data.unrecord!;
    // The expected date is midnight of the show's day, so the 20:00 start is dropped when the form
    // is filled.
    expect([u.name, u.date, u.location?.name, u.location?.latitude]).toEqual([
      show.name,
      new Date(2027, 0, 9),
      show.address,
      30.63,
    ]);
    // These shows have no address, so the place name comes from the area. Equal parent and child
    // are written once (北京), different ones are joined (四川成都).
    const byArea = (areaParent: string, areaChild: string) =>
      new LiveModel({ id: '9', date: '2027-02-01', areaParent, areaChild });
    await run(bloc, new LiveNameSelectSearchItem(byArea('北京', '北京')));
    expect(bloc.data.unrecord?.location?.name).toBe('北京');
    await run(bloc, new LiveNameSelectSearchItem(byArea('四川', '成都')));
    expect(bloc.data.unrecord?.location?.name).toBe('四川成都');
  });

  it('a place takes its title for name, else its address', async () => {
    const bloc = new MallPushlishBloc();
    await run(bloc, new ChangeLiveAddress(place));
    expect(bloc.data.unrecord?.location?.toMap()).toEqual({
      latitude: 30.28,
      longitude: 120.13,
      name: '杭州大麦66 Livehouse',
      address: place.address,
    });
    await run(bloc, new ChangeLiveAddress(new Place({ ...place, title: null })));
    expect(bloc.data.unrecord?.location?.name).toBe(place.address);
  });
});

describe('MallPushlishBloc show search', () => {
  // Fakes just the two timeout functions, which lets a test step through the typing delay while
  // the rest keeps running in real time. The outer `afterEach` restores them.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  const searches = () => bodies.filter((b) => b.path.endsWith('getLiveListByNameDes'));

  // Moves the fake clock first so the delayed search can start, then waits for the bloc to finish.
  // Settling without the first step would leave the delay pending.
  async function settleAfter(bloc: MallPushlishBloc, ms: number) {
    await vi.advanceTimersByTimeAsync(ms);
    await vi.waitFor(async () => {
      await bloc.settle();
    });
  }

  it('searches once, 300 ms after the last keystroke, with the newest text', async () => {
    const bloc = new MallPushlishBloc();
    const names = watch(bloc);
    for (const text of ['晚', '晚风', '晚风信']) {
      bloc.add(new SearchLiveModel(text));
      await vi.advanceTimersByTimeAsync(200);
    }
    // The texts arrive at 0, 200 and 400 ms and the clock now stands at 600. The last text is due
    // at 700, hence no request yet and the 100 ms in the next step.
    expect(searches()).toEqual([]);
    await settleAfter(bloc, 100);
    await vi.waitFor(() => expect(names).toContain('SearchLiveModelSuccessful'));
    expect(searches().map((b) => b.name)).toEqual(['晚风信']);
    expect(bloc.liveModelSearchResult.map((l) => l.id)).toContain('101');
  });

  it('an empty text empties the suggestions without a request; a failed search keeps them', async () => {
    const bloc = new MallPushlishBloc();
    const names = watch(bloc);
    bloc.add(new SearchLiveModel('晚风'));
    await settleAfter(bloc, 300);
    await vi.waitFor(() => expect(names).toHaveLength(1));
    const found = bloc.liveModelSearchResult;
    expect(found.length).toBeGreaterThan(0);
    setFault('/search/getLiveListByNameDes', { kind: 'status', status: 500 }, 1);
    bloc.add(new SearchLiveModel('晚风信号'));
    await settleAfter(bloc, 300);
    await vi.waitFor(() => expect(names).toHaveLength(2));
    // Checks identity, not equal content: the failed search left the very same list in place,
    // though it did emit a state.
    expect(bloc.liveModelSearchResult).toBe(found);
    bloc.add(new SearchLiveModel(''));
    await settleAfter(bloc, 300);
    await vi.waitFor(() => expect(names).toHaveLength(3));
    expect(bloc.liveModelSearchResult).toEqual([]);
    // Three texts but two requests, the successful and the failed one; the empty text was answered
    // locally.
    expect(searches()).toHaveLength(2);
  });

  it('an older answer still under way is dropped for the newer text', async () => {
    const bloc = new MallPushlishBloc();
    const names = watch(bloc);
    setFault('/search/getLiveListByNameDes', { kind: 'delay', ms: 500 }, 1);
    // The first search starts at 300 ms and its answer is held back. The second text is added at
    // that moment, so its own delay ends at 600 ms.
    bloc.add(new SearchLiveModel('晚风'));
    await vi.advanceTimersByTimeAsync(300);
    bloc.add(new SearchLiveModel('不存在的演出名'));
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(searches()).toHaveLength(2));
    // Keeps moving the clock in each try so that delayed work can finish, and expects exactly one
    // state: the older search must not emit its own.
    await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(100);
      await bloc.settle();
      expect(names).toEqual(['SearchLiveModelSuccessful']);
    });
    // The older text does find shows, as the test above proves, so an empty list means its late
    // answer did not overwrite the newer one.
    expect(bloc.liveModelSearchResult).toEqual([]);
  });
});

describe('MallPushlishBloc publishing', () => {
  it('publishes a picked show by its lid, without a hand-entered show', async () => {
    const bloc = new MallPushlishBloc();
    const names = watch(bloc);
    // `slice(3)` leaves out the hand-entered name, place and date; applying those would clear the
    // picked show and with it the `lid`.
    await run(
      bloc,
      new ChangeLiveName('晚风'),
      new LiveNameSelectSearchItem(show),
      ...filled().slice(3),
      new ChangeTicketType(TicketType.physical),
      new Publish(),
    );
    expect(names.slice(-2)).toEqual(['PublishLoading', 'PublishSuccessful']);
    const sent = bodies.at(-1)!;
    expect(sent).toMatchObject({ lid: '101', tname: '单日票', price: '38000', ttype: '2', type: '1' });
    // Accepts a field that is absent as well as one sent empty.
    expect(sent.unrecord ?? '').toBe('');
    const id = (bloc.state as PublishSuccessful).id;
    // Reads the offer back from the server, so the payee is checked as stored and not just as
    // sent.
    const offer = IdleTicketModel.fromJson((await MallHttpApi.detail(id, null)).data);
    expect([offer.liveId, offer.payment?.phone, offer.payment?.realName]).toEqual(['101', '13800138000', '林听雨']);
  });

  it('publishes a hand-entered show with its name, place and date', async () => {
    const bloc = new MallPushlishBloc();
    await run(bloc, ...filled(), new Publish());
    expect(bloc.state).toBeInstanceOf(PublishSuccessful);
    const sent = bodies.at(-1)!;
    expect(sent.lid ?? '').toBe('');
    // Months count from 0 in `Date`, so `new Date(2027, 4, 1)` is 1 May and goes out as
    // 2027-05-01.
    expect(JSON.parse(sent.unrecord)).toMatchObject({ name: '草莓音乐节 杭州站', date: '2027-05-01' });
  });

  it('sends the text check only what the publisher wrote: no payee, nickname or avatar', async () => {
    const checked: string[] = [];
    // A second listener is needed because the shared one skips this URL. This body is also read as
    // form data, from its `content` field.
    server.events.on('request:start', async ({ request }) => {
      if (request.url.includes('msgSecCheck')) checked.push(String((await request.clone().formData()).get('content')));
    });
    const log = captureLog();
    const bloc = new MallPushlishBloc();
    await run(bloc, ...filled(), new ChangeRemark('内场两张连座'), new Publish());
    const id = (bloc.state as PublishSuccessful).id;
    // A fresh bloc, so that what the edit submits comes from the loaded offer and not from data
    // left over from publishing.
    const edit = new MallPushlishBloc({ id });
    await run(edit, new LoadData());
    await run(edit, new ChangeName('双日票'), new Edit());
    expect(checked.map((text) => JSON.parse(text))).toEqual([
      { tname: '单日票', remark: '内场两张连座', unrecord: '草莓音乐节 杭州站' },
      { tname: '双日票', remark: '内场两张连座', unrecord: edit.data.unrecord?.name ?? null },
    ]);
    for (const text of checked) for (const payee of ['13800138000', '林听雨']) expect(text).not.toContain(payee);
    // Nor does any log line of the flow hold the payee.
    const lines = log.map((e) => `${e.message}\n${e.error ?? ''}`).join('\n');
    // Guards the loop that follows: if the log had captured nothing, the absence of the payee
    // would pass without meaning anything.
    expect(lines).toContain('exchangeTicket');
    for (const payee of ['13800138000', '林听雨']) expect(lines).not.toContain(payee);
  });

  it('a refused text publishes nothing and says "提交的文本含有违法违规内容"', async () => {
    const bloc = new MallPushlishBloc({ liveInfo: show });
    const names = watch(bloc);
    // The later name replaces the one from `filled()`, so the refused word is what gets checked.
    await run(bloc, ...filled().slice(3), new ChangeName('赌博专用票'), new Publish());
    expect(message()).toBe('提交的文本含有违法违规内容');
    // The text check needs a request, so it runs after the loading state, unlike the field checks
    // that fail before it.
    expect(names.slice(-2)).toEqual(['PublishLoading', 'PublishFailed']);
    expect(bodies).toEqual([]);
  });

  it('a text check that cannot be read fails the submit', async () => {
    const bloc = new MallPushlishBloc({ liveInfo: show });
    setFault('/api/MiniProgram/msgSecCheck', { kind: 'unreadable' }, 1);
    await run(bloc, ...filled().slice(3), new Publish());
    expect(bloc.state.constructor.name).toBe('PublishFailed');
    // No verdict counts as a refusal: the offer must not be sent when the answer of the text check
    // is unreadable.
    expect(bodies).toEqual([]);
  });

  it('edits an own offer loaded from the server, sending no payee', async () => {
    const first = new MallPushlishBloc({ liveInfo: show });
    await run(first, ...filled().slice(3), new Publish());
    const id = (first.state as PublishSuccessful).id;
    const bloc = new MallPushlishBloc({ id });
    const names = watch(bloc);
    await run(bloc, new LoadData());
    expect(names).toEqual(['LoadLoading', 'LoadSuccessful', 'Rebuild']);
    expect([bloc.data.name, bloc.data.price]).toEqual(['单日票', 38000]);
    await run(bloc, new ChangeName('双日票'), new ChangePrice(499.5), new Edit());
    expect(names.slice(-2)).toEqual(['EditLoading', 'EditSuccessful']);
    // The payment arrives as the text 'null' because form fields carry text. The price shows the
    // conversion again: 499.5 yuan are 49950 fen.
    expect(bodies.at(-1)).toMatchObject({ mtid: id, tname: '双日票', price: '49950', payment: 'null' });
    const offer = IdleTicketModel.fromJson((await MallHttpApi.detail(id, null)).data);
    expect([offer.name, offer.price]).toEqual(['双日票', 49950]);
  });
});

describe('MallPushlishBloc support chat', () => {
  // The chat client is shared by the process and the test logs it in; without the reset, a later
  // test would start with a live login.
  afterEach(() => CurrentClient.reset());

  it('opens the customer-service chat, and reports a failure without raising it', async () => {
    const bloc = new MallPushlishBloc();
    const names = watch(bloc);
    await run(bloc, new CreateUserSupportConversation());
    // The first try runs before the chat client is set up and logged in, so it must fail, and
    // `thrown` must stay empty.
    expect(names).toEqual(['CreateUserSupportConversationLoading', 'CreateUserSupportConversationFailed']);
    expect(thrown).toEqual([]);
    await startAppCore();
    Cache.current.userModel = UserModel.fromMap({ user_id: 1001, jwt: 'fake-jwt-1001', mobile: '13800138000' });
    // The fake SDK has to be in place before `init`, and `init` before `login`, for the second try
    // to succeed.
    messaging.set(new FakeMessagingSdk());
    await CurrentClient.init();
    await CurrentClient.login();
    await run(bloc, new CreateUserSupportConversation());
    expect(names.slice(-2)).toEqual([
      'CreateUserSupportConversationLoading',
      'CreateUserSupportConversationSuccessful',
    ]);
    // Members are text ids, so the numeric user id 1001 is looked up as '1001'.
    expect((bloc.state as CreateUserSupportConversationSuccessful).conversation.members).toContain('1001');
  });
});
