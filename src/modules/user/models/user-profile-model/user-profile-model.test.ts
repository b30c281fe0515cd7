/*
 * Pins how a user profile is read, written, copied and printed, together with its life-track
 * entries and WeChat contact. One full map feeds most cases; small maps then test defaults and
 * refusals. Reading and writing are checked apart because the two forms differ: lists and sex
 * arrive as texts but leave as an array and a number.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/core/json';
import { Sex } from '@/model/common';
import { itReadsEveryField } from '@/test/every-field';
import { Locus, UserProfileModel, Wechat } from '.';

/**
 * Shaped as the reader expects it: `hobby` and `genre` are JSON texts and `sex` is a decimal text.
 * The second life-track entry leaves out `show`, `city` and `showym` on purpose of the defaults
 * checked below.
 */
const full = {
  signatures: '每个周末都在 livehouse',
  contact: { wechat: { visible: true, content: 'tingyu_cat', type: 'wechat' } },
  locus: [
    { show: true, city: '成都市', province: '四川省', showym: false, start: '2018-09', end: '2022-06' },
    { province: '上海市', start: '2022-07', end: '2026-12' },
  ],
  hobby: '["摄影","徒步"]',
  genre: '["后摇"]',
  amount: 500,
  avatar: 'https://img.example/a.jpg',
  nick_name: '听雨的猫',
  sex: '2',
};

describe('UserProfileModel reading', () => {
  it('reads every field, the life track in order and the lists from their JSON texts', () => {
    const p = UserProfileModel.fromMap(full);
    expect(p).toMatchObject({ signatures: full.signatures, amount: 500, nickName: '听雨的猫', sex: Sex.woman });
    expect(p.wechat).toEqual(new Wechat(true, 'tingyu_cat'));
    // Order matters, since `lastLocusEnd` takes the last entry as it stands. The second row's two
    // false values come from absent keys.
    expect(p.locus.map((l) => [l.province, l.start, l.show, l.showym])).toEqual([
      ['四川省', '2018-09', true, false],
      ['上海市', '2022-07', false, false],
    ]);
    expect([p.hobby, p.genre]).toEqual([['摄影', '徒步'], ['后摇']]);
    expect(p.lastLocusEnd).toBe('2026-12');
    // Both entry points must give equal profiles, as `fromJson` decodes the text and then calls
    // `fromMap`.
    expect(UserProfileModel.fromJson(JSON.stringify(full))).toEqual(p);
  });

  it('gives the defaults for an empty map', () => {
    const p = UserProfileModel.fromMap({});
    expect(p).toMatchObject({ signatures: '', wechat: null, amount: 0, avatar: '', nickName: '', sex: Sex.secrecy });
    expect([p.locus, p.hobby, p.genre, p.lastLocusEnd]).toEqual([[], [], [], null]);
    // A key given as null must read just like an absent one.
    expect(UserProfileModel.fromMap({ contact: null, locus: null, hobby: null, sex: null })).toEqual(p);
  });

  // Numbers without a sex of their own, such as 7, fall back to `Sex.secrecy` and do not throw.
  it.each([
    ['1', Sex.man],
    ['2', Sex.woman],
    ['3', Sex.secrecy],
    ['7', Sex.secrecy],
  ])('reads sex "%s" as %s', (sex, expected) => {
    expect(UserProfileModel.fromMap({ sex }).sex).toBe(expected);
  });

  // A value of the wrong shape must fail, not turn into a default. The empty sex text belongs here
  // because the default "3" stands in for an absent or null value alone.
  it.each([
    ['sex as a number', { sex: 2 }],
    ['sex as the empty text', { sex: '' }],
    ['sex not decimal', { sex: 'woman' }],
    ['amount as a text', { amount: '500' }],
    ['a hobby text that is no JSON', { hobby: '摄影' }],
    ['a genre text that is no array of texts', { genre: '[1,2]' }],
    ['hobby as an array', { hobby: ['摄影'] }],
    ['a contact without a WeChat object', { contact: {} }],
    ['a contact that is a text', { contact: '[]' }],
    ['visible as a text', { contact: { wechat: { visible: 'true' } } }],
    ['a life-track entry that is no object', { locus: ['2018-09'] }],
    ['show as a number', { locus: [{ show: 1 }] }],
    ['the life track as an object', { locus: {} }],
  ])('refuses %s', (_, map) => {
    expect(() => UserProfileModel.fromMap(map)).toThrow();
  });

  it('refuses a JSON text that is not an object', () => {
    expect(() => UserProfileModel.fromJson('[]')).toThrow();
  });
});

