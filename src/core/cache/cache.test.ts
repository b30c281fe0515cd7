/*
 * Runs the cache layer through whole app starts: seeded stores go into `Cache.init`, and the tests
 * compare the resulting snapshot, the repositories' getters and the raw stored texts. `restart`
 * followed by another `init` plays the next launch on the same stored data, which shows what was
 * really written and what lived only in memory. Setting `failWith` on a store makes it fail until
 * it is set back to null. The groups after the first start on an initialised cache, since the
 * repositories' accessors throw before that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '@/test/capture-log';
import { freshStores, restart, type TestStores } from '@/test/stores';
import { userCacheBridge } from '@/test/users';
import { BoxStoreUtils } from './box-store-utils';
import { Cache } from './cache';
import { CacheRepository } from './cache-repository';
import { SearchHistoryCacheRepository } from './search-history-cache-repository';

let stores: TestStores;

beforeEach(() => {
  stores = freshStores();
});
// Runs after a failed test too, so a faked date or a filled snapshot cannot leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  Cache.reset();
});

/**
 * The `jwt` inside this text is null, so a token found on the migrated user can only have come
 * from the separate `jwt` key.
 */
const oldUser = JSON.stringify({ jwt: null, nick: '老用户', user_id: 42, mobile: '13800000000', sex: 2 });

