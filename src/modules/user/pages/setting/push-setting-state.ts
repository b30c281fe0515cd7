import { ValueNotifier } from '@/core/bloc/value';
import { GlobalExceptionCatch } from '@/core/errors/global-exception-catch';
import { logger } from '@/core/logging/logger';
import { LoadState } from '@/model/common';
import { getLocationService, kProvinceList, ProvincesManager, SubscribeTag, userSubList } from '@/modules/device';
import { MobpushManager, TagProxy } from '@/modules/device/views';
import { LSmartDialog } from '@/ui/dialog/l-smart-dialog';
import { UserRepository } from '../../repository/user-repository';

/** What the province sheet shows while it is open. */
export interface ProvinceSheet {
  custom: string[];
  located: string;
}

/**
 * The push settings page's rows and actions. Nothing is kept here: every refresh reads the switches back from the
 * wanted tags and the province preferences.
 */
export class PushSettingState {
  readonly official = [new SubscribeTag('官方', '官方消息通知', true)];
  readonly user = userSubList.map((t) => new SubscribeTag(t.subscribe, t.name, t.active, t.key));
  readonly allShows = [new SubscribeTag('全部演出', '全部演出通知', true)];
  provinces: SubscribeTag[] = [];
  /** The located province before the last locate action; the sheet emphasises it. */
  previouslyLocated: string | null = null;
  needLocateIcon = false;
  /** Raised after every change the page must draw. */
  readonly version = new ValueNotifier(0);
  readonly sheet = new ValueNotifier<ProvinceSheet | null>(null);
  private disposed = false;
  private refreshes = 0;

  private changed(): void {
    if (!this.disposed) this.version.value += 1;
  }

  async refresh(): Promise<void> {
    for (const t of [...this.official, ...this.user, ...this.allShows]) t.active = TagProxy.subscribed(t.subscribe);
    this.changed();
    // Refreshes overlap (a switch changes several tags); only the latest one draws.
    const mine = ++this.refreshes;
    const provinces = await MobpushManager.getProviceUISubTags();
    const needLocateIcon = await this.checkNeedLocateIcon();
    if (mine !== this.refreshes) return;
    for (const t of provinces) t.active = TagProxy.subscribed(t.subscribe);
    this.provinces = provinces;
    this.needLocateIcon = needLocateIcon;
    this.changed();
  }

  /** Shown when the public IP's province is not the one the topics were set up for. */
  async checkNeedLocateIcon(): Promise<boolean> {
    try {
      return (await getLocationService().getProvince()) !== ProvincesManager.lastSuccLocProvince();
    } catch (error) {
      logger.w('PushSettingPage, the province lookup failed', error);
      return false;
    }
  }

  /** Every row goes through the province step; a user topic also tells the server. */
  async toggle(tag: SubscribeTag, on: boolean): Promise<void> {
    try {
      await MobpushManager.updateSubscribedProvinceTags([tag.subscribe], on);
      await ProvincesManager.setCustomProvinceOn(tag.subscribe, on);
      tag.active = on;
      this.changed();
      if (tag.key !== null) await UserRepository.setPushTag(on, tag.key);
    } catch (error) {
      GlobalExceptionCatch.instance.reportError(error);
      void LSmartDialog.showStateDialog(LoadState.failed, { error });
    }
    await this.refresh();
  }

  /** Drops the topics of the current main provinces, makes the change, then wants those of the new ones. */
  async updateProvinceTags(change: () => Promise<void>): Promise<void> {
    const old = MobpushManager.getProvinceWithBorderTags(await ProvincesManager.getMainProviceList());
    await MobpushManager.updateSubscribedProvinceTags(old, false);
    await change();
    const main = await ProvincesManager.getMainProviceList();
    await MobpushManager.subscribeProvinces(MobpushManager.getProvinceWithBorderTags(main));
    await ProvincesManager.setLastSuccLocProvince(main[0]!);
  }

  async locate(): Promise<void> {
    this.previouslyLocated = ProvincesManager.lastSuccLocProvince();
    void LSmartDialog.showStateDialog(LoadState.loading, { message: '定位中...' });
    try {
      await this.updateProvinceTags(() => ProvincesManager.setLastSuccLocProvince(null));
      void LSmartDialog.showStateDialog(LoadState.successful, { message: '已定位～' });
    } catch (error) {
      GlobalExceptionCatch.instance.reportError(error);
      void LSmartDialog.showStateDialog(LoadState.failed, { error });
    }
    await this.refresh();
  }

  get provinceNames(): string[] {
    return kProvinceList.map((p) => p.name);
  }

  async openSheet(): Promise<void> {
    const custom = ProvincesManager.getCustomMainProvinceList();
    let located: string;
    try {
      located = await getLocationService().getProvince();
    } catch (error) {
      // Without an answer the sheet still opens; the located province is the one the topics were set up for.
      logger.w('PushSettingPage, the province lookup failed', error);
      located = (await ProvincesManager.getMainProviceList())[0]!;
    }
    this.sheet.value = { custom, located };
  }

  /** The added province toggles; another replaces it; the located one cannot be added. */
  tapSheet(name: string): void {
    const sheet = this.sheet.value;
    if (!sheet) return;
    if (sheet.custom.includes(name)) {
      this.sheet.value = { ...sheet, custom: sheet.custom.filter((p) => p !== name) };
    } else if (name !== sheet.located) {
      this.sheet.value = { ...sheet, custom: [name] };
    }
  }

  closeSheet(): void {
    this.sheet.value = null;
  }

  async confirmSheet(): Promise<void> {
    const sheet = this.sheet.value;
    this.sheet.value = null;
    if (!sheet) return;
    try {
      await this.updateProvinceTags(() => ProvincesManager.setCustomMainProvinceList(sheet.custom));
    } catch (error) {
      GlobalExceptionCatch.instance.reportError(error);
      void LSmartDialog.showStateDialog(LoadState.failed, { error });
    }
    await this.refresh();
  }

  dispose(): void {
    this.disposed = true;
    this.version.dispose();
    this.sheet.dispose();
  }
}
