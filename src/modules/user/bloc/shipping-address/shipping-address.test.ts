/*
 * Runs the address form and the address list against the mock server, through the real repository.
 * Form tests build a bloc with `filled`, press Save through `save` and compare the recorded
 * states, the reported message and the request paths in `posted`. Stores, cache, HTTP clients,
 * paths and reported errors are shared by the tests, so they are renewed before each one.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { freshStores } from '@/test/stores';
import '@/generated/json/base/entity-table';
import { recordTextChecks } from '@/test/text-checks';
import { server } from '../../../../../mocks/node';
import { post } from '../../../../../mocks/route';
import { LoginType, UserRepository, userCacheBridge } from '../..';
import { ShippingAddressModel } from '../../models/shipping-address-model';
import { ChangeData, LoadDataEvent, LoadEventFailed, ShippingAddressBloc } from './shipping-address-bloc';
import {
  AddressTextListen,
  ChangeArea,
  NameTextListen,
  PhoneTextListen,
  regionCodeOf,
  SaveButtonPressed,
  ShippingAddressEditBloc,
  SubmitFailed,
  SubmitLoading,
  SubmitSuccessful,
  UpdatedArea,
} from './shipping-address-edit-bloc';

const posted: string[] = [];
/**
 * Keeps only the path of each request; `void` drops the number that `push` returns.
 */
const track = ({ request }: { request: Request }) => void posted.push(new URL(request.url).pathname);

beforeEach(async () => {
  freshStores();
  await Cache.init(userCacheBridge);
  restartHttpClients();
  posted.length = 0;
  server.events.on('request:start', track);
  GlobalExceptionCatch.instance.clear();
});

afterEach(() => {
  // Without this, `track` would be registered once more per test and each request would be noted
  // several times.
  server.events.removeAllListeners();
  Cache.reset();
});

const signIn = (phone = '13800138000') => UserRepository.login(phone, LoginType.code, { code: '123456' });
const envelope = (data: unknown) => JSON.stringify({ code: 0, msg: 'ok', data });

/**
 * Sees only what is emitted after the call, so it has to be called before the event under test is
 * added.
 */
function record<S>(bloc: { subscribe(l: (s: S) => void): () => void }) {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}
/**
 * A failed request may make `settle` reject. The tests judge failures by the emitted states, so
 * the rejection is dropped here.
 */
const settled = (bloc: { settle(): Promise<void> }) => bloc.settle().catch(() => undefined);

async function save(bloc: ShippingAddressEditBloc) {
  const states = record(bloc);
  bloc.add(new SaveButtonPressed());
  await settled(bloc);
  return states;
}

/**
 * A field left out adds no event at all. The events are not waited for, so a Save that follows at
 * once finds them inside their debounce window and has to take them from `pending`.
 */
function filled(fields: { name?: string; phone?: string; area?: boolean; address?: string }) {
  const bloc = new ShippingAddressEditBloc();
  if (fields.name !== undefined) bloc.add(new NameTextListen(fields.name));
  if (fields.phone !== undefined) bloc.add(new PhoneTextListen(fields.phone));
  if (fields.area) bloc.add(new ChangeArea('440305', '广东省', '深圳市', '南山区'));
  if (fields.address !== undefined) bloc.add(new AddressTextListen(fields.address));
  return bloc;
}

