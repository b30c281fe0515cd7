import { ValueNotifier } from '@/core/bloc/value';
import { Cache } from '@/core/cache/cache';
import { CacheRepository } from '@/core/cache/cache-repository';
import { locator } from '@/core/locator';
import { logger } from '@/core/logging/logger';
import { pushSdk } from '@/platform/push';
import { LSmartDialog } from '@/ui/dialog/l-smart-dialog';
import { ConfirmAction } from '@/ui/dialog/types';
import { getLocationService } from '../location/location-service';
import { ProvincesManager } from './provinces-manager';
import { PushSwitchesToken } from './push-switches';
import {
  DAILY_TAG,
  getProvinceWithBorderTags,
  kProvinceList,
  provinceRows,
  RECENT_TAG,
  type SubscribeTag,
  systemSubList,
  userSubList,
} from './push-topics';
import { TagProxy } from './tag-proxy';

export const PROVINCE_CHANGE_DIALOG = 'province_change';

const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 60_000;

/**
 * Which push topics are wanted: the one-time load after start-up, the user's switches kept by the server, and the
 * province topics that follow the public IP's province.
 */
export class MobpushTags {
  static readonly systemSubList = systemSubList;
  static readonly userSubList = userSubList;
  static readonly kProvinceList = kProvinceList;

  /** True once `loadTags` has run in this process. */
  static readonly tagLoaded = new ValueNotifier(false);
  /** Raised when a province check ends declined or with the province topics moved. */
  static readonly locationProvinceChanged = new ValueNotifier(0);
  /** The province topics believed wanted. */
  static readonly provinceTagSubscribed = new Set<string>();

  private static loadingTags = false;
  private static checkingProvince = false;
  private static retryTimer: ReturnType<typeof setTimeout> | null = null;
  private static retryPause = FIRST_RETRY_MS;

  static getProvinceWithBorderTags(provinces: Iterable<string>): string[] {
    return getProvinceWithBorderTags(provinces);
  }

  static async getProviceUISubTags(): Promise<SubscribeTag[]> {
    return provinceRows(await ProvincesManager.getMainProviceList());
  }

  /** Province tags on or off; "每日统计" is wanted while any of them is. */
  static async updateSubscribedProvinceTags(tags: readonly string[], subscribe: boolean): Promise<void> {
    if (tags.length === 0) return;
    const held = MobpushTags.provinceTagSubscribed;
    if (subscribe) {
      await TagProxy.subscribe([...tags, DAILY_TAG]);
      for (const t of tags) held.add(t);
      return;
    }
    await TagProxy.unsubscribe(tags);
    for (const t of tags) held.delete(t);
    if (held.size === 0) await TagProxy.unsubscribe([DAILY_TAG]);
  }

  /** Once per process; never fails its caller. */
  static async loadTags(): Promise<void> {
    if (MobpushTags.tagLoaded.value || MobpushTags.loadingTags) return;
    MobpushTags.loadingTags = true;
    logger.i('MobpushManager.loadTags enter');
    try {
      const registration = await pushSdk.get().getRegistrationId();
      logger.i(`MobpushManager.loadTags, registrationId:${String(registration?.res)}`);
      if (CacheRepository.getIsFirstOpenApp()) {
        await MobpushTags.loadAllTagsFirstOpenApp();
        await CacheRepository.storeFirstOpenApp(false);
      } else {
        await MobpushTags.loadAllTags();
      }
    } catch (error) {
      logger.e(`initilizeTags exception:${String(error)}`, error);
    }
    MobpushTags.loadingTags = false;
    MobpushTags.tagLoaded.value = true;
    logger.i('MobpushManager.loadTags leave');
  }

  /** The very first start on this device: only the official topic and the located provinces. */
  static async loadAllTagsFirstOpenApp(): Promise<void> {
    await TagProxy.setAll(systemSubList.filter((t) => t.active).map((t) => t.subscribe));
    MobpushTags.provinceTagSubscribed.clear();
    const main = await ProvincesManager.getMainProviceList();
    await MobpushTags.subscribeProvinces(getProvinceWithBorderTags(main));
    await ProvincesManager.setLastSuccLocProvince(main[0]!);
  }