describe('Cache.init', () => {
  it('gives the defaults on a first installation and migrates nothing', async () => {
    const snapshot = await Cache.init(userCacheBridge);
    expect(snapshot).toEqual({
      themeMode: 'system',
      userModel: null,
      licenseAllowed: false,
      isDeniedNotice: false,
      insuranceLicense: false,
    });
    expect(CacheRepository.getIsFirstOpenApp()).toBe(true);
    expect(CacheRepository.getLatLng()).toBeNull();
    expect(SearchHistoryCacheRepository.getAll()).toEqual([]);
    expect(BoxStoreUtils.getUnreadMessageCountAll()).toEqual({});
    // Defaults are supplied by the getters and not written, so a first start leaves the
    // preferences empty.
    expect(stores.prefs.texts.size).toBe(0);
    // A second `init` without a restart hands back the very same snapshot object.
    expect(await Cache.init(userCacheBridge)).toBe(snapshot);
  });

  it('moves the older layout once, keeping the token out of the preferences', async () => {
    // Each flag here is the opposite of the default the migration falls back to (`firstWeChat`
    // false against true, `deniedNotice` true against false), so a value lost on the way would
    // show.
    stores.prefs.seed({
      isAgreement: true,
      firstWeChat: false,
      firstOpenApp: false,
      deniedNotice: true,
      searchList: ['草莓', '摩登天空'],
      authUser: oldUser,
      jwt: 'old-token-123',
    });
    await Cache.init(userCacheBridge);

    expect(Cache.current.licenseAllowed).toBe(true);
    expect(Cache.current.isDeniedNotice).toBe(true);
    expect(Cache.current.userModel?.jwt).toBe('old-token-123');
    expect(Cache.current.userModel?.mobile).toBe('13800000000');
    expect(CacheRepository.getIsFirstOpenApp()).toBe(false);
    // Read from the preferences directly, because the repository's getter for this flag stores
    // false as soon as it has read true.
    expect(CacheRepository.prefs.getBool('isFirstOpenWeChatGroupQrCode')).toBe(false);
    expect(SearchHistoryCacheRepository.getAll()).toEqual(['草莓', '摩登天空']);
    for (const old of ['isAgreement', 'firstWeChat', 'firstOpenApp', 'deniedNotice', 'searchList', 'authUser', 'jwt']) {
      expect(stores.prefs.texts.has(old), old).toBe(false);
    }
    // Searches all remaining values joined together, so a token tucked inside the stored user text
    // would be found as well.
    expect([...stores.prefs.texts.values()].join()).not.toContain('old-token-123');
    expect(stores.secrets.values.get('userModel.jwt')).toBe('old-token-123');

    // An old key written again later does not bring the migration back.
    await CacheRepository.prefs.setStringList('searchList', ['新词']);
    // The migration is keyed on `isAgreement`, which is gone by now. The new `searchList` is
    // therefore neither moved nor removed.
    restart();
    await Cache.init(userCacheBridge);
    expect(SearchHistoryCacheRepository.getAll()).toEqual(['草莓', '摩登天空']);
    expect(CacheRepository.prefs.getStringList('searchList')).toEqual(['新词']);
    expect(Cache.current.userModel?.jwt).toBe('old-token-123');
  });

  // The last column is the mobile expected after the start; null means no user is migrated. The
  // user moves only when both `authUser` and `jwt` are present, so with one of them missing the
  // seeded keys must stay as they were.
  it.each([
    [
      'a phone number replaces the mobile',
      { authUser: oldUser, jwt: 't-1', phoneNumber: '13911112222' },
      '13911112222',
    ],
    ['no old token leaves the user keys alone', { authUser: oldUser }, null],
    ['no old user leaves the user keys alone', { jwt: 't-1', phoneNumber: '139' }, null],
  ])('migration: %s', async (_, user, mobile) => {
    // `isAgreement` is false here, yet the migration still runs: it asks whether the key exists,
    // not what it holds.
    stores.prefs.seed({ isAgreement: false, ...user });
    await Cache.init(userCacheBridge);
    expect(Cache.current.licenseAllowed).toBe(false);
    expect(stores.prefs.texts.has('isAgreement')).toBe(false);
    if (mobile === null) {
      expect(Cache.current.userModel).toBeNull();
      for (const key of Object.keys(user)) expect(stores.prefs.texts.has(key), key).toBe(true);
    } else {
      expect(Cache.current.userModel?.mobile).toBe(mobile);
      expect(stores.prefs.texts.has('phoneNumber')).toBe(false);
    }
  });

  // Three starts: two with a failing secret store, then one with a working store. The old keys
  // must outlast both failures, since they hold the sole copy of the user.
  it('moves the old user on a later start when storing it fails, without failing the start', async () => {
    stores.prefs.seed({ isAgreement: true, searchList: ['草莓'], authUser: oldUser, jwt: 'old-token-123' });
    stores.secrets.failWith = new Error('keystore locked');
    // The start goes on signed out; the old user waits in the old keys.
    expect((await Cache.init(userCacheBridge)).userModel).toBeNull();
    // The preferences have moved although the user has not. From here on, a missing `isAgreement`
    // beside a present `licenseAllowed` is what tells a later start to try the user again.
    expect(stores.prefs.texts.has('isAgreement')).toBe(false);
    expect(stores.prefs.texts.has('authUser')).toBe(true);

    // Still failing: the start goes on and the old keys wait for the next one.
    restart();
    await Cache.init(userCacheBridge);
    expect(stores.prefs.texts.has('authUser')).toBe(true);
    // A failed attempt must not leave a new user record without its token.
    expect(stores.prefs.texts.has('userModel')).toBe(false);

    stores.secrets.failWith = null;
    restart();
    await Cache.init(userCacheBridge);
    expect(Cache.current.userModel?.jwt).toBe('old-token-123');
    expect(Cache.current.licenseAllowed).toBe(true);
    expect(SearchHistoryCacheRepository.getAll()).toEqual(['草莓']);
    for (const old of ['authUser', 'jwt']) expect(stores.prefs.texts.has(old), old).toBe(false);
    expect(stores.secrets.values.get('userModel.jwt')).toBe('old-token-123');
  });

  // With `licenseAllowed` already present the migration stops before its first step. The old
  // `isAgreement` staying in place, and the stored false not turning true, show that nothing was
  // moved.
  it('does not migrate when the present layout is already there', async () => {
    stores.prefs.seed({ isAgreement: true, licenseAllowed: false, searchList: ['x'] });
    await Cache.init(userCacheBridge);
    expect(Cache.current.licenseAllowed).toBe(false);
    expect(stores.prefs.texts.has('isAgreement')).toBe(true);
  });

  // The first column selects which stores fail, the second is the wording the warning must use.
  // The row "both stores" matches neither exclusion below, so both failures are set up, and still
  // a single warning is expected.
  it.each([
    ['the preferences', 'preferences'],
    ['the box store', 'box store'],
    ['both stores', 'box store and preferences'],
  ])('starts on empty in-memory stores with one warning when %s cannot be read', async (what, named) => {
    stores.prefs.seed({ licenseAllowed: true });
    const log = captureLog();
    const blocked = new DOMException('The user denied permission to access the database.', 'SecurityError');
    if (what !== 'the box store') stores.prefs.failWith = new Error('disk');
    const open = vi.spyOn(indexedDB, 'open');
    if (what !== 'the preferences') {
      // Throws from the call itself instead of through the request's error event, so the start has
      // to cope with an open that never returns a request.
      open.mockImplementation(() => {
        throw blocked;
      });
    }

    const snapshot = await Cache.init(userCacheBridge);
    // The real `open` has to be back before the restart below, which reads the device's box again.
    open.mockRestore();
    expect(snapshot.userModel).toBeNull();
    // The seeded true is seen only where the preferences could be read; in the other two cases the
    // default false applies.
    expect(snapshot.licenseAllowed).toBe(what === 'the box store');
    expect(log.filter((e) => e.level === 'warning').map((e) => e.message)).toEqual([
      `${named} cannot be opened; this run keeps its state in memory only`,
    ]);
    // The run goes on: writes are kept for the run, and the device store is left as it was.
    await CacheRepository.storeLicenseAllowed(false);
    await BoxStoreUtils.storeThemeMode('dark');
    expect([CacheRepository.getLicenseAllowed(), BoxStoreUtils.getThemeMode()]).toEqual([false, 'dark']);
    stores.prefs.failWith = null;
    restart();
    // Shows where the two writes went. With only the box store blocked, `licenseAllowed: false`
    // reached the real preferences, while the theme was lost with the in-memory box. With only the
    // preferences blocked it is the reverse: the theme is "dark" and the seeded true is untouched.
    // With both blocked, neither write survives.
    expect(await Cache.init(userCacheBridge)).toMatchObject({
      licenseAllowed: what !== 'the box store',
      themeMode: what === 'the preferences' ? 'dark' : 'system',
    });
  });

  it('drops an old signed-in user that cannot be read, and the old token with it', async () => {
    // The user text breaks off in the middle of an object and can never be parsed. Unlike a
    // failure to store, which keeps the old keys for another try, a failure to read removes them.
    stores.prefs.seed({ isAgreement: true, authUser: '{"nick":"老用户","user_id":', jwt: 'old-token-123' });
    const log = captureLog();
    expect((await Cache.init(userCacheBridge)).userModel).toBeNull();
    expect(Cache.current.licenseAllowed).toBe(true);
    for (const old of ['authUser', 'jwt', 'isAgreement']) expect(stores.prefs.texts.has(old), old).toBe(false);
    // The token is not carried over to the secret store without a user to go with it.
    expect(stores.secrets.values.size).toBe(0);
    expect(log.filter((e) => e.level === 'error')).toHaveLength(1);
    restart();
    expect((await Cache.init(userCacheBridge)).userModel).toBeNull();
  });

  it('drops the unreadable old user on a later start too, when an earlier start left it behind', async () => {
    // The layout an earlier start left: consent moved, the old user still waiting.
    stores.prefs.seed({ licenseAllowed: true, authUser: '[1,2]', jwt: 'old-token-123', phoneNumber: '139' });
    await Cache.init(userCacheBridge);
    // The phone number leaves together with the user and the token.
    expect([...stores.prefs.texts.keys()]).toEqual(['licenseAllowed']);
    expect(Cache.current.userModel).toBeNull();
  });
});

