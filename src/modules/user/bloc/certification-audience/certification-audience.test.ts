/*
 * Drives the audience member list from the repository calls up through the list bloc and the edit
 * form bloc, with HTTP answered by a mock server. Tests sign in where they need the seed members
 * and use `answer` to override one endpoint for special replies. They then add events and compare
 * the emitted states with the data held in `bloc.initial`. Request bodies gather in a shared
 * array, which lets a test check what was sent or that nothing was. Setup gives each test new
 * stores, cache and clients, so no member or login carries over.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { freshStores } from '@/test/stores';
import { server } from '../../../../../mocks/node';
import { post } from '../../../../../mocks/route';
import { LoginType, UserRepository, userCacheBridge } from '../..';
import { CertificationAudienceModel } from '../../models/certification-audience-model';
import {
  CertificationAudienceBloc,
  ChangeData,
  LoadDataEvent,
  LoadEventEmpty,
  LoadEventFailed,
  LoadEventSuccessful,
  ToggleRadioEvent,
  ToggleSelectEvent,
} from './certification-audience-bloc';
import {
  CertificationAudienceEditBloc,
  NameTextListen,
  NumberTextListen,
  SaveButtonPressed,
  SubmitFailed,
  SubmitLoading,
  SubmitSuccessful,
} from './certification-audience-edit-bloc';

const requests: { path: string; body: string }[] = [];
/**
 * Reads a clone because a request body can be consumed only once and the mock handler still needs
 * the original. The push happens when the text resolves, so an entry appears slightly after the
 * request starts.
 */
const track = ({ request }: { request: Request }) => {
  const path = new URL(request.url).pathname.replace(/^\/api\/v2/, '');
  void request
    .clone()
    .text()
    .then((body) => requests.push({ path, body }));
};

beforeEach(async () => {
  freshStores();
  await Cache.init(userCacheBridge);
  restartHttpClients();
  // Emptied in place, since the array is a constant that `track` also writes to.
  requests.length = 0;
  server.events.on('request:start', track);
  GlobalExceptionCatch.instance.clear();
});

afterEach(() => {
  // Setup adds `track` again for each test, so a listener left behind would record later requests
  // twice.
  server.events.removeAllListeners();
  Cache.reset();
  // Covers a test that fails while fake timers are on and so never reaches its own switch back.
  vi.useRealTimers();
});

const signIn = (phone = '13800138000') => UserRepository.login(phone, LoginType.code, { code: '123456' });
/**
 * Handlers given to `server.use` go in front of the earlier ones, so the newest answer for a path
 * wins. The body is sent as raw text, which leaves the caller free to choose the whole envelope.
 */
const answer = (path: string, body: string) => server.use(post(path, () => new HttpResponse(body)));
const envelope = (data: unknown) => JSON.stringify({ code: 0, msg: 'ok', data });

/**
 * Must be called before the event is added, or the loading state is missed.
 */
