/*
 * Pins how band, member and submit-log maps are read, copied, written and printed. Samples pass
 * through `decodeJson` as JSON text, so whether a value is quoted matters as it does in a server
 * answer. The tables give accepted forms, defaults and forms that must throw. Several checks
 * compare whole output strings, which fixes key order and wording as well as values.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '@/core/json';
import { SubmitLogStatus } from '@/model/common';
import { Sex } from '@/model/common/sex';
import { itReadsEveryField } from '@/test/every-field';
import { submitLogStatusText } from '@/ui/components/submit-log-tree';
import { MusicBandMember, MusicBandModel } from './music-band-model';
import { MusicBandSubmitLog } from './music-band-submit-log';

const band = (json: string) => MusicBandModel.fromMap(decodeJson(json) as JsonObject);

describe('MusicBandModel.fromMap', () => {
  // A null "id" counts as absent, so "art_id" is used in that case too; with neither key the id is
  // 0.
  it.each([
    ['the id from "id"', '{"id":"7","art_id":"9"}', 7],
    ['the id from "art_id" when "id" is absent', '{"art_id":"9"}', 9],
    ['the id from "art_id" when "id" is null', '{"id":null,"art_id":"9"}', 9],
    ['0 without either', '{}', 0],
  ])('%s', (_, json, id) => {
    expect(band(json).id).toBe(id);
  });

  // Missing fields fall back to an empty name, zero counts and no members instead of throwing.
  it('reads counts, name and members with their defaults', () => {
    expect(band('{}')).toMatchObject({ name: '', liveNum: 0, memberNum: 0, followNum: 0, memberDesc: [] });
    const full = band(
      '{"id":"1","name":"晚风信号","live_num":"12","member_num":4,"follow_num":300,"member_desc":[{"name":"阿远","positions":["主唱","吉他"]}]}',
    );
    expect(full).toMatchObject({ name: '晚风信号', liveNum: 12, memberNum: 4, followNum: 300 });
    expect(full.memberDesc.map((m) => [m.name, m.positions])).toEqual([['阿远', ['主唱', '吉他']]]);
  });

  // Defaults cover absent values only. A value that is present but of the wrong form throws, so
  // bad data does not pass as 0 or an empty list.
  it.each([
    ['a live count that is no number', '{"live_num":"许多"}'],
    ['a follow count as text', '{"follow_num":"3"}'],
    ['members that are no list', '{"member_desc":{}}'],
  ])('%s fails the read', (_, json) => {
    expect(() => band(json)).toThrow();
  });
});

// The expected kind differs by field: ids and the show count arrive quoted, the member and
// follower counts unquoted.
describe('the band readers take text where text is sent and numbers where numbers are', () => {
  it.each([
    ['an id as text', '{"id":"42"}', { id: 42 }],
    ['the art_id when there is no id', '{"art_id":"7"}', { id: 7 }],
    ['a show count as text', '{"live_num":"3"}', { liveNum: 3 }],
    ['a follower count as a number', '{"follow_num":3}', { followNum: 3 }],
    ['a member count as a number', '{"member_num":5}', { memberNum: 5 }],
  ])('reads %s', (_, json, fields) => {
    expect(band(json)).toMatchObject(fields);
  });

  // The mirror of the table above: each field is given the kind it does not accept, and one bad
  // value inside a member fails the whole band.
  it.each([
    ['an id as a number', '{"id":42}'],
    ['an art_id as a number', '{"art_id":7}'],
    ['a show count as a number', '{"live_num":3}'],
    ['a member count as text', '{"member_num":"5"}'],
    ['a name as a number', '{"name":1}'],
    ['a member whose positions hold a number', '{"member_desc":[{"positions":[1]}]}'],
    ['a member whose sex is a number', '{"member_desc":[{"sex":0}]}'],
    ['a member whose sex is no decimal', '{"member_desc":[{"sex":"男"}]}'],
  ])('fails on %s', (_, json) => {
    expect(() => band(json)).toThrow();
  });
});

const member = (json: string) => MusicBandMember.fromMap(decodeJson(json) as JsonObject);

describe('MusicBandMember', () => {
  // Reading adds one to the sent value: "0" becomes 1, which is `Sex.man`, and is written as 1.
  // "3" becomes 4, which matches no known value, so it falls to `Sex.secrecy` and is written as 3.
  // An absent sex stays null both ways.
  it.each([
    ['"0"', '{"sex":"0"}', Sex.man, 1],
    ['"1"', '{"sex":"1"}', Sex.woman, 2],
    ['"2"', '{"sex":"2"}', Sex.secrecy, 3],
    ['"3", past the known values', '{"sex":"3"}', Sex.secrecy, 3],
    ['none', '{}', null, null],
  ])('reads the sex %s one below the value it is written back with', (_, json, sex, written) => {
    const read = member(json);
    expect(read.sex).toBe(sex);
    expect(read.toMap().sex).toBe(written);
  });

  // The input keys are shuffled on purpose, so the output order can only come from `toMap`.
  it('writes its keys in the order the server reads them', () => {
    const m = member('{"nick":"晚风","id":"301","positions":["主唱"],"sex":"1","name":"林晚风"}');
    expect(m.toJson()).toBe('{"name":"林晚风","sex":2,"positions":["主唱"],"id":"301","nick":"晚风"}');
    expect(Object.keys(MusicBandMember.empty().toMap())).toEqual(['name', 'sex', 'positions', 'id', 'nick']);
  });

  // `copyWith` offers no way to pass an id. The last check shows that the source member keeps its
  // own positions.
  it('keeps its id through a copy and copies what changed', () => {
    const m = member('{"id":"301","name":"林晚风","positions":["主唱"]}');
    const copy = m.copyWith({ name: '周信', sex: Sex.woman, positions: ['贝斯'], nick: null });
    expect(copy).toMatchObject({ id: '301', name: '周信', sex: Sex.woman, positions: ['贝斯'], nick: null });
    expect(m.positions).toEqual(['主唱']);
  });

  // Null fields print as the word null and lists in brackets. The printed type names differ from
  // the class names, so renaming a class must not change them.
  it('prints its fields for the log', () => {
    expect(String(member('{"name":"阿远","positions":["主唱","吉他"]}'))).toBe(
      'MemberDesc(name: 阿远, sex: null, positions: [主唱, 吉他], id: null, nick: null)',
    );
    expect(String(band('{"id":"1","name":"晚风信号"}'))).toBe(
      'MusicianModel(memberNum: 0, memberDesc: [], id: 1, name: 晚风信号, liveNum: 0, followNum: 0)',
    );
  });

  // `live_num` comes in as the text "3" and leaves as the number 3, and likewise the id "42" as
  // 42.
  it('writes a band with its counts as numbers, keys in order', () => {
    expect(band('{"follow_num":3,"name":"晚风信号","id":"42","live_num":"3"}').toJson()).toBe(
      '{"member_num":0,"member_desc":[],"id":42,"name":"晚风信号","live_num":3,"follow_num":3}',
    );
  });
});

const log = (json: string) => MusicBandSubmitLog.fromMap(decodeJson(json) as JsonObject);

describe('MusicBandSubmitLog', () => {
  // Only "2" and "3" leave the pending state. An absent status and the value "5" are pending as
  // well.
  it.each([
    ['no status', '{}', SubmitLogStatus.pending],
    ['"0"', '{"status":"0"}', SubmitLogStatus.pending],
    ['"1"', '{"status":"1"}', SubmitLogStatus.pending],
    ['"2"', '{"status":"2"}', SubmitLogStatus.confirmed],
    ['"3"', '{"status":"3"}', SubmitLogStatus.failed],
    ['"5"', '{"status":"5"}', SubmitLogStatus.pending],
  ])('reads the status %s by the band history table', (_, fields, status) => {
    // Strips the braces so the fields can be joined to the required `submit_time`. For "{}"
    // nothing remains, and the comma is left out to keep the JSON valid.
    const extra = fields.slice(1, -1);
    expect(log(`{"submit_time":"2026-12-20 21:18:00"${extra ? `,${extra}` : ''}}`).status).toBe(status);
  });

  // The note takes the place of the standard refusal word only when there is one; a confirmed log
  // shows its own fixed word.
  it('shows a refusal by its note, or the plain word without one', () => {
    const refused = log('{"submit_time":"2026-10-15T19:40:00+08:00","status":"3","notes":"成员信息与官方不符"}');
    expect(submitLogStatusText(refused)).toBe('成员信息与官方不符');
    expect(submitLogStatusText(log('{"submit_time":"2026-10-15","status":"3"}'))).toBe('审核拒绝');
    expect(submitLogStatusText(log('{"submit_time":"2026-10-15","status":"2"}'))).toBe('录入成功');
  });

  // `submit_time` is the one field without a default, so a log lacking a readable time is
  // rejected.
  it.each([
    ['without a time', '{"status":"1"}'],
    ['with a time that is no date', '{"submit_time":"昨天"}'],
  ])('fails %s', (_, json) => {
    expect(() => log(json)).toThrow();
  });

  // Absent notes read as an empty text, which is why nothing follows "notes:" in the printed line.
  it('reads who submitted and prints for the log', () => {
    const read = log('{"submit_time":"2026-12-20T13:18:00Z","nick_name":"返场专业户"}');
    expect(read).toMatchObject({ nickName: '返场专业户', notes: '' });
    expect(String(read)).toBe(
      'MusicBandLog(submitTime: 2026-12-20T13:18:00.000Z, status: SubmitLogStatus.pending, notes: , nickName: 返场专业户)',
    );
  });
});

describe('the band readers', () => {
  // Shadows the `member` helper above; here it is a plain map, used alone and nested in the band
  // sample.
  const member = { name: '张三', positions: ['主唱'], id: '9', nick: '三哥', sex: '0' };

  // The last column holds what each reader needs at the least: nothing for a member or a band, and
  // `submit_time` for a log.
  itReadsEveryField([
    ['MusicBandMember', MusicBandMember.fromMap, member, {}],
    [
      'MusicBandModel',
      MusicBandModel.fromMap,
      { id: '7', name: '晚风信号', live_num: '12', member_num: 4, follow_num: 300, member_desc: [member] },
      {},
    ],
    [
      'MusicBandSubmitLog',
      MusicBandSubmitLog.fromMap,
      { submit_time: '2024-05-01 20:30:00', status: '3', notes: '名字有误', nick_name: '阿凯' },
      { submit_time: '2024-05-02 08:00:00' },
    ],
  ]);
});