describe('CacheRepository accessors', () => {
  beforeEach(async () => {
    await Cache.init(userCacheBridge);
  });

  // Each store call changes the snapshot and the preferences together. The first check reads the
  // snapshot alone, the one after the restart what was stored.
  it('keeps the snapshot flags and the store together across a restart', async () => {
    await CacheRepository.storeLicenseAllowed(true);
    await CacheRepository.storeInsuranceLicense(true);
    expect(Cache.current.licenseAllowed).toBe(true);
    restart();
    await Cache.init(userCacheBridge);
    expect(Cache.current).toMatchObject({ licenseAllowed: true, insuranceLicense: true, isDeniedNotice: false });
  });

  it('shows the fan-group hint once', async () => {
    expect(CacheRepository.getIsFirstOpenWeChatGroupQrCode()).toBe(true);
    // The first read starts storing false without waiting for it, so the second read must already
    // see the new value.
    expect(CacheRepository.getIsFirstOpenWeChatGroupQrCode()).toBe(false);
  });

  // Latitude is clamped and longitude wrapped into -180 up to, but not including, 180. For 190:
  // 190 + 180 = 370, modulo 360 gives 10, minus 180 gives -170. For 180 the same steps give 0 and
  // then -180, while -180 itself is in range and returned untouched.
  it.each([
    [[30.5, 120.1], { latitude: 30.5, longitude: 120.1 }],
    [[95, 190], { latitude: 90, longitude: -170 }],
    [[-100, -180], { latitude: -90, longitude: -180 }],
    [[0, 180], { latitude: 0, longitude: -180 }],
  ])('reads the stored position %j clamped and wrapped', async ([latitude, longitude], expected) => {
    // The position is stored as given; the correction happens on reading.
    await CacheRepository.storeLatLng({ latitude, longitude });
    expect(CacheRepository.getLatLng()).toEqual(expected);
  });

  it('keeps the footprint filter through the caller’s reader', async () => {
    const area = (name: string, code: string | null) => ({ name, code, toMap: () => ({ name, code }) });
    expect(CacheRepository.getTraceFilterNew((m) => m)).toBeNull();
    await CacheRepository.storeTraceFilterNew([area('全国', null), area('浙江', '33')]);
    expect(CacheRepository.prefs.getString('traceFilterNew')).toBe(
      '[{"name":"全国","code":null},{"name":"浙江","code":"33"}]',
    );
    // The reader decides the entry type, here just the name, so the repository returns strings.
    expect(CacheRepository.getTraceFilterNew((m) => m.name)).toEqual(['全国', '浙江']);
  });
});

