/*
 * Checks that the fake back end ties each request to the right user, or to nobody. Requests go
 * through `call`, which puts the token in the `Myjwt` header, and one table of paths is used
 * twice: with unusable tokens, where each path must answer 401, and with a known session, where it
 * must answer 200. Further tests compare the data returned for several users, and check that open
 * paths show a stranger nothing that belongs to 1001. Some cases change the shared `db` between
 * sign-in and request, so that order matters.
 */
import { describe, expect, it } from 'vitest';
import { db, resetDb } from './db';

/**
 * The `.test` domain is reserved, so a request that no handler picks up can't reach a real host.
 */
const API = 'https://api.example.test';

/**
 * Sends `fields` as a form body, as a query string for GET, or as multipart for the made-up method
 * 'MULTIPART', which goes out as POST. A null token leaves the header out altogether.
 */
async function call(path: string, token: string | null, fields: Record<string, string> = {}, method = 'POST') {
  const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
  if (token !== null) headers.Myjwt = token;
  const body = new URLSearchParams(fields).toString();
  let res: Response;
  // `fetch` throws when a GET has a body, so the fields move into the URL, as in
  // `?page=1&page_size=20`.
  if (method === 'GET') res = await fetch(`${API}/${path}?${body}`, { headers });
  else if (method === 'MULTIPART') {
    // The account client posts multipart forms.
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.set(key, value);
    // `fetch` must set this header itself, because only it knows the boundary that separates the
    // form's parts.
    delete headers['Content-Type'];
    res = await fetch(`${API}/${path}`, { method: 'POST', headers, body: form });
  } else res = await fetch(`${API}/${path}`, { method, headers, body });
  // Read as text first, because `res.json()` would throw on an empty body; here that becomes null.
  const text = await res.text();
  return { status: res.status, statusText: res.statusText, body: text === '' ? null : JSON.parse(text) };
}

/** Signs a number in by SMS code, as the sign-in page does; the first sign-in of a number registers it. */
async function register(phone: string): Promise<{ token: string; userId: number }> {
  const { body } = await call('CentralBase/appLogin', null, { phone, type: '1', code: '123456' });
  return { token: body.data.jwt, userId: body.data.user_id };
}

// One or more paths of every handler family that answers only a signed-in user.
const signedInOnly: [path: string, fields?: Record<string, string>, method?: string][] = [
  ['order/all', { type: '0', page: '1', page_size: '10' }],
  ['order/get', { oid: '50001', cid: '101' }],
  ['CentralBase/wxAppUnifiedOrder', { oid: '50002', type: '1' }],
  ['order/ticketList'],
  ['member/getTransferTicket', { code: 'X' }],
  ['userManager/traceInfo'],
  ['userManager/getDetail'],
  ['member/getUserTicket'],
  ['member/getUserDecibelsLogNew', { type: '1', page: '1', page_size: '10' }],
  ['userManager/expressAddresses'],
  ['trace/verify'],
  ['trace/power', { code: 'SV8K2Q' }],
  ['trace/all', { page: '1', page_size: '10' }],
  ['trace/list', { status: '1', page: '1', length: '10' }],
  ['meet/getMyTourList', { page: '1', page_size: '10' }],
  ['meet/applies', { page: '1', page_size: '10' }],
  ['meet/audit', { aid: '9007', status: '2' }],
  ['market/myPublishTicket', { page: '1', page_size: '10' }],
  ['WxGroup/all', { page: '1' }],
  ['insurance/orders', { page: '1' }],
  ['busTrip/orders', { page: '1', page_size: '20' }, 'GET'],
  ['live/like', { id: '101' }],
  ['member/likeComment', { id: '1' }],
  ['member/addLiveComment', { live_id: '101', content: '好听' }],
  ['member/submitDivision', { name: '晚风信号', lineup: '[{"name":"阿木"}]' }],
  ['LeanCloudIM/online', { uid: '1001', conversation_id: 'c1' }],
  ['member/cancelAccount', { phone: '13800138000' }, 'MULTIPART'],
];

