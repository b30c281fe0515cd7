/*
 * Checks how line-up entries and submission records are read from server texts and written back.
 * An entry such as "1,甲,0" holds id, name and change code; the tests follow it through
 * LineUpModel, then through readLineUpText, which splits a whole line-up into entries, and finally
 * check the LineUpSubmitLog that carries such a text. Defaults for missing or unknown values are
 * checked apart from the inputs that must fail.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '@/core/json';
import { SubmitLogStatus } from '@/model/common';
import { expectEveryFieldRead, itReadsEveryField } from '@/test/every-field';
import { ChangeType, LineUpModel, LineUpStatus, LineUpStatusExtension, readLineUpText } from './line-up-model';
import { LineUpSubmitLog } from './line-up-submit-log';

/**
 * The record passes through JSON text and decodeJson, so the reader gets what it would get from a
 * decoded reply. Keys in `value` replace the defaults, and a null there blanks a required field.
 */
const log = (value: Record<string, unknown>) =>
  LineUpSubmitLog.fromMap(
    decodeJson(JSON.stringify({ lineup: '1,甲,0', submit_time: '2024-05-01 20:30:00', ...value })) as JsonObject,
  );

describe('LineUpStatus', () => {
  // The match is on the exact text and not on a number, so "00" is not "0" and falls back to
  // unchanged like "7" does.
  it.each([
    ['0', LineUpStatus.unchanged],
    ['1', LineUpStatus.inserted],
    ['2', LineUpStatus.updated],
    ['3', LineUpStatus.deleted],
    ['4', LineUpStatus.error],
    ['7', LineUpStatus.unchanged],
    ['', LineUpStatus.unchanged],
    ['00', LineUpStatus.unchanged],
  ])('fromValue(%j) is %s', (text, status) => {
    expect(LineUpStatusExtension.fromValue(text)).toBe(status);
  });

  it('labels each change by the index of its wire value', () => {
    // Each wire text is turned into a position in ChangeType.values, so reordering that list
    // without changing the wire values would break the labels.
    expect(LineUpStatus.values.map((s) => ChangeType.values[Number(s.wire)].label)).toEqual([
      '不变',
      '新增',
      '修改',
      '删除',
      '报错',
    ]);
  });
});

describe('LineUpModel forms', () => {
  it('reads an entry text as id, name and change', () => {
    const member = LineUpModel.fromListJson('12,名,3');
    expect(member).toMatchObject({ id: '12', name: '名', operate: LineUpStatus.deleted, editContent: '' });
  });

  it('writes a renamed member’s entry text without the new name', () => {
    // The new name goes into editContent while `name` keeps the old one, so the entry text still
    // says 旧名 and only the JSON form carries 新名.
    const member = new LineUpModel({ name: '旧名', id: '5', operate: LineUpStatus.unchanged }).copyWith(
      LineUpStatus.updated,
      '新名',
    );
    expect(member.toListJson()).toBe('5,旧名,2');
    expect(member.toJson()).toBe('{"name":"旧名","id":"5","operate":"2","editContent":"新名"}');
    // Leaving out the second argument keeps the new name already set.
    expect(member.copyWith(LineUpStatus.error).editContent).toBe('新名');
  });

  it('writes a member picked in the editor in its key order', () => {
    const member = new LineUpModel({ name: 'N', id: '0', operate: LineUpStatus.inserted });
    // Comparing the entries as a list also fixes the key order, which toEqual on two objects would
    // not.
    expect(Object.entries(member.toMap())).toEqual([
      ['name', 'N'],
      ['id', '0'],
      ['operate', '1'],
      ['editContent', ''],
    ]);
    expect(member.toListJson()).toBe('0,N,1');
  });

  it('refuses an entry of fewer than three parts', () => {
    expect(() => LineUpModel.fromListJson('12,名')).toThrow(RangeError);
  });
});

