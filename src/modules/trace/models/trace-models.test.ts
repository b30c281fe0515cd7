/*
 * Checks how the footprint models read the server's answers: which values they accept, what they
 * fill in and what makes them throw. The status and the publish model have cases of their own; the
 * last block runs the `fromMap` readers through a shared field check, with a full and a sparse
 * sample for each. Expected dates are built as local times.
 */
import { describe, expect, it } from 'vitest';
import { itReadsEveryField } from '@/test/every-field';
import { TraceAreaModel } from './trace-area-model';
import { TraceDetailModel } from './trace-detail-model';
import { Life, TraceHomeModel, TraceModel } from './trace-model';
import { TracePublishModel } from './trace-publish-model';
import { TraceStatus, TraceStatusExtension } from './trace-status';
import { TraceVisitorModel } from './trace-visitor-model';

describe('TraceStatus', () => {
  // 0, 1 and 2 are the known wire values; 3, -1 and null name no state and fall back to passed.
  it.each([
    [0, TraceStatus.pending],
    [1, TraceStatus.passed],
    [2, TraceStatus.rejected],
    [3, TraceStatus.passed],
    [-1, TraceStatus.passed],
    [null, TraceStatus.passed],
  ])('reads the wire value %s as %s', (value, status) => {
    expect(TraceStatusExtension.fromValue(value)).toBe(status);
  });

  // `values` runs passed, pending, rejected, while the wire numbers run 1, 0, 2. Texts and colours
  // are looked up by index, so reordering one side alone would attach the wrong label.
  it('names and colours each state by its place', () => {
    expect(TraceStatus.values.map((s) => [TraceStatusExtension.text(s), s.wire])).toEqual([
      ['已发布', 1],
      ['审核中', 0],
      ['已拒绝', 2],
    ]);
    expect(TraceStatusExtension.color(TraceStatus.rejected)).toBe(0xfff56256);
  });
});

describe('TracePublishModel', () => {
  // `extra` is spread last, so a case can overwrite a base field: `create_time: null` replaces the
  // valid time. Building a JSON text takes each case through `fromJson` and its decoding too.
  const answer = (extra: Record<string, unknown>) =>
    JSON.stringify({ id: '9100', create_time: '2026-12-13 09:20:11', ...extra });

  it('joins the picture host and names, and reads the days and kind from their texts', () => {
    const trace = TracePublishModel.fromJson(
      answer({
        date: '2026-12-12',
        media: { host: 'https://img.example.test/t/', data: [{ basename: 'a.jpg' }, { basename: 'b.jpg' }] },
        days: '[0,2]',
        mtype: '2',
      }),
    );
    // The host carries its own closing slash, since the reader puts nothing between it and
    // 'a.jpg'.
    expect(trace.media.map((m) => [m.url, m.isNetwork])).toEqual([
      ['https://img.example.test/t/a.jpg', true],
      ['https://img.example.test/t/b.jpg', true],
    ]);
    expect(trace.days).toEqual([0, 2]);
    expect(trace.mtype).toBe(2);
    // Months count from 0, so 11 is December; a date text without a time reads as local midnight.
    expect(trace.date).toEqual(new Date(2026, 11, 12));
    expect(trace.hasFeel).toBe(true);
  });

  it('fills what the answer leaves out', () => {
    // `media` is present but has no `data`, which reads as no picture; with the empty `feel` that
    // makes `hasFeel` false.
    const trace = TracePublishModel.fromJson(answer({ media: { host: 'https://img.example.test/' } }));
    expect(trace).toMatchObject({ name: '', feel: '', mtype: 1, days: [], media: [], date: null, remark: null });
    expect(trace.createTime).toEqual(new Date(2026, 11, 13, 9, 20, 11));
    expect(trace.hasFeel).toBe(false);
  });

  // These must throw and not be filled in. The `days` text '0' is valid JSON, but it decodes to a
  // number and not to a list.
  it.each([
    ['no creation time', { create_time: null }],
    ['a creation time that is no date', { create_time: '昨天' }],
    ['days that are no list', { days: '0' }],
  ])('fails on %s', (_name, extra) => {
    expect(() => TracePublishModel.fromJson(answer(extra))).toThrow();
  });
});

describe('the footprint readers', () => {
  const media = { host: 'https://img.example.test/', data: [{ basename: 'f1.jpg' }] };
  const life = {
    stime: '2024-05-01 20:00:00',
    date: '2024-05-01',
    poster: 'p.jpg',
    area_child: '成都',
    name: '晚风信号',
    media,
    feel: '好听',
    duration: '2',
    days: JSON.stringify([1]),
  };
  const user = {
    nick_name: '阿凯',
    avatar_url: 'a.png',
    uid: '1002',
    sex: '2',
    level: '3',
    label: JSON.stringify(['摇滚']),
    lives: [life],
    days: JSON.stringify([1, 2]),
  };

  // A row holds a name, a reader, a full sample and a sample with just the fields the reader
  // cannot do without. The `Life` row also lists `mtype`, which that class sets itself and does
  // not take from the map.
  itReadsEveryField([
    ['TraceAreaModel', TraceAreaModel.fromMap, { name: '成都', code: '510100' }, { name: '重庆' }],
    ['Life', Life.fromMap, life, { duration: '1' }, ['mtype']],
    ['TraceModel', TraceModel.fromMap, user, { uid: '1003' }],
    [
      'TraceHomeModel',
      TraceHomeModel.fromMap,
      { filter: true, areas: [{ name: '成都' }], users: [user] },
      { users: [] },
    ],
    [
      'TraceDetailModel',
      TraceDetailModel.fromMap,
      {
        id: '61',
        name: '晚风信号',
        address: '玉林路',
        latitude: '30.6',
        longitude: '104.1',
        create_time: '2024-05-02 10:00:00',
        date: '2024-05-01',
        status: '0',
        area_child: '成都',
        poster: 'p.jpg',
        media,
        feel: '好听',
        mtype: '2',
        days: JSON.stringify([1]),
      },
      { id: '62', name: '夜航', create_time: '2024-05-03 10:00:00', date: '2024-05-02', media: {} },
    ],
    [
      'TracePublishModel',
      TracePublishModel.fromMap,
      {
        id: '61',
        lid: '101',
        remark: '第一排',
        img: 'i.jpg',
        address: '玉林路',
        name: '晚风信号',
        date: '2024-05-01',
        latitude: '30.6',
        longitude: '104.1',
        area_child: '成都',
        create_time: '2024-05-02 10:00:00',
        media,
        feel: '好听',
        mtype: '2',
        days: JSON.stringify([1]),
      },
      { create_time: '2024-05-03 10:00:00' },
    ],
    [
      'TraceVisitorModel',
      TraceVisitorModel.fromMap,
      { ...user, visible: '1', time: '2024-05-02 10:00:00' },
      { uid: '1003', time: '2024-05-03 10:00:00' },
    ],
  ]);
});
