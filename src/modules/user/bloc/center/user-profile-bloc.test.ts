/*
 * Runs the profile editor's bloc against a mock server and checks two things: which states it
 * emits, in order, and what the working copy holds afterwards. `open` signs in and loads a
 * profile; `send` adds events, waits for the bloc to settle and reports the state classes seen.
 * The groups cover loading, editing and saving. `beforeEach` builds new stores and a new bloc, so
 * a test has to sign in and load before it can read `data()`.
 */
import '@/generated/json/base/entity-table';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { Sex } from '@/model/common';
import { FakeImagePicker, fixtureImage } from '@/platform/image-picker/fake-image-picker';
import { AVATAR_CROP } from '@/platform/image-picker/image-picker';
import { freshStores } from '@/test/stores';
import { recordTextChecks } from '@/test/text-checks';
import { setFault } from '../../../../../mocks/faults';
import { server } from '../../../../../mocks/node';
import { Locus, LoginType, UserRepository, userCacheBridge } from '../..';
import { UserProfileBloc } from './user-profile-bloc';
import {
  AddGenre,
  AddHobby,
  AddLocus,
  ChangeAvatar,
  ChangeName,
  ChangeSex,
  ChangeSignatures,
  ChangeWechat,
  DeleteGenre,
  DeleteHobby,
  LoadData,
  Submit,
  ToggleVisible,
  type UserProfileEvent,
} from './user-profile-event';
import {
  AvatarUpadted,
  GenreUpadted,
  HobbyUpadted,
  LoadEventFailed,
  LoadEventLoading,
  LoadEventSuccessful,
  LocusUpadted,
  Rebuild,
  SexUpdated,
  SubmitFailed,
  SubmitLoading,
  SubmitSuccessful,
  type UserProfileState,
  VisibleUpdated,
} from './user-profile-state';

const FULL = '13800138000'; // contact, two life-track entries, hobbies and genres
const BLANK = '13700137000'; // nothing filled in

/**
 * The subscriber looks `seen` up at the moment a state arrives, so it always pushes to the array
 * of the latest `send`. There is no array before the first `send`, so nothing may be emitted
 * earlier.
 */
let bloc: UserProfileBloc;
let seen: UserProfileState[];
let uploads: number;

/**
 * The events are added back to back, without waiting for one to finish before the next. Mapping
 * each state to its constructor lets `toEqual` compare class and order while ignoring the fields.
 */
async function send(...events: UserProfileEvent[]) {
  seen = [];
  for (const event of events) bloc.add(event);
  await bloc.settle();
  return seen.map((s) => s.constructor);
}

/**
 * Because `send` starts a new `seen`, the result holds the states of the load alone.
 */
async function open(phone: string) {
  await UserRepository.login(phone, LoginType.code, { code: '123456' });
  return send(new LoadData());
}

/**
 * Just the two months vary, since the tests look at the number of entries and at `end`.
 */
const entry = (start: string, end: string) => new Locus(true, '成都市', '四川省', true, start, end);
/**
 * The `!` only quiets the type checker: after a failed load this returns null. Each call reads the
 * current copy, so a value kept from an earlier call stays the older object and can be compared by
 * identity.
 */
const data = () => bloc.initial.data!;

beforeEach(async () => {
  freshStores();
  await Cache.init(userCacheBridge);
  restartHttpClients();
  GlobalExceptionCatch.instance.clear();
  uploads = 0;
  // Counts the saves that carry an image. A request body can be read only once, so a clone is
  // parsed and the original is left for the mock handler.
  server.events.on('request:start', ({ request }) => {
    if (!request.url.endsWith('/userManager/setDetail')) return;
    void request
      .clone()
      .formData()
      .then((form) => {
        // `get` gives null for a field that is not in the form, so a save without an image leaves
        // the count as it was.
        if (form.get('avatar') !== null) uploads += 1;
      });
  });
  bloc = new UserProfileBloc();
  bloc.subscribe((s) => seen.push(s));
});

afterEach(async () => {
  // The server is shared by all tests. Listeners left on it would add up, and by the third test
  // one upload would count as three.
  server.events.removeAllListeners();
  await bloc.close();
  Cache.reset();
});