describe('UserProfileModel writing', () => {
  it('writes everything but the nickname, in order, with sex as its wire number', () => {
    const text = UserProfileModel.fromMap(full).toJsonStr();
    // Checks the nickname's value as well as its key, so writing it under another name would also
    // fail.
    expect(text).not.toContain('听雨的猫');
    expect(text).not.toContain('nick');
    const written = JSON.parse(text);
    // Compares the keys as a list, so a changed order fails as well as a missing or an added key.
    expect(Object.keys(written)).toEqual([
      'signatures',
      'contact',
      'locus',
      'hobby',
      'genre',
      'amount',
      'avatar',
      'sex',
    ]);
    // The hobby text of the input has become a real array, and the sex text "2" the number 2.
    expect(written).toMatchObject({
      contact: { wechat: { visible: true, content: 'tingyu_cat', type: 'wechat' } },
      hobby: ['摄影', '徒步'],
      sex: 2,
    });
    // This entry was read from three keys, yet all six are written.
    expect(Object.keys(written.locus[1])).toEqual(['show', 'city', 'province', 'showym', 'start', 'end']);
    expect(UserProfileModel.fromMap(full).toJson()).toBe(text);
  });

  it.each([
    [Sex.man, 1],
    [Sex.woman, 2],
    [Sex.secrecy, 3],
  ])('writes %s as %i', (sex, wire) => {
    // Starts from a profile built on defaults alone, whose sex is already `Sex.secrecy`; the last
    // row therefore sets the value it had.
    expect(JSON.parse(new UserProfileModel().copyWith({ sex }).toJsonStr()).sex).toBe(wire);
  });

  it('writes a profile without a contact as {"wechat": null}', () => {
    // The outer object stays even without a contact. Reading differs: an absent contact gives
    // null, but a contact without its WeChat object is refused.
    expect(JSON.parse(UserProfileModel.fromMap({}).toJsonStr()).contact).toEqual({ wechat: null });
  });

  it('always writes the contact type, and reads it back without it', () => {
    // `type` is a constant added in writing and has no field, so the object read back equals one
    // built from two arguments.
    const map = new Wechat(false, 'abc').toMap();
    expect(map).toEqual({ visible: false, content: 'abc', type: 'wechat' });
    expect(Wechat.fromMap(map as JsonObject)).toEqual(new Wechat(false, 'abc'));
  });
});

describe('UserProfileModel copies and texts', () => {
  it('copyWith keeps a field given as null and replaces one given as the empty text', () => {
    const p = UserProfileModel.fromMap(full);
    // Null means "no change", so a copy cannot remove a contact, while the empty text does clear
    // the avatar.
    expect(p.copyWith({ avatar: null, wechat: null }).avatar).toBe(full.avatar);
    expect(p.copyWith({ avatar: null, wechat: null }).wechat).toEqual(p.wechat);
    expect(p.copyWith({ avatar: '' }).avatar).toBe('');
    expect(new Locus().copyWith({ start: '2020-01', show: null }).toMap()).toMatchObject({
      start: '2020-01',
      show: false,
    });
    expect(new Wechat(true, 'a').copyWith({ content: '' })).toEqual(new Wechat(true, ''));
  });

  it('an edit builds a new list and leaves the old profile as it was', () => {
    const p = UserProfileModel.fromMap(full);
    // Spreads the old entries into a new array, the way to append to a frozen list.
    const next = p.copyWith({ locus: [...p.locus, new Locus(true, '杭州市', '浙江省', true, '2027-01', '2027-02')] });
    expect(p.locus).toHaveLength(2);
    expect(next.lastLocusEnd).toBe('2027-02');
    // The cast gets past the readonly type, so this tests the freeze at run time: `push` on a
    // frozen array throws.
    expect(() => (p.locus as Locus[]).push(new Locus())).toThrow();
  });

  it('prints without the nickname, and an entry without its months', () => {
    const p = UserProfileModel.fromMap(full);
    // The printed name differs from the class name, and this pattern fixes it.
    expect(String(p)).toMatch(
      /^TraceUserProfileModel\(signatures: 每个周末都在 livehouse, wechat: Wechat\(visible: true/,
    );
    expect(String(p)).toContain('amount: 500, avatar: https://img.example/a.jpg, sex: Sex.woman)');
    expect(String(p)).not.toContain('听雨的猫');
    expect(String(p.locus[0])).toBe('Locus(show: true, city: 成都市, province: 四川省, showym: false)');
  });
});

describe('the profile readers', () => {
  // Values differ from the reader's defaults (both flags are true, no text is empty), so a key
  // that is not read shows up in the result.
  const locus = { show: true, city: '成都', province: '四川', showym: true, start: '2020-01', end: '2021-01' };

  // The readers are passed without their class. That works because `fromMap` names the class it
  // builds and does not use `this`.
  itReadsEveryField([
    [
      'UserProfileModel',
      UserProfileModel.fromMap,
      {
        signatures: '听歌的人',
        contact: { wechat: { visible: true, content: 'wx-1' } },
        locus: [locus],
        hobby: JSON.stringify(['吉他']),
        genre: JSON.stringify(['摇滚']),
        amount: 100,
        avatar: 'a.png',
        nick_name: '阿凯',
        sex: '2',
      },
      {},
    ],
    ['Locus', Locus.fromMap, locus, {}],
    ['Wechat', Wechat.fromMap, { visible: true, content: 'wx-1' }, {}],
  ]);
});
