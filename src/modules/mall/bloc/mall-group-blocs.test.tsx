/*
 * Runs the WeChat group blocs against the mock server and checks the order of the states they
 * emit. It covers the paged list of one show, the registration of page blocs under a shared name,
 * and the forms that publish or update a group. Most cases record state names with watch, fire an
 * event with send and compare the names that followed. The cache, the locator, the uncaught-error
 * hook and the global message are shared by all blocs, so they are set up and restored around each
 * test.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '@/generated/json/base/entity-table';
import { Bloc } from '@/core/bloc';
import { Cache } from '@/core/cache';
import { Env } from '@/core/config';
import { GlobalExceptionCatch, HttpError, HttpErrorKind } from '@/core/errors';
import { UserProfileIncompleteException } from '@/core/errors/status-exception';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences } from '@/core/http/testing';
import { locator } from '@/core/locator';
import { UserModel } from '@/modules/user';
import { fixtureImage } from '@/platform/image-picker';
import { captureLog } from '@/test/capture-log';
import { RefreshType } from '@/ui/render/render-state';
import { setFault } from '../../../../mocks/faults';
import { server } from '../../../../mocks/node';
import { MallWithGroupItemData } from '../models/mall-with-group-item-data';
import { MallRepository } from '../repository/mall-repository';
import { LoadData, MALL_GROUP_BLOC, MallGroupBloc, MallGroupBlocToken } from './mall-group-bloc';
import {
  ChangeQrCode,
  ChangeWx,
  MallGroupPublishBloc,
  MallGroupUpdateBloc,
  RemoveQrCode,
  Submit,
} from './mall-group-form-bloc';
import { MALL_GROUP_PERSON_BLOC, MallGroupPersonBloc, MallGroupPersonBlocToken } from './mall-group-person-bloc';
import { useNamedRegistration } from './named-registration';

/**
 * The original hook is kept because the tests overwrite a static member, which would otherwise
 * leak into later tests.
 */
const uncaught = Bloc.onUncaughtError;
let thrown: unknown[];

beforeEach(() => {
  captureLog();
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  thrown = [];
  // Errors that escape a bloc are collected rather than raised, so a test can assert that there
  // were none.
  Bloc.onUncaughtError = (error) => void thrown.push(error);
  Cache.current.userModel = UserModel.fromMap({ user_id: 1001, jwt: 'fake-jwt-1001', mobile: '13800138000' });
});

afterEach(() => {
  server.events.removeAllListeners();
  Bloc.onUncaughtError = uncaught;
  GlobalExceptionCatch.instance.clear();
  Cache.current.userModel = null;
  // Both names are released after each test, since a bloc left in the locator could be found and
  // reloaded by the next one.
  locator.unregister(MallGroupBlocToken, MALL_GROUP_BLOC);
  locator.unregister(MallGroupPersonBlocToken, MALL_GROUP_PERSON_BLOC);
  vi.restoreAllMocks();
});

/**
 * Records the class name of each emitted state, which lets a test compare a whole sequence as
 * plain strings. Subscribe before sending, or the first states are missed.
 */
function watch(bloc: { subscribe(listener: (state: unknown) => void): unknown }) {
  const emitted: string[] = [];
  bloc.subscribe((s) => void emitted.push((s as object).constructor.name));
  return emitted;
}

/**
 * Adds one event and returns only the states that came after it. The length is noted first, so a
 * Rebuild left from an earlier event can't end the wait. The extra microtask turn gives a state
 * emitted right behind the awaited one a chance to appear in the result.
 */
async function send(bloc: { add(e: unknown): void }, emitted: string[], event: unknown, last: RegExp) {
  const from = emitted.length;
  bloc.add(event);
  await vi.waitFor(() => expect(emitted.slice(from).some((n) => last.test(n))).toBe(true));
  await Promise.resolve();
  return emitted.slice(from);
}

const group = (i: number) => ({ id: `g${i}`, url: 'q.png', wx: `wx${i}`, type: '1' });
const envelope = (data: unknown) => ({ kind: 'envelope', code: 0, msg: 'success', data }) as const;