describe('readLineUpText', () => {
  // Entries are written back with toListJson, so each case compares plain texts; `bad` collects
  // the pieces that were refused.
  const entries = (text: string, bad: string[] = []) =>
    readLineUpText(text, (piece) => bad.push(piece)).map((m) => m.toListJson());

  it.each([
    ['an empty text', '', []],
    ['one entry with its semicolon', '1,甲,0;', ['1,甲,0']],
    ['the last entry without its semicolon keeps it', '1,甲,0;2,乙,1', ['1,甲,0', '2,乙,1']],
    ['several entries', '1,甲,0;2,乙,1;3,丙,4;', ['1,甲,0', '2,乙,1', '3,丙,4']],
  ])('%s', (_, text, expected) => {
    expect(entries(text)).toEqual(expected);
  });

  it('skips a broken piece, reports it and keeps the others', () => {
    const bad: string[] = [];
    // 乙 has one part, so fromListJson throws and the reader reports it and goes on. The empty
    // piece after the last semicolon is removed beforehand and is not reported.
    expect(entries('1,甲,0;乙;3,丙,0;', bad)).toEqual(['1,甲,0', '3,丙,0']);
    expect(bad).toEqual(['乙']);
  });
});

describe('LineUpSubmitLog.fromMap', () => {
  // The flag runs opposite to the usual sense: "0" means anonymous, and a missing key is read as
  // "1", so it gives false.
  it.each([
    ['no anonymous key', {}, false],
    ['anonymous "0"', { anonymous: '0' }, true],
    ['anonymous "1"', { anonymous: '1' }, false],
  ])('%s reads anonymous %s', (_, value, anonymous) => {
    expect(log(value).anonymous).toBe(anonymous);
  });

  it.each([
    [{}, SubmitLogStatus.pending],
    [{ status: '9' }, SubmitLogStatus.pending],
    [{ status: '1' }, SubmitLogStatus.successful],
    [{ status: '2' }, SubmitLogStatus.confirmed],
    [{ status: '3' }, SubmitLogStatus.failed],
  ])('%o reads %s', (value, status) => {
    expect(log(value).status).toBe(status);
  });

  it('reads a local time, an empty note and nick by default, and the note for the timeline', () => {
    const entry = log({});
    // Months count from 0 in the Date constructor, so 4 is May; both sides are in local time.
    expect(entry.submitTime).toEqual(new Date(2024, 4, 1, 20, 30));
    expect([entry.note, entry.nickName]).toEqual(['', '']);
    expect(log({ note: '未官宣', nick_name: '猫' })).toMatchObject({ notes: '未官宣', nickName: '猫' });
  });

  // Each case is spread over the defaults of `log`, so exactly one field is wrong at a time.
  it.each([
    ['no lineup', { lineup: null }, TypeError],
    ['a submit time that is a number', { submit_time: 20240501 }, TypeError],
    ['a submit time that is no date', { submit_time: '昨天' }, Error],
    ['a number where a text goes', { status: 1 }, TypeError],
  ])('%s fails the read', (_, value, error) => {
    expect(() => log(value)).toThrow(error);
  });
});

describe('the line-up readers', () => {
  it('LineUpModel reads every part of its entry', () => {
    // editContent is named separately because an entry has just three parts and fromList leaves
    // that field empty.
    expectEveryFieldRead(LineUpModel.fromList, ['7', '张三', '1'], ['8', '李四', '0'], ['editContent']);
  });

  // The second record holds just the two keys fromMap requires, so the other fields take their
  // defaults.
  itReadsEveryField([
    [
      'LineUpSubmitLog',
      LineUpSubmitLog.fromMap,
      {
        lineup: '1,甲,1',
        submit_time: '2024-05-01 20:30:00',
        anonymous: '0',
        nick_name: '阿凯',
        status: '3',
        note: '名字有误',
      },
      { lineup: '2,乙,0', submit_time: '2024-05-02 08:00:00' },
    ],
  ]);
});
