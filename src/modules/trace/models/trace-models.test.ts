import { describe, expect, it } from 'vitest';
import { TracePublishModel } from './trace-publish-model';
import { TraceStatus, TraceStatusExtension } from './trace-status';

describe('TraceStatus', () => {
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
    expect(trace.media.map((m) => [m.url, m.isNetwork])).toEqual([
      ['https://img.example.test/t/a.jpg', true],
      ['https://img.example.test/t/b.jpg', true],
    ]);
    expect(trace.days).toEqual([0, 2]);
    expect(trace.mtype).toBe(2);
    expect(trace.date).toEqual(new Date(2026, 11, 12));
    expect(trace.hasFeel).toBe(true);
  });

  it('fills what the answer leaves out', () => {
    const trace = TracePublishModel.fromJson(answer({ media: { host: 'https://img.example.test/' } }));
    expect(trace).toMatchObject({ name: '', feel: '', mtype: 1, days: [], media: [], date: null, remark: null });
    expect(trace.createTime).toEqual(new Date(2026, 11, 13, 9, 20, 11));
    expect(trace.hasFeel).toBe(false);
  });

  it.each([
    ['no creation time', { create_time: null }],
    ['a creation time that is no date', { create_time: '昨天' }],
    ['days that are no list', { days: '0' }],
  ])('fails on %s', (_name, extra) => {
    expect(() => TracePublishModel.fromJson(answer(extra))).toThrow();
  });
});
