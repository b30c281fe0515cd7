/*
 * Checks the fake back end's own machinery through plain `fetch` calls: seeded answers, injected
 * faults, and the reset of shared and feature tables.
 */
import { describe, expect, it } from 'vitest';
import { db, defineTable, nextId, resetDb } from './db';
import { setFault } from './faults';

/**
 * Declared at module level, before any test runs, so that `resetDb` covers it like the built-in
 * tables.
 */
const likes = defineTable('likes', () => [] as number[]);

const call = (path: string, body = '') =>
  fetch(`https://api.example.test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });

describe('fake back end', () => {
  it('answers in the envelope from the seeded database', async () => {
    const res = await call('render-demo/page', 'page=1&size=2');
    const body = await res.json();
    expect(body.code).toBe(0);
    expect(body.data.list.map((s: { title: string }) => s.title)).toEqual([
      '晚风信号「夏夜航线」巡演 成都站',
      '铁皮鲸 2027 新年专场',
    ]);
    expect(body.data.list[1]).toMatchObject({ venue: '北岸仓库 Livehouse', city: '上海' });
  });

  // Each row is a fault, the expected status and the exact body. `code` comes last in the text
  // because `applyFaults` adds it after `msg` and `data`, and a null `code` leaves the key out.
  it.each([
    [{ kind: 'status', status: 500 } as const, 500, ''],
    [{ kind: 'envelope', code: -1, msg: '参数错误' } as const, 200, '{"msg":"参数错误","data":null,"code":-1}'],
    [{ kind: 'envelope', code: null } as const, 200, '{"msg":"服务器开小差了","data":null}'],
    [{ kind: 'unreadable' } as const, 200, '<html><body>502 Bad Gateway</body></html>'],
  ])('injects the fault %o', async (fault, status, text) => {
    setFault('/render-demo/page', fault, 1);
    const res = await call('render-demo/page');
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
    // The fault was set for one call, so the second call reaches the real handler again.
    expect((await (await call('render-demo/page')).json()).code).toBe(0);
  });

  it('fails at the network level and delays when told to', async () => {
    // Used up by the next call; otherwise "*" would also catch the delayed call below.
    setFault('*', { kind: 'network' }, 1);
    await expect(call('render-demo/page')).rejects.toThrow();
    setFault('render-demo/page', { kind: 'delay', ms: 50 }, 1);
    const started = Date.now();
    await call('render-demo/page');
    // Five milliseconds of slack allow for rounding in the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
  });

  it('keeps state within a run and puts the seed back on reset', () => {
    db.orders.push({ id: nextId(), userId: 1001, showId: 102, amountFen: 22000, status: 20, createdAt: '' });
    likes().push(101);
    expect(db.orders).toHaveLength(3);
    resetDb();
    expect(db.orders).toHaveLength(2);
    expect(likes()).toEqual([]);
  });
});
