/*
 * Drives MallHttpApi.wxGroupLive through the real HTTP client against a mock server. Some cases
 * use the server's own fixtures, others swap in a raw body through answer, and the last one
 * injects a business error. Together they fix the difference between a null result, an empty list
 * and a thrown error.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Env } from '@/core/config';
import { HttpError, ResponseException } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences } from '@/core/http/testing';
import { setLogSink } from '@/core/logging/logger';
import { setFault } from '../../../../mocks/faults';
import { server } from '../../../../mocks/node';
import { post } from '../../../../mocks/route';
import { MallHttpApi, WxGroupLiveData } from './mall-http-api';

beforeEach(() => {
  setLogSink({ write: () => {} });
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
});

const answer = (body: string) => server.use(post('/WxGroup/live', () => new HttpResponse(body)));

describe('MallHttpApi.wxGroupLive', () => {
  it('reads one page of a show’s groups from the fake back end', async () => {
    const first = await MallHttpApi.wxGroupLive('101', 1);
    // The fixture for show 101 holds 21 groups: 20 fill page one and a single one is left for page
    // two.
    expect(first).toHaveLength(20);
    expect(first![0]).toMatchObject({ id: '7000', wx: 'sonvala_fan_01', type: '2' });
    expect(await MallHttpApi.wxGroupLive('101', 2)).toHaveLength(1);
    expect(await MallHttpApi.wxGroupLive('999', 1)).toEqual([]);
  });

  // Only a null data gives null. A lone object, or an array with one item that is no object, gives
  // an empty list, so one bad item drops its valid neighbours too.
  it.each([
    ['{"code":0,"data":null}', null],
    ['{"code":0,"data":{"id":1}}', []],
    ['{"code":0,"data":[{"id":"1"},2]}', []],
  ])('%s gives %o', async (body, expected) => {
    answer(body);
    expect(await MallHttpApi.wxGroupLive('101', 1)).toEqual(expected);
  });

  it('keeps array order, turns numbers into texts exactly and leaves absent keys empty', async () => {
    // The body is written as text because 12345678901234567890 is above Number.MAX_SAFE_INTEGER; a
    // JavaScript number literal would already have rounded it.
    answer('{"code":0,"data":[{"id":12345678901234567890,"type":1},{"id":"b","url":"u","wx":"w","type":"2"}]}');
    const list = (await MallHttpApi.wxGroupLive('101', 1))!;
    expect(list.map((g) => [g.id, g.type, g.url])).toEqual([
      ['12345678901234567890', '1', null],
      ['b', '2', 'u'],
    ]);
  });

  it('a group’s text form holds the four keys', () => {
    const g = new WxGroupLiveData();
    g.id = '7';
    expect(String(g)).toBe('{"id":"7","url":null,"wx":null,"type":null}');
  });

  it('client errors reach the caller', async () => {
    setFault('/WxGroup/live', { kind: 'envelope', code: -1, msg: '演出不存在' }, 1);
    const error = (await MallHttpApi.wxGroupLive('101', 1).catch((e) => e)) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(error.error).toEqual(new ResponseException(-1, '演出不存在'));
  });
});