describe('loading', () => {
  it('loads the own profile and asks every view to rebuild', async () => {
    expect(await open(FULL)).toEqual([LoadEventLoading, LoadEventSuccessful, Rebuild]);
    expect(data().wechat?.content).toBe('tingyu_cat');
    expect(data().lastLocusEnd).toBe('2026-12');
  });

  it('a failed load leaves nothing to edit but a picked avatar, and saving asks for WeChat', async () => {
    await UserRepository.login(FULL, LoginType.code, { code: '123456' });
    setFault('/userManager/getDetail', { kind: 'envelope', code: -1, msg: '服务繁忙' }, 1);
    expect(await send(new LoadData())).toEqual([LoadEventLoading, LoadEventFailed]);
    // Three events give two states: with no profile `edit` changes nothing, yet the switch and the
    // hobby handlers still emit, while `ChangeWechat` has no state of its own.
    expect(await send(new ChangeWechat('abc'), new ToggleVisible(), new AddHobby('摄影'))).toEqual([
      VisibleUpdated,
      HobbyUpadted,
    ]);
    expect(bloc.initial.data).toBeNull();
    // The picked file is stored beside the profile, not inside it, so it is kept even though
    // `data` is null.
    await send(new ChangeAvatar(fixtureImage()));
    expect(bloc.initial.avatar).not.toBeNull();
    // `SubmitLoading` is missing because the WeChat check throws before it is emitted.
    expect(await send(new Submit())).toEqual([SubmitFailed]);
    expect(GlobalExceptionCatch.instance.message).toBe('请填写微信');
  });
});

describe('edits', () => {
  // Each row gives a title, the events, the expected states, a reader and the value it should
  // return. The reader is a function because every edit replaces the profile, so it has to be read
  // after the events have run.
  it.each<[string, UserProfileEvent[], (typeof Rebuild)[], () => unknown, unknown]>([
    ['sex', [new ChangeSex(Sex.man)], [SexUpdated], () => data().sex, Sex.man],
    ['nickname, no rebuild', [new ChangeName('')], [], () => data().nickName, ''],
    ['signature, no rebuild', [new ChangeSignatures('新签名')], [], () => data().signatures, '新签名'],
    [
      'the switch before any id makes a visible empty contact',
      [new ToggleVisible()],
      [VisibleUpdated],
      () => data().wechat,
      { visible: true, content: '' },
    ],
    [
      'an id without a contact makes a hidden one',
      [new ChangeWechat('wx_1')],
      [],
      () => data().wechat,
      { visible: false, content: 'wx_1' },
    ],
    [
      'a hobby twice keeps both; one tap removes both',
      [new AddHobby('猫'), new AddHobby('猫'), new DeleteHobby('猫')],
      [HobbyUpadted, HobbyUpadted, HobbyUpadted],
      () => data().hobby,
      [],
    ],
    [
      'genres are added and removed by text',
      [new AddGenre('朋克'), new AddGenre('民谣'), new DeleteGenre('朋克')],
      [GenreUpadted, GenreUpadted, GenreUpadted],
      () => data().genre,
      ['民谣'],
    ],
    [
      'a life-track entry is appended',
      [new AddLocus(entry('2019-01', '2019-06'))],
      [LocusUpadted],
      () => data().locus.map((l) => l.end),
      ['2019-06'],
    ],
  ])('%s', async (_, events, states, read, expected) => {
    await open(BLANK);
    const before = data();
    expect(await send(...events)).toEqual(states);
    // `toMatchObject` compares just the listed fields of an object, so a row can describe the
    // contact as a plain object. Arrays must still agree in length, which makes `[]` a real check
    // that no hobby is left.
    expect(read()).toMatchObject(expected as object);
    // The loaded object itself is never changed.
    expect(before.hobby).toEqual([]);
    expect(before.wechat).toBeNull();
  });

  it('keeps the visibility when the id changes and flips it back and forth', async () => {
    await open(FULL);
    // The loaded contact is hidden. The new id leaves it so, and the switch then makes it visible;
    // had the id change reset or flipped the flag, the next expectation would fail.
    await send(new ChangeWechat('new_id'), new ToggleVisible());
    expect(data().wechat).toMatchObject({ visible: true, content: 'new_id' });
    await send(new ToggleVisible());
    expect(data().wechat?.visible).toBe(false);
  });
});

