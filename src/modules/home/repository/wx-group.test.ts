/*
 * Checks how `HomeRespository.wxGroupList` talks to the group directory: the request it sends, how
 * it pages, and what it makes of the answer. Requests are intercepted by the msw server, and a
 * listener set up before each test copies those under `wxGroupEndpoint` into the shared `sent`
 * array. Tests that call `answer` replace the response for `PATH`; the others rely on the server's
 * existing handlers.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { wxGroupEndpoint } from '@/core/config';
import { captureLog } from '@/test/capture-log';
import { server } from '../../../../mocks/node';
import { HomeRespository } from './home-respository';

let sent: { body: unknown; headers: Headers; url: string }[];
const PATH = `${wxGroupEndpoint}/sonvala/api/v2/qrcode/index`;

beforeEach(() => {
  captureLog();
  sent = [];
  // Reading the body consumes it, so a clone is read and the original stays usable for the handler
  // that answers. An entry reaches `sent` only after its JSON is parsed; requests to other hosts
  // are skipped before that.
  server.events.on('request:start', async ({ request }) => {
    if (!request.url.startsWith(wxGroupEndpoint)) return;
    sent.push({ body: await request.clone().json(), headers: request.headers, url: request.url });
  });
});
afterEach(() => server.events.removeAllListeners());

/**
 * A complete group record. `changes` is spread last, so it overrides the defaults; a field set to
 * `undefined` disappears when the answer is serialised, while `null` is sent as null.
 */
const group = (id: number, changes: Record<string, unknown> = {}) => ({
  id,
  name: `群${id}`,
  qrcode: 'https://img.example.test/q.png',
  assistant_name: '小乐',
  assistant_qrcode: 'https://img.example.test/a.png',
  password: `暗号${id}`,
  state: 1,
  ddl_update_time: '2026-12-20 10:00:00',
  deadline: '2027-06-30',
  deadline_type: 1,
  binds: [],
  ...changes,
});
const answer = (body: Record<string, unknown>) => server.use(http.post(PATH, () => HttpResponse.json(body)));

describe('the WeChat-group directory', () => {
  it('posts JSON with the page, 20, openid true and the tab’s fields, with its own headers and no token', async () => {
    const groups = await HomeRespository.wxGroupList({ type: 1 }, 1);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toBe(PATH);
    expect(sent[0]!.body).toEqual({ page: 1, pagesize: 20, openid: true, type: 1 });
    expect(sent[0]!.headers.get('user-agent')).toBe('curl/7.85.0');
    expect(sent[0]!.headers.get('token-source')).toBe('applets');
    expect(sent[0]!.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(sent[0]!.headers.get('myjwt')).toBeNull();
    expect(groups.length).toBeGreaterThan(0);
    expect(groups[0]!.password).toMatch(/^乐迷\d+$/);
  });

  it('pages the show groups by 20: a full first page, a shorter second one', async () => {
    const first = await HomeRespository.wxGroupList({ type: 2 }, 1);
    const second = await HomeRespository.wxGroupList({ type: 2 }, 2);
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(20);
    expect(sent.map((s) => (s.body as { page: number }).page)).toEqual([1, 2]);
  });

  it.each([
    ['no data', { code: 0 }],
    ['a null data', { code: 0, data: null }],
  ])('%s is no groups', async (_, body) => {
    answer(body);
    expect(await HomeRespository.wxGroupList({ type: 2 }, 1)).toEqual([]);
  });

  // The first group is valid in each case, so the rejection shows that one bad record discards the
  // good ones too instead of shortening the list.
  it.each([
    ['without its join code', { password: undefined }],
    ['with a name that is no text', { name: 7 }],
    ['without its deadline', { deadline: undefined }],
  ])('one group %s fails the whole page', async (_, changes) => {
    answer({ code: 0, data: [group(1), group(2, changes)] });
    await expect(HomeRespository.wxGroupList({ type: 2 }, 1)).rejects.toThrow();
  });

  it('holds ids and states as the text of any value', async () => {
    answer({ code: 0, data: [group(12, { state: '0' }), group(13, { id: null })] });
    const [a, b] = await HomeRespository.wxGroupList({ name: '群' }, 1);
    expect([a!.id, a!.state, b!.id]).toEqual(['12', '0', 'null']);
    // `toMap` is compared with its key order. `deadline` is absent here although a group without
    // it is rejected.
    expect(Object.keys(a!.toMap())).toEqual([
      'id',
      'name',
      'state',
      'password',
      'assistant_qrcode',
      'assistant_name',
      'qrcode',
      'ddl_update_time',
    ]);
  });
});
