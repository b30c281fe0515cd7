/*
 * Checks which push topics end up wanted after the tag load, a change of switches, a province move
 * and sign-out. Each test seeds the in-memory preferences, the server switches and the outside
 * IP's province, calls `MobpushTags`, then compares `TagProxy.wanted()`, whose order matters in
 * the comparisons. The confirm dialog is never drawn: tests find its entry in the overlay and
 * close it with an answer, which lets the waiting province check go on. Topic, province and retry
 * state is static, so it is reset around each test.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cache } from '@/core/cache/cache';
import { CacheRepository } from '@/core/cache/cache-repository';
import { locator } from '@/core/locator';
import { FakePushSdk, pushSdk } from '@/platform/push';
import { LSmartDialog, overlay } from '@/ui/dialog/l-smart-dialog';
import type { ConfirmEntryProps } from '@/ui/dialog/types';
import { setOutsideIp } from '../../../../mocks/handlers/outside';
import { MobpushTags, PROVINCE_CHANGE_DIALOG } from './mobpush-tags';
import { ProvincesManager } from './provinces-manager';
import { PushSwitchesToken } from './push-switches';
import { getProvinceWithBorderTags } from './push-topics';
import { TagProxy } from './tag-proxy';

const LOCATED = 'ProvincesManager.locateMainProvince';
/**
 * The registered service calls through this variable, so a test can swap the server's answer by
 * assignment without registering again.
 */
let switches: () => Promise<Record<string, unknown>>;

function signedIn(jwt: string | null): void {
  Cache.current = { ...Cache.current, userModel: jwt === null ? null : ({ jwt } as never) };
}

/**
 * Renders the entry's builder to markup and strips the tags, so text split by the coloured span
 * compares as one string; null means no dialog is open.
 */
function dialogText(): string | null {
  const entry = overlay.find(PROVINCE_CHANGE_DIALOG);
  if (!entry) return null;
  return renderToStaticMarkup(<>{(entry.props as ConfirmEntryProps).builder?.()}</>).replace(/<[^>]+>/g, '');
}

/**
 * The dialog opens only after the asynchronous province lookup, hence the wait. The value given to
 * `close` becomes the answer that `checkProvinceChange` awaits.
 */
async function answerDialog(value: boolean): Promise<void> {
  await vi.waitFor(() => expect(overlay.find(PROVINCE_CHANGE_DIALOG)).toBeDefined());
  await overlay.close(overlay.find(PROVINCE_CHANGE_DIALOG)!, value);
}

beforeEach(async () => {
  await CacheRepository.initInMemory();
  TagProxy.reset();
  ProvincesManager.reset();
  MobpushTags.resetTags();
  pushSdk.set(new FakePushSdk());
  signedIn(null);
  switches = async () => ({});
  locator.registerSingleton(PushSwitchesToken, { getPushTags: () => switches() });
});

// `resetTags` comes before the real timers return, so a retry made on the fake clock is cleared on
// that same clock.
afterEach(() => {
  MobpushTags.resetTags();
  TagProxy.reset();
  LSmartDialog.reset();
  vi.useRealTimers();
});

describe('province lists', () => {
  // Neighbours follow their province and repeats are dropped: 北京市 brings 河北省 and 天津市, so the 天津市
  // given second adds nothing. An unknown name passes through unchanged.
  it.each([
    [['海南省'], ['海南省', '广东省']],
    [['台湾省'], ['台湾省']],
    [
      ['北京市', '天津市'],
      ['北京市', '河北省', '天津市'],
    ],
    [['火星'], ['火星']],
  ])('getProvinceWithBorderTags of %j', (provinces, tags) => {
    expect(getProvinceWithBorderTags(provinces)).toEqual(tags);
  });

  it('lists each main province with its neighbours, duplicates kept', async () => {
    await CacheRepository.prefs.setString(LOCATED, '北京市');
    await ProvincesManager.setCustomMainProvinceList(['天津市']);
    const rows = await MobpushTags.getProviceUISubTags();
    // A null type marks a main province. Unlike the topic list, the rows repeat: 天津市 appears as a
    // neighbour of 北京市 and again as a main province.
    expect(rows.map((r) => [r.subscribe, r.type])).toEqual([
      ['北京市', null],
      ['河北省', 'borderProvince'],
      ['天津市', 'borderProvince'],
      ['天津市', null],
      ['河北省', 'borderProvince'],
      ['北京市', 'borderProvince'],
    ]);
    expect(rows[0]!.name).toBe('北京市演出通知');
  });

  it('puts the located province first and drops it from the chosen ones', async () => {
    await CacheRepository.prefs.setString(LOCATED, '广东省');
    await ProvincesManager.setCustomMainProvinceList(['上海市', '广东省']);
    await expect(ProvincesManager.getMainProviceList()).resolves.toEqual(['广东省', '上海市']);
  });
});