  /**
   * The user's switches from the server, then the province topics when none are set up. On an error it tries
   * again later, one chain at a time, its pause doubling up to a minute; the call itself still completes.
   */
  static async loadAllTags(): Promise<void> {
    try {
      const server = locator.maybeGet(PushSwitchesToken);
      if (Cache.current.userModel?.jwt && server) {
        const switches = await server.getPushTags();
        for (const [key, value] of Object.entries(switches)) {
          const topic = [...systemSubList, ...userSubList].find((t) => t.key === key);
          if (!topic) continue;
          if (typeof value !== 'string')
            throw new TypeError(`push switch ${key} is not text: ${JSON.stringify(value)}`);
          if (value === '1') await TagProxy.subscribe([topic.subscribe]);
          else await TagProxy.unsubscribe([topic.subscribe]);
        }
      }
      await TagProxy.unsubscribe([RECENT_TAG]);
      const held = MobpushTags.provinceTagSubscribed;
      held.clear();
      for (const province of kProvinceList) if (TagProxy.subscribed(province.name)) held.add(province.name);
      if (ProvincesManager.lastSuccLocProvince() === null) {
        const main = await ProvincesManager.getMainProviceList();
        const tags = getProvinceWithBorderTags(main);
        await MobpushTags.subscribeProvinces(tags);
        await ProvincesManager.setLastSuccLocProvince(main[0]!);
        logger.i(`getAllTags, updateSubscribedProvinceTags:${JSON.stringify(tags)}`);
      }
      MobpushTags.retryPause = FIRST_RETRY_MS;
    } catch (error) {
      const pause = MobpushTags.retryPause;
      logger.e(`获取用户订阅的标签错误,${pause / 1000}s后重试${String(error)}`, error);
      if (MobpushTags.retryTimer === null) {
        MobpushTags.retryPause = Math.min(pause * 2, LONGEST_RETRY_MS);
        MobpushTags.retryTimer = setTimeout(() => {
          MobpushTags.retryTimer = null;
          void MobpushTags.loadAllTags();
        }, pause);
      }
    }
    logger.i('loadAllTags leave');
  }

  /** Sign-out: the user topics go. */
  static async cleanUserTags(): Promise<void> {
    const tags = userSubList.map((t) => t.subscribe);
    await TagProxy.unsubscribe(tags);
    logger.i(`cleanUserTags, clean: ${JSON.stringify(tags)}`);
  }

  /**
   * Offers to move the province topics when the public IP's province is not the one they were set up for. At
   * start-up only the stored province is forgotten, and the load that follows sets the new one up.
   */
  static async checkProvinceChange(startUp: boolean): Promise<void> {
    if (MobpushTags.checkingProvince) return;
    MobpushTags.checkingProvince = true;
    try {
      const stored = ProvincesManager.lastSuccLocProvince();
      let current: string;
      try {
        current = await getLocationService().getProvince();
      } catch (error) {
        // No answer is no move: the topics stay as they are, and start-up still loads them.
        logger.w('checkProvinceChange, the province lookup failed', error);
        return;
      }
      if (stored === current) return;
      if (stored !== null) {
        const answer = await LSmartDialog.showConfirmDialog(
          [new ConfirmAction('重置', true), new ConfirmAction('取消', false)],
          {
            title: '提示',
            tag: PROVINCE_CHANGE_DIALOG,
            builder: () => (
              <span>
                检测到您的位置发生变化，是否更新推送设置为
                <span style={{ color: 'var(--color-primary)' }}>[{current}]</span>及周边？
              </span>
            ),
          },
        );
        if (answer !== true) {
          MobpushTags.locationProvinceChanged.value += 1;
          return;
        }
        await ProvincesManager.setLastSuccLocProvince(null);
      }
      if (startUp) return;
      if (stored !== null) {
        await MobpushTags.updateSubscribedProvinceTags(getProvinceWithBorderTags([stored]), false);
      }
      await MobpushTags.subscribeProvinces(getProvinceWithBorderTags(await ProvincesManager.getMainProviceList()));
      await ProvincesManager.setLastSuccLocProvince(current);
      MobpushTags.locationProvinceChanged.value += 1;
    } finally {
      MobpushTags.checkingProvince = false;
    }
  }

  /** Wants the province tags, except those the user switched off, which stay unwanted. */
  static async subscribeProvinces(tags: readonly string[]): Promise<void> {
    const off = ProvincesManager.getCustomProvinceOff();
    await MobpushTags.updateSubscribedProvinceTags(
      tags.filter((t) => off.has(t)),
      false,
    );
    await MobpushTags.updateSubscribedProvinceTags(
      tags.filter((t) => !off.has(t)),
      true,
    );
  }

  /** Tests: a new process. */
  static resetTags(): void {
    MobpushTags.tagLoaded.value = false;
    MobpushTags.locationProvinceChanged.value = 0;
    MobpushTags.provinceTagSubscribed.clear();
    MobpushTags.loadingTags = false;
    MobpushTags.checkingProvince = false;
    if (MobpushTags.retryTimer !== null) clearTimeout(MobpushTags.retryTimer);
    MobpushTags.retryTimer = null;
    MobpushTags.retryPause = FIRST_RETRY_MS;
  }
}
