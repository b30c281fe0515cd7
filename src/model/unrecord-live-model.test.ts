/*
 * Pins down the JSON form of a hand-entered show: which keys are written and in what order, which
 * inputs are refused and with which error, and how a copy is made. Most cases go through the text
 * form, so one call exercises both the JSON decoding and the field checks of `fromMap`. The last
 * block passes `fromMap` to the shared `itReadsEveryField` helper with a full map and a second
 * date.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '@/core/json';
import { itReadsEveryField } from '@/test/every-field';
import { Location } from './common/location';
import { UnRecordDateMissingError, UnRecordLiveModel } from './unrecord-live-model';

const PLACE = Location.fromMap({ latitude: 31.2, longitude: 121.4, name: 'MAO', address: '漕溪北路' });

describe('UnRecordLiveModel', () => {
  it('writes place, date and name as an object with exactly these keys in order', () => {
    // Months count from 0 in the `Date` constructor, so month 2 is March and the text has "03".
    const model = new UnRecordLiveModel({ location: PLACE, date: new Date(2024, 2, 5), name: '夜航船' });
    expect(model.toJson()).toBe(
      '{"location":{"latitude":31.2,"longitude":121.4,"name":"MAO","address":"漕溪北路"},"date":"2024-03-05","name":"夜航船"}',
    );
    // The maps are compared, not the models, so the check covers what is written.
    const back = UnRecordLiveModel.fromJson(model.toJson());
    expect(back.toMap()).toEqual(model.toMap());
  });

  it('a model with a date only writes location and name as null, and reads back as it was', () => {
    // The late hour shows that the date is written from local time and cut, not rounded: 23:59 on
    // 31 December stays "2024-12-31".
    const model = new UnRecordLiveModel({ date: new Date(2024, 11, 31, 23, 59) });
    expect(model.toMap()).toEqual({ location: null, date: '2024-12-31', name: null });
    const back = UnRecordLiveModel.fromJson(model.toJson());
    // The name does not survive as null: it is written as null, and `fromMap` turns null into an
    // empty string.
    expect([back.location, back.name]).toEqual([null, '']);
    expect(back.toMap().date).toBe('2024-12-31');
  });

  it.each([
    ['{"location":{},"date":"2024-03-05"}', ''],
    ['{"location":{},"date":"2024-03-05","name":null}', ''],
    ['{"location":{"detail":"d"},"date":"2024-03-05","name":"n"}', 'n'],
  ])('%s reads the name %j', (text, name) => {
    expect(UnRecordLiveModel.fromJson(text).name).toBe(name);
  });

  it('a date with a time reads as that date-time and writes only the date', () => {
    const model = UnRecordLiveModel.fromJson('{"location":{},"date":"2024-03-05 12:00:00","name":"n"}');
    // The time is kept in the model and dropped only by `toMap`, so a second round trip would read
    // midnight.
    expect(model.date).toEqual(new Date(2024, 2, 5, 12));
    expect(model.toMap().date).toBe('2024-03-05');
  });

  it.each([
    ['{"location":"上海","date":"2024-03-05"}', TypeError],
    ['{"location":{},"date":20240305}', TypeError],
    ['{"location":{}}', TypeError],
    ['{"location":{},"date":"2024-03-05","name":1}', TypeError],
    ['{"location":{},"date":"3/5/2024"}', FormatException],
    ['[1]', TypeError],
    ['{', FormatException],
  ])('%s fails with %o', (text, error) => {
    // The call sits in an arrow function so that `expect` can catch the throw.
    expect(() => UnRecordLiveModel.fromJson(text)).toThrow(error);
  });

  it('refuses to write without a date', () => {
    const model = new UnRecordLiveModel({ location: PLACE, name: 'n' });
    // A missing date is accepted by the constructor and refused only on writing; `toJson` fails
    // the same way because it goes through `toMap`.
    expect(() => model.toMap()).toThrow(UnRecordDateMissingError);
    expect(() => model.toJson()).toThrow(UnRecordDateMissingError);
  });

  it('copyWith replaces what is given and keeps the rest, also for a null', () => {
    const model = new UnRecordLiveModel({ location: PLACE, date: new Date(2024, 2, 5), name: 'a' });
    const same = model.copyWith();
    expect(same).not.toBe(model);
    expect(same).toEqual(model);
    // Null means "not given" here, so `copyWith` cannot clear a name.
    expect(model.copyWith({ name: null }).name).toBe('a');
    const moved = model.copyWith({ date: new Date(2025, 0, 1) });
    expect([moved.toMap().date, moved.name, moved.location]).toEqual(['2025-01-01', 'a', PLACE]);
  });
});

describe('the hand-entered show reader', () => {
  itReadsEveryField([
    [
      'UnRecordLiveModel',
      UnRecordLiveModel.fromMap,
      { location: { name: '小酒馆', address: '玉林路' }, date: '2026-12-30', name: '自填的演出' },
      { date: '2026-12-31' },
    ],
  ]);
});
