/*
 * Pins the rules an upgrade check rests on: version ordering, build number display and the reading
 * of the version file. Inline fixtures go straight to the parser and comparer, so no network or
 * device is involved. The release notes are checked here too, by count and order.
 */
import { describe, expect, it } from 'vitest';
import { itReadsEveryField } from '@/test/every-field';
import { changeLogs } from './change-logs';
import { UpradeModel } from './upgrade-model';
import { compareVersion, displayVersionCode } from './version';

describe('compareVersion', () => {
  it.each([
    ['0.8.1', '0.8.1', 0],
    ['0.8.0', '0.8.1', -1],
    ['0.10.0', '0.9.99', 1],
    ['1.2.10', '1.2.9', 1],
    ['0.8.1.7', '0.8.1', 0],
  ])('%s against %s has the sign %i', (a, b, sign) => {
    expect(Math.sign(compareVersion(a, b))).toBe(sign);
  });

  // "1..2" does split into three parts; its empty middle one fails the digit check.
  it.each(['0.8', '0.8.x', '', '1..2'])('fails on "%s"', (bad) => {
    expect(() => compareVersion(bad, '0.8.1')).toThrow();
  });

  it('shows a four-character build number without its first character', () => {
    expect([displayVersionCode('1081'), displayVersionCode('81'), displayVersionCode('10081')]).toEqual([
      '081',
      '81',
      '10081',
    ]);
  });
});

describe('UpradeModel', () => {
  // The ios entry leaves out content and forced to exercise their fallbacks, an empty list and
  // false.
  const file = {
    android: { content: ['修复已知问题'], forced: 1, version: '0.8.2', url: 'https://dl.example.com/a.apk' },
    ios: { version: '0.8.2', url: 'https://apps.example.com/id1' },
    host: 'h',
    min_version: '0.8.0',
  };

  it('reads the running platform entry and the shared keys', () => {
    const android = UpradeModel.fromJson(JSON.stringify(file), 'android');
    expect(android).toMatchObject({ content: ['修复已知问题'], forced: true, version: '0.8.2', minVersion: '0.8.0' });
    const ios = UpradeModel.fromMap(file, 'ios');
    expect(ios).toMatchObject({ content: [], forced: false, url: 'https://apps.example.com/id1', host: 'h' });
    expect(JSON.parse(ios.toJson())).toEqual({
      content: [],
      forced: false,
      version: '0.8.2',
      url: 'https://apps.example.com/id1',
      host: 'h',
      min_version: '0.8.0',
    });
  });

  // The first row still holds an ios entry: an android read must fail, not borrow it.
  it.each([
    ['no entry', { ios: file.ios }],
    ['no version', { android: { url: 'u' } }],
    ['no url', { android: { version: '0.8.2' } }],
  ])('fails with %s', (_label, map) => {
    expect(() => UpradeModel.fromMap(map, 'android')).toThrow();
  });

  it('keeps 29 release notes, newest first', () => {
    // A Map iterates in insertion order, so a new note must go first, and the count and first
    // version here must follow.
    const versions = [...changeLogs.keys()];
    expect(versions).toHaveLength(29);
    expect(versions[0]).toBe('0.8.1');
    expect(versions.at(-1)).toBe('0.4.8');
  });
});

describe('the version file reader', () => {
  // "ab" passes as sha256 because the model takes any string; downloadPackage checks for 64 hex
  // digits.
  itReadsEveryField([
    [
      'UpradeModel',
      (map) => UpradeModel.fromMap(map, 'android'),
      {
        android: {
          content: ['修复已知问题'],
          forced: 1,
          version: '0.8.2',
          url: 'https://dl.example.com/a.apk',
          sha256: 'ab',
        },
        host: 'h',
        min_version: '0.8.0',
      },
      { android: { version: '0.8.3', url: 'https://dl.example.com/b.apk' } },
    ],
  ]);
});
