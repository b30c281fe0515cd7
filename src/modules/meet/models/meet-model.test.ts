/*
 * Checks how `MeetModel.fromMap` treats list items: which texts count as anonymous, which defaults
 * fill a bare item, how sent values are read, and which missing or malformed entries make it
 * throw. Each case starts from the same minimal item and overrides single keys.
 */
import { describe, expect, it } from 'vitest';
import { Sex } from '@/model/common';
import { MeetModel } from './meet-model';

/**
 * `section` is JSON text inside the item, not a nested object. `extra` is spread last, so it
 * replaces the keys above.
 */
const item = (extra: Record<string, unknown> = {}) => ({
  id: '7001',
  section: JSON.stringify({ name: '春熙路', address: '成都市锦江区', latitude: 30.65, longitude: 104.08 }),
  anonymous: '1',
  ...extra,
});

describe('MeetModel.fromMap', () => {
  // Only 2 means yes. The empty text and the Chinese numeral 二 must read as no instead of
  // throwing.
  it.each([
    ['2', true],
    ['1', false],
    ['0', false],
    ['', false],
    ['二', false],
  ])('anonymous %j reads as %s', (anonymous, expected) => {
    expect(MeetModel.fromMap(item({ anonymous })).anonymous).toBe(expected);
  });

  it('reads a bare item with the defaults: not said, anyone may join, no labels or names', () => {
    const meet = MeetModel.fromMap(item());
    expect([meet.sex, meet.sexCheck, meet.label, meet.nickName, meet.avatarUrl, meet.name]).toEqual([
      Sex.secrecy,
      3,
      [],
      '',
      '',
      null,
    ]);
    expect(meet.location?.name).toBe('春熙路');
  });

  it('reads the author, the labels and the time as sent', () => {
    const meet = MeetModel.fromMap(
      item({
        sex: '2',
        sex_check: '1',
        label: '["拼车","女生勿扰"]',
        nick_name: '听雨的猫',
        create_time: '2026-12-18 20:15:00',
      }),
    );
    expect([meet.sex, meet.sexCheck, meet.label, meet.nickName]).toEqual([
      Sex.woman,
      1,
      ['拼车', '女生勿扰'],
      '听雨的猫',
    ]);
    // `getHours` is in local time, so the sent 20:15 must be taken as local, not UTC.
    expect(meet.createTime?.getHours()).toBe(20);
  });

  // An undefined value overwrites the key from the minimal item, which stands for a missing entry.
  it.each([
    ['no id', { id: undefined }],
    ['no place', { section: undefined }],
    ['a place that is no JSON', { section: '春熙路' }],
    ['labels that are no list of texts', { label: '[1]' }],
    ['no anonymity', { anonymous: undefined }],
  ])('fails on %s', (_n, extra) => {
    expect(() => MeetModel.fromMap(item(extra))).toThrow();
  });
});