function record<S>(bloc: { subscribe(l: (s: S) => void): () => void }) {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/**
 * A rejection from `settle` is swallowed so that tests of failed loads and saves can go on to
 * judge the emitted states.
 */
const settled = async (bloc: { settle(): Promise<void> }) => {
  await bloc.settle().catch(() => undefined);
};

describe('UserRepository audience calls', () => {
  it('lists the members; null data is an empty list', async () => {
    await signIn();
    expect((await UserRepository.getIDCards()).map((m) => m.name)).toEqual(['林小雨', '周子航', '陈佳怡']);
    answer('/userManager/idCards', envelope(null));
    expect(await UserRepository.getIDCards()).toEqual([]);
  });

  // One bad entry rejects the whole call. The valid first member is not returned as a partial
  // list.
  it('fails the whole list for a member without a name', async () => {
    answer('/userManager/idCards', envelope([{ id: '1', name: 'a' }, { id: '2' }]));
    await expect(UserRepository.getIDCards()).rejects.toThrow();
  });

  it.each([
    ['a number', '13800138000'],
    ['a string', '13900139000'],
  ])('takes a new member’s id from %s answer without quotes', async (_, phone) => {
    await signIn(phone);
    const stored = await UserRepository.addIDCard(new CertificationAudienceModel(null, '王小明', '11010519491231002X'));
    // `toMatch` accepts only strings, so a numeric answer must have been converted, and a quote
    // left around the id would break the digits-only pattern.
    expect(stored.id).toMatch(/^\d+$/);
    // The body is form-encoded with the name as percent-escaped UTF-8, three bytes for each of its
    // three characters. The null id is not sent.
    expect(requests.find((r) => r.path === '/userManager/addIdCard')?.body).toBe(
      'name=%E7%8E%8B%E5%B0%8F%E6%98%8E&number=11010519491231002X',
    );
    expect((await UserRepository.getIDCards()).find((m) => m.id === stored.id)?.name).toBe('王小明');
  });

  it('returns a member with an id as it was, whatever the answer', async () => {
    answer('/userManager/addIdCard', envelope('other'));
    const member = new CertificationAudienceModel('3101', '林小雨', '510104199203152349');
    // `toBe` compares identity: the caller gets its own object back, and the id `other` from the
    // answer is ignored.
    expect(await UserRepository.addIDCard(member)).toBe(member);
  });
});

describe('CertificationAudienceBloc', () => {
  const loaded = async (selected: string[] = []) => {
    await signIn();
    const bloc = new CertificationAudienceBloc(selected);
    const states = record(bloc);
    bloc.add(new LoadDataEvent());
    await settled(bloc);
    return { bloc, states };
  };

  it('drops chosen ids the list does not hold, and returns the chosen in list order', async () => {
    const { bloc, states } = await loaded(['3103', 'gone', '3101']);
    expect(states.some((s) => s instanceof LoadEventSuccessful)).toBe(true);
    // The two views differ in order. `selected` keeps the order of choosing, 3103 before 3101,
    // while the models follow the loaded list. The id `gone` disappears once the list is known.
    expect(bloc.initial.selected).toEqual(['3103', '3101']);
    expect(bloc.initial.selecetdModel.map((m) => m.id)).toEqual(['3101', '3103']);
  });

  it.each([
    ['null data', envelope(null), LoadEventEmpty],
    ['a member without a name', envelope([{ id: '1' }]), LoadEventFailed],
  ])('shows %s as its state', async (_, body, expected) => {
    answer('/userManager/idCards', body);
    const bloc = new CertificationAudienceBloc();
    const states = record(bloc);
    bloc.add(new LoadDataEvent());
    await settled(bloc);
    expect(states.some((s) => s instanceof expected)).toBe(true);
  });

  it('moves a single choice and clears it on a second tap', async () => {
    const { bloc } = await loaded();
    // Choosing 3102 replaces 3101 without a separate event to untick it. Each expectation is read
    // straight after `add`, so the toggle has to take effect synchronously.
    const steps: [string, boolean, string[]][] = [
      ['3101', true, ['3101']],
      ['3102', true, ['3102']],
      ['3102', false, []],
    ];
    for (const [id, chosen, expected] of steps) {
      bloc.add(new ToggleRadioEvent(id, chosen));
      expect(bloc.initial.selected).toEqual(expected);
    }
  });

  it('never holds an id twice and unticks it', async () => {
    const { bloc } = await loaded();
    bloc.add(new ToggleSelectEvent('3101', true));
    // Ticking an id that is already held must leave the selection alone. A second copy would show
    // up here, and could survive the single untick below.
    bloc.add(new ToggleSelectEvent('3101', true));
    expect(bloc.initial.selected).toEqual(['3101']);
    bloc.add(new ToggleSelectEvent('3101', false));
    expect(bloc.initial.selected).toEqual([]);
  });

  it('replaces an edited member in place, keeping its tick, and appends a new one unticked', async () => {
    const { bloc, states } = await loaded(['3102']);
    // Matching is by id: 3102 is in the list and changes at its own index, while 99 is not and
    // goes to the end. The tick survives the edit because the selection holds ids, not models.
    bloc.add(new ChangeData(new CertificationAudienceModel('3102', '周子航（改）', '11010519491231002X')));
    bloc.add(new ChangeData(new CertificationAudienceModel('99', '新成员', '11010519491231002X')));
    expect(bloc.initial.data.map((m) => m.name)).toEqual(['林小雨', '周子航（改）', '陈佳怡', '新成员']);
    expect(bloc.initial.selected).toEqual(['3102']);
    expect(states.at(-1)?.constructor.name).toBe('Rebuild');
  });

  it('lets the first added member replace the empty view', async () => {
    answer('/userManager/idCards', envelope([]));
    const bloc = new CertificationAudienceBloc();
    const states = record(bloc);
    bloc.add(new LoadDataEvent());
    await settled(bloc);
    bloc.add(new ChangeData(new CertificationAudienceModel('1', 'a', '')));
    // There is a single loading state, so the step from empty to successful comes from the added
    // member and not from a second load.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'LoadEventLoading',
      'LoadEventEmpty',
      'UpdatedRadioSelected',
      'Rebuild',
      'LoadEventSuccessful',
      'Rebuild',
    ]);
  });
});