describe('ShippingAddressEditBloc', () => {
  // Each row gets past the checks of the rows before it and fails at a later one, which pins down
  // their order. The single space in the second row shows that a blank name is accepted.
  it.each([
    ['an empty form', {}, '请填写收货人姓名'],
    ['no phone', { name: ' ' }, '请填写手机号码'],
    ['a second digit 2', { name: 'a', phone: '12812345678' }, '请填写正确的手机号码'],
    ['ten digits', { name: 'a', phone: '1381234567' }, '请填写正确的手机号码'],
    ['no region', { name: 'a', phone: '13812345678' }, '请选择所在地区'],
    ['no street', { name: 'a', phone: '13812345678', area: true }, '请填写详细地址'],
  ])('refuses %s, sending nothing', async (_, fields, message) => {
    const states = await save(filled(fields));
    // A region pick emits UpdatedArea first, so that is filtered out. SubmitFailed alone, with no
    // SubmitLoading before it, shows that the field checks come before the loading state.
    expect(states.filter((s) => !(s instanceof UpdatedArea)).map((s) => s.constructor)).toEqual([SubmitFailed]);
    expect(GlobalExceptionCatch.instance.message).toBe(message);
    // Holds for every path because this test does not sign in.
    expect(posted).toEqual([]);
  });

  it('keeps the form when the text check refuses it, and posts nothing', async () => {
    await signIn();
    const bloc = filled({ name: '林小雨', phone: '13812345678', area: true, address: '赌博 1 栋' });
    const states = await save(bloc);
    expect(states.filter((s) => !(s instanceof UpdatedArea)).map((s) => s.constructor)).toEqual([
      SubmitLoading,
      SubmitFailed,
    ]);
    expect(GlobalExceptionCatch.instance.message).toBe('提交的文本含有违法违规内容');
    expect(bloc.initial.data).toMatchObject({ name: '林小雨', code: '440305', address: '赌博 1 栋' });
    // Signing in and the text check may have sent requests of their own, so only the storing path
    // is ruled out.
    expect(posted.some((p) => p.endsWith('/userManager/addExpressAdress'))).toBe(false);
  });

  it.each([
    ['a number', '13800138000'],
    ['a string', '13900139000'],
  ])('stores a new address with the id from %s answer', async (_, phone) => {
    await signIn(phone);
    const states = await save(filled({ name: '林小雨', phone: '13812345678', area: true, address: '科技园 1 栋' }));
    const done = states.at(-1) as SubmitSuccessful;
    expect(done).toBeInstanceOf(SubmitSuccessful);
    // `toMatch` needs a string, so an id that the server answers as a number must have become one
    // in the model.
    expect(done.data.id).toMatch(/^\d+$/);
    // Reads the list again to show that the server kept the address under the id it answered with.
    expect((await UserRepository.getShippingAddress()).some((a) => a.id === done.data.id)).toBe(true);
  });

  it('sends the text check the street address alone, not the consignee’s name or phone', async () => {
    await signIn();
    const checks = recordTextChecks();
    const states = await save(filled({ name: '林小雨', phone: '13812345678', area: true, address: '科技园 1 栋' }));
    expect(states.at(-1)).toBeInstanceOf(SubmitSuccessful);
    const checked = await checks.contents();
    checks.stop();
    // Compares the whole parsed object, so an extra key such as a phone would fail the test.
    expect(checked.map((c) => JSON.parse(c))).toEqual([{ address: '科技园 1 栋' }]);
  });

  it('keeps id and uid when an address is edited', async () => {
    await signIn();
    const [first] = await UserRepository.getShippingAddress();
    const bloc = new ShippingAddressEditBloc(first);
    // Only the street is changed; the id and uid have to survive `copyWith` and the round trip
    // through the server.
    bloc.add(new AddressTextListen('玉林北路 1 号'));
    const done = (await save(bloc)).at(-1) as SubmitSuccessful;
    expect(done.data).toMatchObject({ id: first?.id, uid: first?.uid, address: '玉林北路 1 号' });
  });

  it.each([
    ['the district', { provinceId: '460000', cityId: '460100', districtId: '460106' }, '460106'],
    ['the city when there is no district', { provinceId: '460000', cityId: '460400', districtId: 'null' }, '460400'],
    ['the province when there is no city', { provinceId: '710000', cityId: 'null', districtId: 'null' }, '710000'],
  ])('takes %s as the region code', (_, choice, code) => {
    expect(regionCodeOf(choice)).toBe(code);
  });
});

describe('ShippingAddressBloc', () => {
  it('merges a stored address by id: in place when known, appended when new', async () => {
    await signIn();
    const bloc = new ShippingAddressBloc();
    bloc.add(new LoadDataEvent());
    await settled(bloc);
    const [first] = bloc.initial.data;
    if (!first) throw new Error('no seed address');
    bloc.add(new ChangeData(first.copyWith({ address: '新地址' })));
    bloc.add(new ChangeData(ShippingAddressModel.empty().copyWith({ id: '77', name: '新' })));
    // Read without waiting, so both changes must be handled inside `add`. The first entry has the
    // new street in its old place, the second is untouched, and the third is the appended address,
    // whose street was never set.
    expect(bloc.initial.data.map((a) => a.address)).toEqual(['新地址', '漕溪北路 88 号 12 楼', '']);
  });

  it('fails the load for an address whose id is a number', async () => {
    // The list is stricter than the answer to storing an address, where a numeric id is accepted.
    server.use(post('/userManager/expressAddresses', () => new HttpResponse(envelope([{ id: 5 }]))));
    const bloc = new ShippingAddressBloc();
    const states = record(bloc);
    bloc.add(new LoadDataEvent());
    await settled(bloc);
    expect(states.some((s) => s instanceof LoadEventFailed)).toBe(true);
  });
});
