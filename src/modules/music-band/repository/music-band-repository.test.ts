/*
 * Checks the band repository against a mock server, in both directions: which path and form fields
 * a call sends, and which models or failures an answer becomes. A listener records each request
 * into a shared list, and the tests compare its last entry once the call has settled. Some tests
 * replace one path's answer with their own data, while the others rely on the mock server's stock
 * of bands, members and history.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Cache } from '@/core/cache/cache';
import { Env } from '@/core/config';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences } from '@/core/http/testing';
import { Sex } from '@/model/common/sex';
import { LineUpModel, LineUpStatus } from '@/modules/live';
import { UserModel } from '@/modules/user';
import { captureLog } from '@/test/capture-log';
import { server } from '../../../../mocks/node';
import { form, post } from '../../../../mocks/route';
import { MusicBandMember } from '../models/music-band-model';
import { MusicBandRepository } from './music-band-repository';

/**
 * Requests in the order their forms were read; at(-1) is the latest one.
 */
let sent: { path: string; fields: Record<string, string | null> }[];

/**
 * Wraps the data in the success envelope, so a test that uses it exercises the decoding of the
 * data and not the handling of an error code.
 */
const answer = (path: string, data: unknown) =>
  server.use(post(path, () => new HttpResponse(JSON.stringify({ code: 0, msg: 'ok', data }))));

beforeEach(() => {
  captureLog();
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  sent = [];
  // The path is cut after its version prefix, so "/api/v2/member/getDivision" is recorded as
  // "/member/getDivision". The entry is pushed only after the form has been read.
  server.events.on('request:start', async ({ request }) => {
    sent.push({ path: new URL(request.url).pathname.replace(/^.*\/api\/v2/, ''), fields: await form(request) });
  });
});

// Each test adds a listener, and they all push into the same variable. One left over would record
// the next test's requests twice. The user is cleared so that a sign-in does not carry over.
afterEach(() => {
  server.events.removeAllListeners();
  Cache.current.userModel = null;
});

describe('MusicBandRepository', () => {
  // Page three holds only 3 bands, which proves that a short last page is returned as it is. The
  // mock's ids are texts, yet the model must show the number 1.
  it('pages the recommended bands ten at a time, ids as texts read as numbers', async () => {
    const first = await MusicBandRepository.recommendArtist(1);
    expect(sent.at(-1)).toEqual({ path: '/member/recommendArtist', fields: { page: '1', page_size: '10' } });
    expect(first).toHaveLength(10);
    expect(first[0]).toMatchObject({ id: 1, name: '晚风信号' });
    expect(await MusicBandRepository.recommendArtist(3)).toHaveLength(3);
  });

  it.each([
    ['an empty list', []],
    ['null', null],
  ])('reads recommended bands answered with %s as none', async (_, data) => {
    answer('/member/recommendArtist', data);
    expect(await MusicBandRepository.recommendArtist(1)).toEqual([]);
  });

  // The first record is well formed on purpose: the call must reject as a whole and not return the
  // one band that could be read.
  it('fails the whole page on one band whose id is a number', async () => {
    answer('/member/recommendArtist', [{ id: '1' }, { id: 42 }]);
    await expect(MusicBandRepository.recommendArtist(1)).rejects.toThrow();
  });

  it('reads the members from the text the answer carries', async () => {
    const members = await MusicBandRepository.members(1);
    expect(sent.at(-1)).toEqual({ path: '/member/getDivision', fields: { id: '1' } });
    expect(members.map((m) => [m.name, m.sex, m.positions])).toEqual([
      ['林晚风', Sex.man, ['主唱', '吉他']],
      ['周信', Sex.man, ['贝斯']],
      ['何小风', Sex.woman, ['鼓手']],
    ]);
  });

  // Here the inner text is valid JSON that holds no members. That counts as none, unlike the next
  // group, where the text itself is absent.
  it.each([
    ['the text null gives none', { lineup: 'null' }, []],
    ['an empty list gives none', { lineup: '[]' }, []],
  ])('%s', async (_, data, expected) => {
    answer('/member/getDivision', data);
    expect(await MusicBandRepository.members(1)).toEqual(expected);
  });

  // An answer without a lineup text must reject, so that a broken answer cannot pass for a band
  // without members.
  it.each([
    ['without a lineup', {}],
    ['with a lineup that is no text', { lineup: [] }],
    ['with null data', null],
  ])('fails a member answer %s', async (_, data) => {
    answer('/member/getDivision', data);
    await expect(MusicBandRepository.members(1)).rejects.toThrow();
  });

  // The expected text is compared as a string, so key order counts as well as values. Absent id
  // and nick must travel as explicit nulls, and sex as its number: 1 for man, 2 for woman. The
  // history is read after the submission, because its first entry must be the one just sent, ahead
  // of the four older ones.
  it('sends the members as one JSON text, keys and members in order, and the new entry leads the history', async () => {
    Cache.current.userModel = UserModel.fromMap({ jwt: 'fake-jwt-1002', user_id: 1002 });
    const members = [
      new MusicBandMember('林晚风', ['主唱', '吉他'], '301', '晚风', Sex.man),
      new MusicBandMember('新成员', ['牛铃'], null, null, Sex.woman),
    ];
    await MusicBandRepository.submit(members, '晚风信号');
    expect(sent.at(-1)).toEqual({
      path: '/member/submitDivision',
      fields: {
        name: '晚风信号',
        lineup:
          '[{"name":"林晚风","sex":1,"positions":["主唱","吉他"],"id":"301","nick":"晚风"},' +
          '{"name":"新成员","sex":2,"positions":["牛铃"],"id":null,"nick":null}]',
      },
    });
    const [latest, ...rest] = await MusicBandRepository.submitLogs('晚风信号');
    expect(latest).toMatchObject({ nickName: '前排大个子', notes: '' });
    expect(rest.map((l) => l.nickName)).toEqual(['返场专业户', '听雨的猫', '前排大个子', '橘子汽水']);
  });

  it('reads an empty history as none', async () => {
    expect(await MusicBandRepository.submitLogs('无名之辈')).toEqual([]);
    expect(sent.at(-1)).toEqual({ path: '/member/userVerifyLog', fields: { name: '无名之辈' } });
  });

  // The flag travels as a form text, "1" or "0", not as true or false. The inserted status goes
  // out as "1" inside the lineup, and an entry without edit content still sends the key with an
  // empty text.
  it.each([
    [true, '1'],
    [false, '0'],
  ])('records a band into a show anonymous %s as %s', async (anonymous, wire) => {
    Cache.current.userModel = UserModel.fromMap({ jwt: 'fake-jwt-1001', user_id: 1001 });
    const entry = new LineUpModel({ name: '晚风信号', id: '42', operate: LineUpStatus.inserted });
    await MusicBandRepository.recordLive(anonymous, '101', [entry]);
    expect(sent.at(-1)).toEqual({
      path: '/BandManager/submitLineup',
      fields: {
        id: '101',
        lineup: '[{"name":"晚风信号","id":"42","operate":"1","editContent":""}]',
        anonymous: wire,
      },
    });
  });
});