describe('loadTags', () => {
  it('sets the first start up with the official topic and the IP province with its neighbours', async () => {
    await TagProxy.subscribe(['足迹', 'liveUpdate_3']);
    await MobpushTags.loadTags();
    // `setAll` replaces the whole wanted set, which is why 足迹 and liveUpdate_3 are gone. 每日统计
    // comes last because it is appended after the province tags.
    expect(TagProxy.wanted()).toEqual(['官方', '浙江省', '江苏省', '安徽省', '福建省', '上海市', '江西省', '每日统计']);
    expect(ProvincesManager.lastSuccLocProvince()).toBe('浙江省');
    expect(CacheRepository.getIsFirstOpenApp()).toBe(false);
    expect(MobpushTags.tagLoaded.value).toBe(true);
  });

  it("applies the signed-in user's server switches and leaves topics the server does not name", async () => {
    await CacheRepository.storeFirstOpenApp(false);
    await CacheRepository.prefs.setString(LOCATED, '浙江省');
    await TagProxy.subscribe(['评论', '审核', '最近更新', '浙江省']);
    signedIn('jwt-1001');
    switches = async () => ({ together: '1', comment: '0', unknown: '1' });
    await MobpushTags.loadTags();
    // '1' adds 相约, '0' removes 评论, and the unknown key matches no topic and is skipped. 最近更新 goes
    // on every such load, whatever the server says. With a province already stored, the province
    // topics are not set up again, so no neighbours appear.
    expect(TagProxy.wanted()).toEqual(['审核', '浙江省', '相约']);
    expect([...MobpushTags.provinceTagSubscribed]).toEqual(['浙江省']);
  });

  it('runs once per process, and only once at a time', async () => {
    await CacheRepository.storeFirstOpenApp(false);
    const reads = vi.spyOn(pushSdk.get(), 'getRegistrationId');
    // The second parallel call is stopped by `loadingTags`, the later one by `tagLoaded`.
    await Promise.all([MobpushTags.loadTags(), MobpushTags.loadTags()]);
    await MobpushTags.loadTags();
    expect(reads).toHaveBeenCalledTimes(1);
  });
});