describe('damaged stored values read as none', () => {
  beforeEach(async () => {
    await Cache.init(userCacheBridge);
  });

  // Beyond broken JSON, these are valid texts of the wrong shape: one number missing, numbers
  // written as strings, an object, a null. The strings are refused because `Number.isFinite` does
  // not convert its argument.
  it.each(['{not json', '[30.5]', '["30.5","120.1"]', '{"latitude":30}', '[null,1]', '"here"'])(
    'a stored position %s',
    async (text) => {
      await CacheRepository.prefs.setString('locationData', text);
      expect(CacheRepository.getLatLng()).toBeNull();
    },
  );

  // In the last text the first entry is good, yet the whole filter reads as none: one bad entry
  // discards the list and no partial filter is returned.
  it.each(['{not json', '{"name":"全国"}', '[1,2]', '[{"name":"浙江"},null]'])(
    'a stored footprint filter %s',
    async (text) => {
      await CacheRepository.prefs.setString('traceFilterNew', text);
      expect(CacheRepository.getTraceFilterNew((m) => String(m.name))).toBeNull();
    },
  );

  it('a footprint filter entry that its reader refuses', async () => {
    await CacheRepository.prefs.setString('traceFilterNew', '[{"name":"全国"},{"name":7}]');
    // The reader accepts the first entry and throws on the second, whose name is 7. The repository
    // catches that and returns null, so a caller's reader may simply throw on data it does not
    // know.
    const read = (m: Record<string, unknown>) => {
      if (typeof m.name !== 'string') throw new TypeError('name is not a text');
      return m.name;
    };
    expect(CacheRepository.getTraceFilterNew(read)).toBeNull();
  });
});

describe('SearchHistoryCacheRepository', () => {
  beforeEach(async () => {
    await Cache.init(userCacheBridge);
  });

  it('moves a repeated word to the front: A, B, A gives A, B', async () => {
    await SearchHistoryCacheRepository.add('A');
    await SearchHistoryCacheRepository.add('B');
    await SearchHistoryCacheRepository.add('A');
    expect(SearchHistoryCacheRepository.getAll()).toEqual(['A', 'B']);
  });

  it('loses no word when adds are not awaited one by one', async () => {
    // All three adds start before any is awaited, so each must build on the word added before it,
    // not on what has already been written.
    await Promise.all(['一', '二', '三'].map((word) => SearchHistoryCacheRepository.add(word)));
    expect(SearchHistoryCacheRepository.getAll()).toEqual(['三', '二', '一']);
    // The stored text is checked too: an older, shorter list landing last would go unnoticed in
    // memory.
    expect(JSON.parse(stores.prefs.texts.get('searchHistory')!)).toEqual(['三', '二', '一']);
    await SearchHistoryCacheRepository.clear();
    expect(SearchHistoryCacheRepository.getAll()).toEqual([]);
    // Clearing removes the key instead of storing an empty list.
    expect(stores.prefs.texts.has('searchHistory')).toBe(false);
  });
});