describe('one session check for every handler', () => {
  // Sessions of users the fake back end does not know (any more): none of them may be read as 1001.
  const strangers: [string, () => Promise<string | null>][] = [
    ['no token', async () => null],
    ['a token it never handed out', async () => 'not-a-session'],
    ['a token of user 21001, whose id ends with 1001', async () => 'fake-jwt-21001'],
    [
      'a session of 1001 from before a reset',
      async () => {
        const { body } = await call('CentralBase/appLogin', null, {
          phone: '13800138000',
          type: '2',
          password: 'tingyu2026',
        });
        // The reset comes after sign-in. User 1001 exists again afterwards, so only the forgotten
        // session can cause the refusal.
        resetDb();
        return body.data.jwt;
      },
    ],
    [
      'the session of a registered user after a reset',
      async () => {
        const { token } = await register('13312345678');
        resetDb();
        return token;
      },
    ],
    [
      'the session of a user who is gone',
      async () => {
        const { token, userId } = await register('13312345678');
        // Removes the user alone and leaves the session, so a check that looks only at the token
        // would let this through.
        db.users = db.users.filter((u) => u.id !== userId);
        return token;
      },
    ],
  ];

  it.each(strangers)('%s is refused as a server refuses it, on every signed-in path', async (_name, tokenOf) => {
    const token = await tokenOf();
    for (const [path, fields, method] of signedInOnly) {
      const answer = await call(path, token, fields, method);
      // The path is part of the compared value so that a failure in the loop names it.
      expect([path, answer]).toEqual([
        path,
        { status: 401, statusText: 'Unauthorized', body: { message: '请先登录' } },
      ]);
    }
  });

  // Shows that the 401s above come from the session and not from a wrong path or field. Rows
  // without fields or method fall back to the defaults of `call`.
  it.each(signedInOnly)('%s answers a known session', async (path, fields, method) => {
    expect((await call(path, 'fake-jwt-1001', fields, method)).status).toBe(200);
  });

  it.each([
    ['seed user 1001', async () => ({ token: 'fake-jwt-1001', userId: 1001 }), '1200', 1],
    ['seed user 1002', async () => ({ token: 'fake-jwt-1002', userId: 1002 }), '300', 0],
    [
      'a user signed in by password',
      async () => {
        const { body } = await call('CentralBase/appLogin', null, {
          phone: '13900139000',
          type: '2',
          password: 'qianpai666',
        });
        // The id is written out instead of taken from the answer, so the test notices a sign-in
        // that yields someone else's session.
        return { token: body.data.jwt as string, userId: 1002 };
      },
      '300',
      0,
    ],
    ['a number registered now', () => register('13312345678'), '0', 0],
  ])('a session of %s is answered as that user and no other', async (_name, signIn, balance, admitted) => {
    const { token, userId } = await signIn();
    expect((await call('userManager/getDetail', token)).body.data.uid).toBe(userId);
    expect((await call('member/getUserTicket', token)).body.data).toBe(balance);
    expect((await call('trace/verify', token)).body.data).toEqual({ already: admitted });
    // Only 1001 holds tickets in the seed.
    expect((await call('order/ticketList', token)).body.data.length > 0).toBe(userId === 1001);
  });

  it('answers a stranger on an open path as nobody, never as the user an id ends like', async () => {
    // 1001 has to like the show first; otherwise `isLike` would be false for both callers and
    // prove nothing.
    expect((await call('live/like', 'fake-jwt-1001', { id: '101' })).status).toBe(200);
    const stranger = 'fake-jwt-21001';
    expect((await call('live/get', stranger, { id: '101' })).body.data.isLike).toBe(false);
    expect((await call('live/get', 'fake-jwt-1001', { id: '101' })).body.data.isLike).toBe(true);
    // 1001's own meet-up, and an offer 1001 ordered with an address.
    const meet = (await call('meet/tourDesc', stranger, { id: '7001' })).body.data;
    expect([meet.isMy, meet.data.secret]).toEqual([false, undefined]);
    const offer = (await call('market/getTicket', stranger, { mtid: '8103' })).body.data;
    // Searching the serialised offer finds 1001's number at any depth, whichever field might hold
    // it.
    expect(JSON.stringify(offer)).not.toContain('13800138000');
  });
});