describe('loadAllTags', () => {
  it('retries an error in one chain whose pause doubles', async () => {
    vi.useFakeTimers();
    await CacheRepository.storeFirstOpenApp(false);
    signedIn('jwt-1001');
    let calls = 0;
    switches = async () => {
      calls += 1;
      // A number instead of text makes `loadAllTags` throw a TypeError, which starts the retry
      // path.
      if (calls <= 3) return { together: 1 };
      return { together: '1' };
    };
    // Both calls fail, but only the first schedules a retry, after 1000 ms; the other finds the
    // timer already set. The third call fails as well and waits the doubled 2000 ms, so the fourth
    // comes at 3000 ms and succeeds.
    await Promise.all([MobpushTags.loadAllTags(), MobpushTags.loadAllTags()]);
    expect(calls).toBe(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toBe(3);
    await vi.advanceTimersByTimeAsync(1999);
    expect(calls).toBe(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toBe(4);
    expect(TagProxy.subscribed('相约')).toBe(true);
    // Twice the longest pause passes without another call, so success ended the chain.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(calls).toBe(4);
  });

  it('sets the province topics up when none are located, leaving switched-off ones off', async () => {
    await ProvincesManager.setCustomProvinceOn('江苏省', false);
    setOutsideIp({ province: '上海', municipality: true });
    await MobpushTags.loadAllTags();
    // 上海市 borders 江苏省 and 浙江省; the first was switched off by hand and is filtered out.
    expect(TagProxy.wanted()).toEqual(['上海市', '浙江省', '每日统计']);
    expect(ProvincesManager.lastSuccLocProvince()).toBe('上海市');
  });
});

describe('updateSubscribedProvinceTags', () => {
  it('wants "每日统计" while any province topic is wanted', async () => {
    await MobpushTags.updateSubscribedProvinceTags(['北京市', '河北省'], true);
    expect(TagProxy.wanted()).toEqual(['北京市', '河北省', '每日统计']);
    // 河北省 is still held, so 每日统计 stays until that one goes too.
    await MobpushTags.updateSubscribedProvinceTags(['北京市'], false);
    expect(TagProxy.subscribed('每日统计')).toBe(true);
    await MobpushTags.updateSubscribedProvinceTags(['河北省'], false);
    expect(TagProxy.wanted()).toEqual([]);
    await MobpushTags.updateSubscribedProvinceTags(['天津市'], true);
    expect(TagProxy.wanted()).toEqual(['天津市', '每日统计']);
  });
});

describe('checkProvinceChange', () => {
  // Stored 北京市 against an IP in 上海市: the tests below start from a move that has already happened,
  // with the old topics wanted.
  beforeEach(async () => {
    await CacheRepository.storeFirstOpenApp(false);
    await CacheRepository.prefs.setString(LOCATED, '北京市');
    await MobpushTags.updateSubscribedProvinceTags(['北京市', '河北省', '天津市'], true);
    setOutsideIp({ province: '上海', municipality: true });
  });

  it('does nothing while the province is the same', async () => {
    setOutsideIp({ province: '北京' });
    await MobpushTags.checkProvinceChange(true);
    expect(overlay.find(PROVINCE_CHANGE_DIALOG)).toBeUndefined();
    expect(MobpushTags.locationProvinceChanged.value).toBe(0);
  });

  it('at start-up "取消" keeps everything; the dialog names the new province', async () => {
    // Not awaited yet, because the check stays pending until the dialog is answered.
    const check = MobpushTags.checkProvinceChange(true);
    await vi.waitFor(() => expect(dialogText()).toBe('检测到您的位置发生变化，是否更新推送设置为[上海市]及周边？'));
    await answerDialog(false);
    await check;
    // The old province stays stored after a refusal, so a later check from 上海市 would ask again.
    expect(ProvincesManager.lastSuccLocProvince()).toBe('北京市');
    expect(MobpushTags.locationProvinceChanged.value).toBe(1);
    expect(TagProxy.wanted()).toEqual(['北京市', '河北省', '天津市', '每日统计']);
  });

  it('at start-up "重置" forgets the province and the load adds the new one beside the old', async () => {
    const check = MobpushTags.checkProvinceChange(true);
    await answerDialog(true);
    await check;
    expect(ProvincesManager.lastSuccLocProvince()).toBeNull();
    await MobpushTags.loadTags();
    // The start-up path removes no topics, so the old ones stay and the load only adds. 每日统计 was
    // already wanted and keeps its place.
    expect(TagProxy.wanted()).toEqual(['北京市', '河北省', '天津市', '每日统计', '上海市', '江苏省', '浙江省']);
    expect(ProvincesManager.lastSuccLocProvince()).toBe('上海市');
  });

  it('on resume "重置" moves the topics, keeping a switched-off province off', async () => {
    await ProvincesManager.setCustomProvinceOn('江苏省', false);
    const check = MobpushTags.checkProvinceChange(false);
    await answerDialog(true);
    await check;
    // Here the old topics are removed first, which empties the held set and drops 每日统计; it returns
    // at the end with the new provinces.
    expect(TagProxy.wanted()).toEqual(['上海市', '浙江省', '每日统计']);
    expect(ProvincesManager.lastSuccLocProvince()).toBe('上海市');
    expect(MobpushTags.locationProvinceChanged.value).toBe(1);
  });

  it('returns at once while a check waits for its dialog', async () => {
    const first = MobpushTags.checkProvinceChange(false);
    await vi.waitFor(() => expect(overlay.find(PROVINCE_CHANGE_DIALOG)).toBeDefined());
    await MobpushTags.checkProvinceChange(false);
    await answerDialog(false);
    await first;
    // One count for two calls: the second left at the `checkingProvince` guard without a dialog of
    // its own.
    expect(MobpushTags.locationProvinceChanged.value).toBe(1);
  });

  it('takes a failed lookup for no move, and can run again', async () => {
    // With both answers down the lookup throws. The check logs it and returns early, and its
    // `finally` still clears the guard for the next run.
    setOutsideIp({ first: 'down', second: 'down' });
    await expect(MobpushTags.checkProvinceChange(true)).resolves.toBeUndefined();
    expect(overlay.find(PROVINCE_CHANGE_DIALOG)).toBeUndefined();
    expect(ProvincesManager.lastSuccLocProvince()).toBe('北京市');
    setOutsideIp({ first: 'answer', second: 'answer', province: '北京' });
    await expect(MobpushTags.checkProvinceChange(true)).resolves.toBeUndefined();
  });
});

it('cleanUserTags drops the four user topics in one change', async () => {
  await TagProxy.subscribe(['官方', '相约', '评论', '审核', '足迹']);
  // The spy still calls through, so both the single call and its effect can be checked. 官方 is a
  // system topic and survives sign-out.
  const changes = vi.spyOn(TagProxy, 'unsubscribe');
  await MobpushTags.cleanUserTags();
  expect(changes).toHaveBeenCalledWith(['相约', '评论', '审核', '足迹']);
  expect(TagProxy.wanted()).toEqual(['官方']);
});