describe('CertificationAudienceEditBloc', () => {
  const save = async (bloc: CertificationAudienceEditBloc) => {
    const states = record(bloc);
    bloc.add(new SaveButtonPressed());
    await settled(bloc);
    return states;
  };

  // The name is checked before the number, and a single space counts as a name, as the second row
  // moves on to the number's message. The fifth row differs from the accepted 11010519491231002X
  // only in its last character: the weighted digit sum is 167, and 167 mod 11 is 2, which calls
  // for X. A lower-case x is refused.
  it.each([
    ['', '', '请填写姓名'],
    [' ', '', '请填写身份证号码'],
    ['a', '11010519491231002', '请填写正确的身份证号码'],
    ['a', '11010519491231002x', '请填写正确的身份证号码'],
    ['a', '110105194912310021', '请填写正确的身份证号码'],
    ['a', '110105194913310024', '请填写正确的身份证号码'],
    ['a', '990105194912310027', '请填写正确的身份证号码'],
  ])('refuses name %j with number %j: %s, sending nothing', async (name, number, message) => {
    const bloc = new CertificationAudienceEditBloc();
    bloc.add(new NameTextListen(name));
    bloc.add(new NumberTextListen(number));
    const states = await save(bloc);
    // The failure is the only state, with no `SubmitLoading` before it, because the checks run
    // ahead of the request.
    expect(states.map((s) => s.constructor)).toEqual([SubmitFailed]);
    expect(GlobalExceptionCatch.instance.message).toBe(message);
    expect(requests.some((r) => r.path === '/userManager/addIdCard')).toBe(false);
  });

  // Each field has its own 300 ms pause, restarted by a newer text in the same field. The name
  // lands at 200 + 99 + 1 = 300 ms, when the number has waited only 100 ms and is still empty.
  // Save then takes the waiting number at once.
  it('records each field after its own pause, and Save takes a text still waiting', async () => {
    vi.useFakeTimers();
    const bloc = new CertificationAudienceEditBloc();
    bloc.add(new NameTextListen('王'));
    bloc.add(new NameTextListen('王小明'));
    vi.advanceTimersByTime(200);
    // A change of the other field does not drop the name still waiting.
    bloc.add(new NumberTextListen('11010519491231002X'));
    vi.advanceTimersByTime(99);
    expect(bloc.initial.data.name).toBe('');
    vi.advanceTimersByTime(1);
    expect(bloc.initial.data.name).toBe('王小明');
    expect(bloc.initial.data.number).toBe('');
    bloc.add(new SaveButtonPressed());
    expect(bloc.initial.data.number).toBe('11010519491231002X');
    // Real timers return before the wait, so that the request begun by Save does not depend on a
    // clock nobody advances.
    vi.useRealTimers();
    await settled(bloc);
  });

  it('stores a new member and closes with its id; a failed post keeps the form for another Save', async () => {
    await signIn();
    answer('/userManager/addIdCard', JSON.stringify({ code: -1, msg: '服务繁忙', data: null }));
    const bloc = new CertificationAudienceEditBloc();
    bloc.add(new NameTextListen('王小明'));
    bloc.add(new NumberTextListen('11010519491231002X'));
    const failed = await save(bloc);
    expect(failed.map((s) => s.constructor)).toEqual([SubmitLoading, SubmitFailed]);
    expect(bloc.initial.data.name).toBe('王小明');
    // Drops the refusing override, so the second Save on the same bloc reaches the fake back end
    // with the fields it kept.
    server.resetHandlers();
    const stored = await save(bloc);
    const done = stored.at(-1);
    expect(done).toBeInstanceOf(SubmitSuccessful);
    expect((done as SubmitSuccessful).data).toMatchObject({ name: '王小明', number: '11010519491231002X' });
    expect((done as SubmitSuccessful).data.id).toMatch(/^\d+$/);
  });

  it('saves an unchanged member as it was', async () => {
    await signIn();
    const member = new CertificationAudienceModel('3101', '林小雨', '510104199203152349');
    const states = await save(new CertificationAudienceEditBloc(member));
    // The member already has an id, so the form hands back the very object it was opened with.
    expect((states.at(-1) as SubmitSuccessful).data).toBe(member);
  });
});