describe('MallGroupBloc', () => {
  // Ten groups make a full page and nine do not, which sets the border between Successful and
  // NoMore. Zero groups mean Empty on a refresh, but on a load-more they only mean that nothing
  // follows.
  it.each([
    [RefreshType.refresh, 10, 'LoadEventSuccessful'],
    [RefreshType.refresh, 9, 'LoadEventSuccessfulNoMore'],
    [RefreshType.refresh, 0, 'LoadEventEmpty'],
    [RefreshType.loadMore, 0, 'LoadEventSuccessfulNoMore'],
  ])('%s with %i groups ends in %s', async (refreshType, n, last) => {
    const bloc = new MallGroupBloc('101', 'https://img/q.png', '演出');
    const emitted = watch(bloc);
    setFault('/WxGroup/live', envelope(Array.from({ length: n }, (_, i) => group(i))), 1);
    expect(await send(bloc, emitted, new LoadData(refreshType, 1), /^Rebuild$/)).toEqual([
      'LoadEventLoading',
      last,
      'Rebuild',
    ]);
  });

  it('a load-more without a list keeps the groups; a silent refresh shows no loading state', async () => {
    const bloc = new MallGroupBloc('101', '', '演出');
    const emitted = watch(bloc);
    setFault('/WxGroup/live', envelope([group(1), group(2)]), 1);
    await send(bloc, emitted, new LoadData(RefreshType.refresh, 1), /^Rebuild$/);
    // The null answer becomes an empty page in the bloc's request, so page two adds nothing and g1
    // and g2 stay.
    setFault('/WxGroup/live', envelope(null), 1);
    await send(bloc, emitted, new LoadData(RefreshType.loadMore, 2), /^Rebuild$/);
    expect(bloc._initial.data.map((g) => g.id)).toEqual(['g1', 'g2']);
    // The third argument, false, makes the load quiet. The pattern accepts both success states, as
    // only the absence of LoadEventLoading matters here.
    expect(await send(bloc, emitted, new LoadData(RefreshType.refresh, 1, false), /^Rebuild$/)).toEqual([
      expect.stringMatching(/^LoadEventSuccessful/),
      'Rebuild',
    ]);
  });
});

describe('page registrations under one name', () => {
  it('a newer page replaces the older bloc, and each page removes only its own', () => {
    const first = new MallGroupBloc('101', '', 'a');
    const second = new MallGroupBloc('102', '', 'b');
    const one = renderHook(() => useNamedRegistration(MallGroupBlocToken, MALL_GROUP_BLOC, first));
    expect(locator.get(MallGroupBlocToken, MALL_GROUP_BLOC)).toBe(first);
    const two = renderHook(() => useNamedRegistration(MallGroupBlocToken, MALL_GROUP_BLOC, second));
    expect(locator.get(MallGroupBlocToken, MALL_GROUP_BLOC)).toBe(second);
    // The older page closes after the newer one has taken the name, so its cleanup must leave the
    // second bloc registered.
    one.unmount();
    expect(locator.get(MallGroupBlocToken, MALL_GROUP_BLOC)).toBe(second);
    two.unmount();
    expect(locator.isRegistered(MallGroupBlocToken, MALL_GROUP_BLOC)).toBe(false);
  });
});

/**
 * Group g9 of show 101 with the id old-wx; the update test expects these three values to be sent
 * on unchanged.
 */
const myGroup = new MallWithGroupItemData('g9', '101', 'q.png', 'old-wx', '1', '演出', '2027-01-09', '1', '成都');

