/*
 * Checks the switch that lengthens lists in the fake back end's answers, for a plain list, a list
 * held as JSON text and an address outside the app's API routes. The length is module state in
 * ./long-lists, so each test sets it before its call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { wxGroupEndpoint } from '@/core/config';
import { setLongLists } from './long-lists';

const call = (path: string, body = '') =>
  fetch(`https://api.example.test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });

// Without this the length would carry over into the next test.
afterEach(() => setLongLists(0));

describe('long answers of the fake back end', () => {
  it('grows every outer list of an answer to the length asked, with ids of their own, and leaves inner lists', async () => {
    setLongLists(50);
    const body = await (await call('render-demo/page', 'page=1&size=4')).json();
    expect(body.code).toBe(0);
    const list = body.data.list as { id: number; title: string }[];
    expect(list).toHaveLength(50);
    expect(new Set(list.map((s) => s.id)).size).toBe(50);
    // With four entries on the page, index 4 is the first copy of entry 0: the same title, its
    // numeric id raised by 1,000,000.
    expect(list[4]?.title).toBe(list[0]?.title);
    // Only lists grow; a number beside them passes through unchanged.
    expect(body.data.total).toBe(36);
  });

  it('grows a list that travels as a JSON text, and answers as before once switched off', async () => {
    setLongLists(40);
    const long = await (await call('member/getDivision', 'id=1')).json();
    expect(JSON.parse(long.data.lineup)).toHaveLength(40);
    setLongLists(0);
    const plain = await (await call('member/getDivision', 'id=1')).json();
    expect(JSON.parse(plain.data.lineup).length).toBeLessThan(40);
  });

  it("grows the fan-group directory's page, which is answered outside the app's API routes", async () => {
    setLongLists(30);
    const answer = await fetch(`${wxGroupEndpoint}/sonvala/api/v2/qrcode/index`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ page: 1, pagesize: 20, type: 1 }),
    });
    expect(((await answer.json()).data as unknown[]).length).toBe(30);
  });
});