describe('BoxStoreUtils', () => {
  beforeEach(async () => {
    await Cache.init(userCacheBridge);
  });

  // The stored number is an index into the list of modes. Index 7 lies past its end, so the lookup
  // gives undefined and the getter falls back to "system".
  it.each([
    [0, 'system'],
    [1, 'light'],
    [2, 'dark'],
    [7, 'system'],
  ] as const)('reads a stored theme mode %i as %s', async (index, mode) => {
    await BoxStoreUtils.box.put('theme_mode', index);
    expect(BoxStoreUtils.getThemeMode()).toBe(mode);
  });

  it('stores the theme mode as its index, follows in the snapshot and survives a restart', async () => {
    await BoxStoreUtils.storeThemeMode('dark');
    expect(BoxStoreUtils.box.get('theme_mode')).toBe(2);
    expect(Cache.current.themeMode).toBe('dark');
    restart();
    expect((await Cache.init(userCacheBridge)).themeMode).toBe('dark');
  });

  it('counts cancellations per day: 2 today, 1 tomorrow with only tomorrow kept', async () => {
    // Only `Date` is faked; the timers stay real so that pending database work can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The day key is taken from local time, so this test needs a time zone whose midnight falls
    // between the two instants, as it does at +08:00.
    vi.setSystemTime(new Date('2027-03-01T23:50:00+08:00'));
    await BoxStoreUtils.storeCancelOrderCount('101');
    await BoxStoreUtils.storeCancelOrderCount('101');
    expect(BoxStoreUtils.getCancelOrderCount('101')).toBe(2);
    expect(BoxStoreUtils.getCancelOrderCount('102')).toBe(0);

    vi.setSystemTime(new Date('2027-03-02T00:10:00+08:00'));
    // The two cancellations are still stored, but under the day before, so today's count is
    // already 0.
    expect(BoxStoreUtils.getCancelOrderCount('101')).toBe(0);
    await BoxStoreUtils.storeCancelOrderCount('101');
    expect(BoxStoreUtils.getCancelOrderCount('101')).toBe(1);
    // Storing writes an object holding today alone, which is what drops the entry for March 1.
    expect(BoxStoreUtils.getCancelOrderCountAll()).toEqual({ '2027-03-02': { '101': 1 } });
  });

  it('tells a watcher every change of its key and nothing of other keys', async () => {
    const seen: unknown[] = [];
    const stop = BoxStoreUtils.watch('unread_message_count', (event) => seen.push(event.value));
    // The writes are started but not awaited, so the check below runs before any has landed:
    // watchers are told within the call itself. The theme write in the middle must add nothing to
    // `seen`.
    const writes = [
      BoxStoreUtils.storeUnreadMessageCount('c1', 2),
      BoxStoreUtils.storeThemeMode('light'),
      BoxStoreUtils.storeUnreadMessageCount('c2', 0),
    ];
    expect(seen).toEqual(['{"c1":2}', '{"c1":2,"c2":0}']);
    await Promise.all(writes);
    stop();
    await BoxStoreUtils.storeUnreadMessageCount('c1', 5);
    // Still the two events from before `stop`, although the count of `c1` has changed since.
    expect(seen).toHaveLength(2);
    // A count of 0 is kept as an entry; only counts below zero are left out on reading.
    expect(BoxStoreUtils.getUnreadMessageCountAll()).toEqual({ c1: 5, c2: 0 });
  });

  it('reads a damaged stored object as empty instead of failing', async () => {
    await BoxStoreUtils.box.put('unread_message_count', '{not json');
    expect(BoxStoreUtils.getUnreadMessageCountAll()).toEqual({});
    // The next store starts from the empty object and replaces the damaged text, so the key mends
    // itself with the first new count.
    await BoxStoreUtils.storeUnreadMessageCount('c1', 1);
    expect(BoxStoreUtils.getUnreadMessageCountAll()).toEqual({ c1: 1 });
  });
});
