import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '@/core/json';
import { MusicBandModel } from './music-band-model';

const band = (json: string) => MusicBandModel.fromMap(decodeJson(json) as JsonObject);

describe('MusicBandModel.fromMap', () => {
  it.each([
    ['the id from "id"', '{"id":"7","art_id":"9"}', 7],
    ['the id from "art_id" when "id" is absent', '{"art_id":"9"}', 9],
    ['the id from "art_id" when "id" is null', '{"id":null,"art_id":"9"}', 9],
    ['0 without either', '{}', 0],
  ])('%s', (_, json, id) => {
    expect(band(json).id).toBe(id);
  });

  it('reads counts, name and members with their defaults', () => {
    expect(band('{}')).toMatchObject({ name: '', liveNum: 0, memberNum: 0, followNum: 0, memberDesc: [] });
    const full = band(
      '{"id":"1","name":"晚风信号","live_num":"12","member_num":4,"follow_num":300,"member_desc":[{"name":"阿远","positions":["主唱","吉他"]}]}',
    );
    expect(full).toMatchObject({ name: '晚风信号', liveNum: 12, memberNum: 4, followNum: 300 });
    expect(full.memberDesc.map((m) => [m.name, m.positions])).toEqual([['阿远', ['主唱', '吉他']]]);
  });

  it.each([
    ['a live count that is no number', '{"live_num":"许多"}'],
    ['a follow count as text', '{"follow_num":"3"}'],
    ['members that are no list', '{"member_desc":{}}'],
  ])('%s fails the read', (_, json) => {
    expect(() => band(json)).toThrow();
  });
});
