/*
 * Checks the shared models and enums through the directory's index: how maps and JSON texts are
 * read, what input is refused, and which texts and numbers come out. MeetModel registers itself
 * for paging while LiveModel doesn't, so the pagination cases cover both outcomes. The registry of
 * paged types is one module-level map that lives across the tests, so a name registered in one
 * case stays taken for later ones.
 */
import { describe, expect, it } from 'vitest';
import { type JsonObject, jsonGet } from '@/core/json';
import { itReadsEveryField } from '@/test/every-field';
import {
  CommentType,
  CommentTypeExtension,
  KVModel,
  LoadState,
  Location,
  NeedLogin,
  PaginationModel,
  RefreshType,
  Sex,
  SexExtension,
  SubmitLogStatus,
  SubmitLogStatusExtension,
  UnsupportedError,
} from '.';

// A paged type registers itself beside its reader; nothing shared lists it.
class MeetModel {
  constructor(readonly id: number) {}
  /**
   * Static blocks run while the class is being defined, so the type is registered before any test
   * body runs.
   */
  static {
    PaginationModel.pages(MeetModel);
  }
  static fromMap(map: JsonObject) {
    return new MeetModel(jsonGet(map, 'id') as number);
  }
}
class LiveModel {
  static fromMap() {
    return new LiveModel();
  }
}

describe('Location', () => {
  it('reads numbers as reals, fills the name and falls back to "detail"', () => {
    const place = Location.fromMap({ latitude: 30, longitude: 120.5, detail: '西湖区文三路' });
    expect(place).toMatchObject({ latitude: 30, longitude: 120.5, name: '', address: '西湖区文三路' });
    // Whole reals print with a decimal point: 30 becomes 30.0, while 120.5 stays as it is.
    expect(String(place)).toBe('Section(latitude: 30.0, longitude: 120.5, name: , address: 西湖区文三路)');
    // detail is only a fallback, so 'x' is dropped because address has a value.
    expect(Location.fromMap({ address: '杭州', name: 'livehouse', detail: 'x' }).formatAddress).toBe('杭州livehouse');
    expect(Location.fromJson(place.toJson())).toEqual(place);
    expect(Location.fromMap({})).toMatchObject({ latitude: null, address: '' });
  });

  it.each([[{ latitude: '30' }], [{ name: 5 }], [{ address: true }]])('refuses a wrong JSON type in %j', (map) => {
    expect(() => Location.fromMap(map)).toThrow(TypeError);
  });
});

describe('KVModel', () => {
  it('parses the id text and writes it as a number', () => {
    const kv = KVModel.fromMap({ id: '7' });
    expect(kv).toMatchObject({ id: 7, name: '' });
    expect(kv.toJson()).toBe('{"id":7,"name":""}');
    expect(String(kv)).toBe('KvModel(id: 7, name: )');
  });

  // The expectation names no error class since the errors differ: 7 and the absent id give a
  // TypeError, 'seven' a SyntaxError.
  it.each([[{ id: 7 }], [{ id: 'seven' }], [{}]])('refuses the id of %j', (map) => {
    expect(() => KVModel.fromMap(map)).toThrow();
  });
});