describe('the group form', () => {
  const picture = async () => new ChangeQrCode(fixtureImage('qr.png'));

  // The picture is checked before the id: with only an id typed, the message still asks for the QR
  // code. The third case therefore needs a picture to get as far as the id check.
  it.each([
    ['nothing filled in', '请选择群二维码', []],
    ['only an id', '请选择群二维码', [new ChangeWx('fan-wx')]],
    ['an id typed and erased', '请输入微信号', [new ChangeWx('fan-wx'), new ChangeWx('')]],
  ])('with %s the submit fails with %s and sends nothing', async (_what, message, events) => {
    const bloc = new MallGroupPublishBloc('101');
    const emitted = watch(bloc);
    const submit = vi.spyOn(MallRepository, 'submitGroup');
    for (const e of events) bloc.add(e);
    if (message === '请输入微信号') bloc.add(await picture());
    // No SubmitLoading comes first, so these checks run before the form shows itself as busy.
    expect(await send(bloc, emitted, new Submit(), /^SubmitFailed$/)).toEqual(['SubmitFailed']);
    expect(GlobalExceptionCatch.instance.message).toBe(message);
    expect(submit).not.toHaveBeenCalled();
  });

  it('removing the picture keeps the typed id', async () => {
    const bloc = new MallGroupPublishBloc('101');
    bloc.add(new ChangeWx('fan-wx'));
    bloc.add(await picture());
    bloc.add(new RemoveQrCode());
    await vi.waitFor(() => expect(bloc._initial.qrCode).toBeNull());
    expect(bloc._initial.wx).toBe('fan-wx');
  });

  it('publishes the picture as a file part with the show and the id, then the text check refuses a banned id', async () => {
    const bodies: FormData[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/WxGroup/add'))
        void request
          .clone()
          .formData()
          .then((f) => bodies.push(f));
    });
    const bloc = new MallGroupPublishBloc('101');
    const emitted = watch(bloc);
    bloc.add(new ChangeWx('fan-wx'));
    bloc.add(await picture());
    expect(await send(bloc, emitted, new Submit(), /^Submit(Successful|Failed)$/)).toEqual([
      'SubmitLoading',
      'SubmitSuccessful',
    ]);
    // The form data is parsed in a promise of its own, which may settle after the success state.
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0].get('lid')).toBe('101');
    expect(bodies[0].get('wx')).toBe('fan-wx');
    expect(bodies[0].get('url')).toMatchObject({ type: 'image/png' });

    // The text check runs once loading has begun, unlike the checks for missing fields. The count
    // of bodies stays at one, so the refused id never reached the upload.
    bloc.add(new ChangeWx('赌博群'));
    expect(await send(bloc, emitted, new Submit(), /^SubmitFailed$/)).toEqual(['SubmitLoading', 'SubmitFailed']);
    expect(GlobalExceptionCatch.instance.message).toBe('提交的文本含有违法违规内容');
    expect(bodies).toHaveLength(1);
  });

  it('an update skips the text check and reloads my groups and the list of the same show, silently', async () => {
    const mine = new MallGroupPersonBloc();
    const sameShow = new MallGroupBloc('101', '', '演出');
    // Both blocs are registered under the names the pages use, because refreshAfterUpdate is given
    // only the group and has to find them itself.
    locator.registerSingleton(MallGroupPersonBlocToken, mine, MALL_GROUP_PERSON_BLOC);
    locator.registerSingleton(MallGroupBlocToken, sameShow, MALL_GROUP_BLOC);
    const mineStates = watch(mine);
    const showStates = watch(sameShow);
    const check = vi.fn();
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('msgSecCheck')) check();
    });
    // The update call is replaced, so only its arguments are checked and no upload is made.
    const update = vi.spyOn(MallRepository, 'updateGroup').mockResolvedValue();
    const bloc = new MallGroupUpdateBloc(myGroup);
    const emitted = watch(bloc);
    bloc.add(await picture());
    await send(bloc, emitted, new Submit(), /^SubmitSuccessful$/);
    // The id was never edited, so the form sends the old-wx it was opened with, next to the new
    // picture.
    expect(update).toHaveBeenCalledWith('g9', '101', expect.objectContaining({ path: 'qr.png' }), 'old-wx');
    expect(check).not.toHaveBeenCalled();

    const { refreshAfterUpdate } = await import('./mall-group-form-bloc');
    // The test calls the refresh itself after the submit has succeeded. Show 101 is the show of
    // both the group and the registered list, so that list reloads along with the user's own
    // groups.
    refreshAfterUpdate(myGroup);
    await vi.waitFor(() => expect(mineStates).toContain('Rebuild'));
    await vi.waitFor(() => expect(showStates).toContain('Rebuild'));
    expect([...mineStates, ...showStates]).not.toContain('LoadEventLoading');
  });

  it('a profile the server finds incomplete asks for the profile instead of failing', async () => {
    // The profile error sits inside an HttpError, as its error field, so the form has to look
    // inside the wrapper to recognise it.
    vi.spyOn(MallRepository, 'submitGroup').mockRejectedValue(
      new HttpError({} as never, HttpErrorKind.badResponse, 'incomplete', {
        error: new UserProfileIncompleteException('请完善资料'),
      }),
    );
    const bloc = new MallGroupPublishBloc('101');
    const emitted = watch(bloc);
    bloc.add(new ChangeWx('fan-wx'));
    bloc.add(await picture());
    // The pattern also accepts SubmitFailed, so a wrong outcome ends the wait and shows up in the
    // comparison instead of as a timeout.
    expect(await send(bloc, emitted, new Submit(), /^(UserProfileIncomplete|SubmitFailed)$/)).toEqual([
      'SubmitLoading',
      'UserProfileIncomplete',
    ]);
    expect(thrown).toEqual([]);
  });
});
