/*
 * Runs the fake back end's routes as three users to check what redeeming a code changes: who is
 * let in, how the owner's list shows the code, and the owner's decibels. The number in the Myjwt
 * header picks the user. Each test redeems through trace/power and reads the effects back through
 * the small helpers; only the own-code case touches the handlers' state directly.
 */
import { describe, expect, it } from 'vitest';
import { admitted as hall } from './handlers/trace';

async function call(path: string, user: number, fields: Record<string, string> = {}) {
  const res = await fetch(`https://api.example.test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Myjwt: `fake-jwt-${user}` },
    body: new URLSearchParams(fields).toString(),
  });
  return (await res.json()).data;
}

const codesOf = async (user: number) =>
  ((await call('userManager/traceInfo', user)).codes as { code: string; status: string }[]).map(
    (c) => `${c.code}:${c.status}`,
  );
/**
 * Turned into a number so that `balance + 500` below adds; two strings would be joined instead.
 */
const balanceOf = async (user: number) => Number(await call('member/getUserTicket', user));
const incomeOf = (user: number) =>
  call('member/getUserDecibelsLogNew', user, { type: '1', page: '1', page_size: '10' });
const admitted = async (user: number) => (await call('trace/verify', user)).already === 1;

describe("a friend's invitation code", () => {
  it('opens the hall for the friend once, shows as used to its owner and pays the owner 500 decibels', async () => {
    expect(await codesOf(1001)).toEqual(['SV8K2Q:0', 'SV3M7T:1', 'SV9D4X:0']);
    const balance = await balanceOf(1001);

    expect(await call('trace/power', 1002, { code: 'SV8K2Q' })).toEqual({ pass: 1 });
    expect(await admitted(1002)).toBe(true);
    expect(await codesOf(1001)).toEqual(['SV8K2Q:1', 'SV3M7T:1', 'SV9D4X:0']);
    expect(await balanceOf(1001)).toBe(balance + 500);
    // The ledger's newest income, labelled "邀请足迹".
    expect((await incomeOf(1001))[0]).toMatchObject({ count: '500', category: '12' });
    // The friend's balance was not read beforehand, so it is held against a fixed 300: redeeming
    // pays only the owner.
    expect(await balanceOf(1002)).toBe(300);
  });

  it.each([
    ['a code a friend used before', 1003, 'SV8K2Q'],
    ['a code the seed has as used', 1003, 'SV3M7T'],
    ['one of the own codes', 1001, 'SV9D4X'],
    ['a code nobody handed out', 1003, 'SV0000'],
  ])('%s opens nothing and pays nobody', async (_name, user, code) => {
    // Uses the code up for the first row; its 500 decibels are paid here, before the balance is
    // read, so the comparison below sees the refused try alone.
    await call('trace/power', 1002, { code: 'SV8K2Q' });
    // The owner, not yet in the hall, tries a code of their own.
    if (user === 1001) hall().delete(1001);
    const balance = await balanceOf(1001);
    const codes = await codesOf(1001);

    expect(await call('trace/power', user, { code })).toEqual({ pass: 0 });
    expect(await admitted(user)).toBe(false);
    expect([await balanceOf(1001), await codesOf(1001)]).toEqual([balance, codes]);
  });

  it('a code of the service opens the hall once and pays nobody', async () => {
    const balance = await balanceOf(1001);
    expect(await call('trace/power', 1003, { code: 'LIVE2027' })).toEqual({ pass: 1 });
    // A different user is refused here, so the code works once in total, not once per user.
    expect(await call('trace/power', 1002, { code: 'LIVE2027' })).toEqual({ pass: 0 });
    expect(await balanceOf(1001)).toBe(balance);
  });
});