describe('PaginationModel', () => {
  it.each([
    [{ list: [] }, 0, 0],
    [{ total: '12', list: [{ id: 1 }, { id: 2 }] }, 12, 2],
    [{ total: null, list: [{ id: 1 }] }, 0, 1],
  ])('reads %j', (map, total, length) => {
    // total is taken from the map and not counted from the list, so a null total beside one item
    // reads as 0 with length 1.
    const page = PaginationModel.fromMap(map, MeetModel);
    expect(page.total).toBe(total);
    expect(page.list).toHaveLength(length);
    if (length) expect(page.list[0]).toBeInstanceOf(MeetModel);
  });

  // total is parsed before list is checked. The number 12 fails as a non-text, '1' gets past and
  // fails on the absent list, and '1x' fails as a malformed integer.
  it.each([
    [{ total: 12, list: [] }, TypeError],
    [{ total: '1' }, TypeError],
    [{ total: '1x', list: [] }, SyntaxError],
  ])('refuses %j', (map, error) => {
    expect(() => PaginationModel.fromMap(map, MeetModel)).toThrow(error);
  });

  it('refuses item types that did not register and keeps the total on copy', () => {
    // The registry lookup comes first, so even an empty page is refused for LiveModel.
    expect(() => PaginationModel.fromMap({ list: [] }, LiveModel)).toThrow(
      new UnsupportedError('LiveModel PaginationModel.fromMap'),
    );
    const page = PaginationModel.fromJson('{"total":"3","list":[]}', MeetModel);
    expect(page.copyWith([new MeetModel(1)]).total).toBe(3);
    // An explicit 0 replaces the 3, because only null or undefined falls back to the old total.
    expect(page.copyWith([], { total: 0 }).total).toBe(0);
  });

  it('reads each item by the type registered under the name, and refuses a second type of that name', () => {
    class TourStop {
      constructor(readonly city: string) {}
      static fromMap(map: JsonObject) {
        return new TourStop(String(jsonGet(map, 'city')));
      }
    }
    // Must come before the pages call below, which registers the name for good.
    expect(() => PaginationModel.fromMap({ list: [] }, TourStop)).toThrow('TourStop PaginationModel.fromMap');
    PaginationModel.pages(TourStop);
    // Registering the same class again is accepted; only a different object under the name fails.
    PaginationModel.pages(TourStop);
    expect(PaginationModel.fromJson('{"list":[{"city":"成都"}]}', TourStop).list).toEqual([new TourStop('成都')]);
    const Impostor = { name: 'TourStop', fromMap: () => new TourStop('?') };
    expect(() => PaginationModel.pages(Impostor)).toThrow('Two paged types are named TourStop');
  });
});

describe('enums', () => {
  // Wire values start at 1, so 0 is unknown and falls back like null.
  it.each([
    [1, Sex.man],
    [2, Sex.woman],
    [3, Sex.secrecy],
    [0, Sex.secrecy],
    [null, Sex.secrecy],
    [undefined, Sex.secrecy],
  ])('reads the sex %s', (value, sex) => {
    expect(SexExtension.fromValue(value)).toBe(sex);
  });

  // Wire '2' is confirmed and '3' is failed, the reverse of their declaration indexes.
  it.each([
    ['0', SubmitLogStatus.pending],
    ['1', SubmitLogStatus.successful],
    ['2', SubmitLogStatus.confirmed],
    ['3', SubmitLogStatus.failed],
    ['9', SubmitLogStatus.pending],
    [null, SubmitLogStatus.pending],
  ])('reads the submission status %s', (value, status) => {
    expect(SubmitLogStatusExtension.fromValue(value)).toBe(status);
  });

  it('carries wire values, colours, order and text forms', () => {
    expect(Sex.values.map((sex) => SexExtension.value(sex))).toEqual([1, 2, 3]);
    expect(SexExtension.iconColor(Sex.woman, { primary: 'p', secondary: 's' })).toBe('p');
    expect(SexExtension.iconColor(Sex.man, { primary: 'p', secondary: 's' })).toBe('s');
    expect([CommentType.hot, CommentType.latest].map((t) => CommentTypeExtension.value(t))).toEqual(['hot', 'new']);
    expect(SubmitLogStatusExtension.color(SubmitLogStatus.failed)).toBe(0xfff56256);
    expect(SubmitLogStatusExtension.backgroundColor(SubmitLogStatus.confirmed)).toBe(0xffc4cbde);
    expect(LoadState.values.map((s) => s.index)).toEqual([0, 1, 2, 3, 4, 5]);
    expect([String(Sex.secrecy), String(LoadState.noIcon), String(RefreshType.loadMore)]).toEqual([
      'Sex.secrecy',
      'LoadState.noIcon',
      'RefreshType.loadMore',
    ]);
    expect(String(NeedLogin.need_login_and_auto_navigation)).toBe('NeedLogin.need_login_and_auto_navigation');
  });
});

describe('the shared readers', () => {
  itReadsEveryField([
    ['Location', Location.fromMap, { latitude: 30.6, longitude: 104.1, name: '小酒馆', address: '玉林路' }, {}],
    ['KVModel', KVModel.fromMap, { id: '7', name: '乐队' }, { id: '8' }],
  ]);
});