describe('saving', () => {
  // The rows follow the order of the checks in `submit`. The first three stop at a local check and
  // never show loading; the last passes them and is refused by the text check, so `SubmitLoading`
  // comes first.
  it.each([
    ['no WeChat id', [] as UserProfileEvent[], '请填写微信', [SubmitFailed]],
    ['a visible contact with an empty id', [new ToggleVisible()], '请填写微信', [SubmitFailed]],
    ['no life track', [new ChangeWechat('wx')], '请完善生活轨迹', [SubmitFailed]],
    [
      'a text the check refuses',
      [new ChangeWechat('wx'), new AddLocus(entry('2020-01', '2020-02')), new ChangeSignatures('一起去赌博')],
      '提交的文本含有违法违规内容',
      [SubmitLoading, SubmitFailed],
    ],
  ])('refuses %s and keeps the edits', async (_, edits, message, states) => {
    await open(BLANK);
    await send(...edits);
    const kept = data();
    expect(await send(new Submit())).toEqual(states);
    expect(GlobalExceptionCatch.instance.message).toBe(message);
    // `toBe` asks for the very same object, so a refused save may not even replace the profile
    // with an equal copy.
    expect(data()).toBe(kept);
  });

  it('sends the text check what the user wrote, without the avatar’s address', async () => {
    await open(FULL);
    // Recording starts after the load, so the single entry expected below belongs to the save.
    const checks = recordTextChecks();
    expect(await send(new Submit())).toEqual([SubmitLoading, SubmitSuccessful]);
    const checked = await checks.contents();
    checks.stop();
    expect(checked).toHaveLength(1);
    const sent = JSON.parse(checked[0]!);
    // Comparing arrays also fixes the order of the keys, and it fails as soon as another field of
    // the profile slips into the checked text.
    expect(Object.keys(sent)).toEqual(['signatures', 'contact', 'locus', 'hobby', 'genre']);
    expect(sent.contact.wechat.content).toBe(data().wechat?.content);
    expect(checked[0]).not.toContain(data().avatar);
  });

  it('saves without a new avatar: no image goes, the avatar stays, the server keeps the edits', async () => {
    await open(FULL);
    const avatar = data().avatar;
    await send(new ChangeName('新昵称'), new ChangeSex(Sex.man));
    expect(await send(new Submit())).toEqual([SubmitLoading, SubmitSuccessful]);
    expect(uploads).toBe(0);
    expect(data().avatar).toBe(avatar);
    // Fetches the profile again instead of reading the bloc, whose copy would show the edits even
    // if they had not been stored.
    const reloaded = await UserRepository.getUserProfile();
    expect([reloaded.nickName, reloaded.sex, reloaded.avatar]).toEqual(['新昵称', Sex.man, avatar]);
  });

  it('saves with a new avatar: the returned address becomes the avatar, and the next save uploads again', async () => {
    await open(FULL);
    const picker = new FakeImagePicker();
    const cropped = await picker.cropImage((await picker.pickImage())!, AVATAR_CROP);
    // The fake picker records the options it was given, which pins the values behind
    // `AVATAR_CROP`: a square of at most 200 by 200 at quality 90.
    expect(picker.crops[0].options).toEqual({ aspectRatio: 1, maxWidth: 200, maxHeight: 200, quality: 90 });
    expect(await send(new ChangeAvatar(cropped!))).toEqual([AvatarUpadted]);
    await send(new Submit());
    const first = data().avatar;
    expect(first).toMatch(/^https:\/\/img\.sonvala\.example\.test\/avatar\/1001-/);
    // A successful save does not clear the picked file. That is why the second `Submit` below
    // sends it again, bringing `uploads` to 2 and giving the avatar another address.
    expect(bloc.initial.avatar).toBe(cropped);
    await send(new Submit());
    expect(uploads).toBe(2);
    expect(data().avatar).not.toBe(first);
  });
});
