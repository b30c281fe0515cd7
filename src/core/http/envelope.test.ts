/*
 * Checks that the scanner returns each top-level member as the exact text received, however deeply
 * its value is nested, and that it does so without regular expressions.
 */
import { describe, expect, it, vi } from 'vitest';
import { topLevelMembers } from './envelope';

describe('topLevelMembers', () => {
  // Keys come back decoded but values stay raw, so a text keeps its quotes and 12.0 is not
  // shortened to 12.
  it.each([
    ['numbers keep their text', '{"code":0,"data":12.0}', { code: '0', data: '12.0' }],
    ['an empty object', ' { } ', {}],
    [
      'brackets and quotes inside texts do not end a value',
      '{"data":{"a":"]}\\"{[","b":["x\\\\",{"c":"\\\\\\""}]},"msg":"ok"}',
      { data: '{"a":"]}\\"{[","b":["x\\\\",{"c":"\\\\\\""}]}', msg: '"ok"' },
    ],
    [
      'spaces around members',
      '{ "code" : -1 ,\n "msg" : "失败" , "data" : null }',
      { code: '-1', msg: '"失败"', data: 'null' },
    ],
    ['an escaped key', '{"co\\"de":true,"data":[]}', { 'co"de': 'true', data: '[]' }],
  ])('%s', (_name, text, members) => {
    expect(Object.fromEntries(topLevelMembers(text))).toEqual(members);
  });

  it('cuts the data of a long answer as it came', () => {
    const list = Array.from({ length: 3000 }, (_, i) => ({ id: i, name: `乐队"${i}"`, score: 1.0 }));
    // JSON.stringify writes 1.0 as 1, so the fraction is put back by hand. A scanner that parsed
    // and rewrote the data would lose it and fail the comparison.
    const data = JSON.stringify(list).replaceAll('"score":1', '"score":1.0');
    const members = topLevelMembers(`{"code":0,"data":${data},"msg":"success"}`);
    expect(members.get('data')).toBe(data);
    expect(members.get('msg')).toBe('"success"');
  });
});

describe('topLevelMembers on every answer', () => {
  it('runs no regular expression over the answer, which would leave a match object per value it passes', () => {
    const body = JSON.stringify({ code: 0, msg: 'success', data: { list: [{ id: 1, t: '"x"' }], total: 1 } });
    // The built-in `test` also goes through `exec`, so this spy notices both.
    const exec = vi.spyOn(RegExp.prototype, 'exec');
    try {
      const members = topLevelMembers(body);
      expect(exec).not.toHaveBeenCalled();
      expect(members.get('data')).toBe('{"list":[{"id":1,"t":"\\"x\\""}],"total":1}');
    } finally {
      // The prototype is shared by all regular expressions, so the spy must go even when an
      // expectation fails.
      exec.mockRestore();
    }
  });
});
