/*
 * Covers push settings in two halves: the mounted page, whose switches must mirror the wanted
 * tags, and the page's state object driven directly for the province sheet and locating. Tags and
 * provinces are held in static managers shared by the whole program, so setup resets them and then
 * stores a known baseline, and teardown resets dialogs, tags, locator and cache. Server refusals
 * and IP lookups are simulated by the mock handlers, letting failures be checked against what was
 * stored locally.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, provide } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { CacheRepository } from '@/core/cache/cache-repository';
import { GlobalExceptionCatch, HttpErrorKind, NetworkException } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { locator } from '@/core/locator';
import { NavigatorKey, StackView } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { LoadState } from '@/model/common';
import { ProvincesManager } from '@/modules/device';
import { MobpushManager, TagProxy } from '@/modules/device/views';
import { FakePushSdk, pushSdk } from '@/platform/push';
import { AppRouter, registerAppRouter } from '@/test/app-router';
import { httpFailure } from '@/test/http-failure';
import { freshStores } from '@/test/stores';
import { LSmartDialog } from '@/ui/dialog';
import { overlay, STATE_DIALOG_TAG } from '@/ui/dialog/l-smart-dialog';
import { LSmartDialogHost } from '@/ui/dialog/l-smart-dialog-host';
import type { StateEntryProps } from '@/ui/dialog/types';
import { setFault } from '../../../../../mocks/faults';
import { setOutsideIp } from '../../../../../mocks/handlers/outside';
import { userCacheBridge } from '../..';
import { UserBloc } from '../../bloc/user-bloc';
import { UpdateAuth } from '../../bloc/user-event';
import { UserModel } from '../../models/user-model';
import { PushSettingState } from './push-setting-state';

const user = () => UserModel.fromMap({ jwt: 'fake-jwt-1001', user_id: 1001, nick: '听雨的猫' });

/**
 * Null mounts the page signed out. The cache and the bloc receive the same model, so code reading
 * either one agrees on who is signed in; the bloc is returned so a test can sign in later.
 */
function show(model: UserModel | null) {
  Cache.current = { ...Cache.current, userModel: model };
  const bloc = new UserBloc(model);
  const router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  registerAppRouter(router);
  void router.openLocation('/push-setting-page');
  const view = render(
    <BlocProvider blocs={[provide(UserBloc, bloc)]}>
      <StackView router={router} />
      <LSmartDialogHost />
    </BlocProvider>,
  );
  return { bloc, view };
}

const switchOf = (name: string) => screen.getByRole('switch', { name });

beforeEach(async () => {
  freshStores();
  await Cache.init(userCacheBridge);
  restartHttpClients();
  TagProxy.reset();
  ProvincesManager.reset();
  MobpushManager.resetTags();
  pushSdk.set(new FakePushSdk());
  // Baseline for the tests below: 浙江省 is the located province, and 江苏省 is switched on while its
  // neighbour 安徽省 is not. It must follow the resets above, which would otherwise wipe it.
  await CacheRepository.prefs.setString('ProvincesManager.locateMainProvince', '浙江省');
  await TagProxy.subscribe(['官方', '浙江省', '江苏省', '每日统计']);
});

afterEach(() => {
  act(() => LSmartDialog.reset());
  MobpushManager.resetTags();
  TagProxy.reset();
  locator.reset();
  Cache.reset();
});

describe('PushSettingPage', () => {
  it('reads every switch back from the wanted tags; the user topics come with a sign-in', async () => {
    // Set before mounting, so the page starts with its tags already loaded.
    MobpushManager.tagLoaded.value = true;
    const { bloc } = show(null);
    await waitFor(() => expect(switchOf('江西省演出通知')).toBeInTheDocument());
    expect(switchOf('官方消息通知')).toHaveAttribute('aria-checked', 'true');
    expect(switchOf('全部演出通知')).toHaveAttribute('aria-checked', 'false');
    expect(switchOf('江苏省演出通知')).toHaveAttribute('aria-checked', 'true');
    expect(switchOf('安徽省演出通知')).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByText('以下消息通知只有登录才可以开启')).toBeInTheDocument();
    expect(screen.queryByText('相约消息通知')).toBeNull();
    // The located province's row carries the sheet's button.
    const first = screen.getByText('浙江省演出通知').closest('.push-setting__row') as HTMLElement;
    expect(within(first).getByRole('button', { name: '新增省市' })).toBeInTheDocument();

    // Wanted before the sign-in, so when the user rows appear this one must read as on, while 足迹,
    // never subscribed, reads as off.
    await TagProxy.subscribe(['相约']);
    await act(async () => bloc.add(new UpdateAuth(user())));
    await waitFor(() => expect(switchOf('相约消息通知')).toHaveAttribute('aria-checked', 'true'));
    expect(switchOf('足迹消息通知')).toHaveAttribute('aria-checked', 'false');
  });

  it('a failed server switch keeps the tag change, shows the failure and reads the page back', async () => {
    MobpushManager.tagLoaded.value = true;
    await TagProxy.subscribe(['评论']);
    show(user());
    await waitFor(() => expect(switchOf('评论消息通知')).toHaveAttribute('aria-checked', 'true'));
    // An earlier call failed on the network, and another fails while the refusal is up.
    GlobalExceptionCatch.instance.reportError(httpFailure(new NetworkException(), HttpErrorKind.other));
    setFault('/userManager/setPush', { kind: 'envelope', code: -1, msg: '服务繁忙' });
    act(() => fireEvent.click(switchOf('评论消息通知')));
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    act(() => {
      GlobalExceptionCatch.instance.reportError(httpFailure(new NetworkException(), HttpErrorKind.other));
      // Anything opening above redraws the toast.
      void LSmartDialog.showDialog(() => <span>上层</span>);
    });
    expect(await screen.findByText('上层')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('服务繁忙');
    // The local change is not rolled back: the tag is gone and recorded as switched off although
    // the server refused, and the switch, read back from the tags, shows off.
    expect(TagProxy.subscribed('评论')).toBe(false);
    expect(ProvincesManager.getCustomProvinceOff().has('评论')).toBe(true);
    await waitFor(() => expect(switchOf('评论消息通知')).toHaveAttribute('aria-checked', 'false'));
  });

  it('while the tags load it says so without holding the page, and tells "完成～" once however often it opened', async () => {
    const first = show(null);
    expect(await screen.findByText('推送正在初始化...')).toBeInTheDocument();
    // Opening the page twice while loading would leave two waiting completions if each visit
    // registered its own.
    first.view.unmount();
    show(null);
    await waitFor(() => expect(switchOf('江苏省演出通知')).toBeInTheDocument());
    // Toggling a switch during loading shows that the notice does not block the page.
    act(() => fireEvent.click(switchOf('江苏省演出通知')));
    await waitFor(() => expect(TagProxy.subscribed('江苏省')).toBe(false));
    const shown: string[] = [];
    // Added after the toggle, so only dialogs shown from here on are counted; exactly one `state`
    // entry means a single completion notice.
    const off = LSmartDialog.addShowListener((kind) => shown.push(kind));
    act(() => {
      MobpushManager.tagLoaded.value = true;
    });
    expect(await screen.findByText('完成～')).toBeInTheDocument();
    off();
    expect(shown).toEqual(['state']);
    expect(screen.queryByText('推送正在初始化...')).toBeNull();
  });
});

describe('PushSettingState', () => {
  // Columns are the custom list before, the province tapped and the list after. At most one
  // province is held: with 上海市 chosen, tapping 广东省 replaces it, tapping 上海市 empties the list, and
  // tapping the located 浙江省 changes nothing.
  it.each([
    ['adds a province', [], '上海市', ['上海市']],
    ['replaces the added province', ['上海市'], '广东省', ['广东省']],
    ['removes the added province when tapped again', ['上海市'], '上海市', []],
    ['ignores the located province', ['上海市'], '浙江省', ['上海市']],
  ])('the sheet %s', async (_, custom, tapped, after) => {
    // Stored before opening, because the sheet takes its starting list from the manager.
    await ProvincesManager.setCustomMainProvinceList(custom);
    const state = new PushSettingState();
    await state.openSheet();
    state.tapSheet(tapped);
    expect(state.sheet.value?.custom).toEqual(after);
  });

  it('the sheet opens when the province lookups fail, with the stored province as the located one', async () => {
    // Both lookups are down, so 浙江省 can come only from the value stored in setup.
    setOutsideIp({ first: 'down', second: 'down' });
    const state = new PushSettingState();
    await state.openSheet();
    expect(state.sheet.value).toEqual({ custom: [], located: '浙江省' });
  });

  it('"确定" moves the province topics to the new list and keeps switched-off ones off', async () => {
    // Switched off before the sheet is confirmed, so the move to a new list could wrongly bring it
    // back.
    await ProvincesManager.setCustomProvinceOn('江苏省', false);
    const state = new PushSettingState();
    await state.openSheet();
    state.tapSheet('海南省');
    await state.confirmSheet();
    expect(ProvincesManager.getCustomMainProvinceList()).toEqual(['海南省']);
    // The order matters as well as the content. 海南省 joins the province topics, 江苏省 is absent
    // because it was switched off, and the non-province tags at both ends are left alone.
    expect(TagProxy.wanted()).toEqual([
      '官方',
      '浙江省',
      '安徽省',
      '福建省',
      '上海市',
      '江西省',
      '海南省',
      '广东省',
      '每日统计',
    ]);
    expect(state.provinces.map((r) => r.subscribe).slice(-2)).toEqual(['海南省', '广东省']);
  });

  it('locating sets the topics up for the IP province; a failure ends with the failed toast', async () => {
    // The lookup answers with the bare name 上海 flagged as a municipality, while the stored
    // province is expected with its suffix, as 上海市.
    setOutsideIp({ province: '上海', municipality: true });
    render(<LSmartDialogHost />);
    const state = new PushSettingState();
    await state.refresh();
    // The icon is wanted while the located province is still the stored 浙江省, and no longer once
    // locating has succeeded.
    expect(state.needLocateIcon).toBe(true);
    await act(() => state.locate());
    expect(ProvincesManager.lastSuccLocProvince()).toBe('上海市');
    expect(state.previouslyLocated).toBe('浙江省');
    expect(state.needLocateIcon).toBe(false);
    expect(await screen.findByText('已定位～')).toBeInTheDocument();

    // Fails at the storing step, after locating has begun, so the progress toast has to give way
    // to a failure.
    vi.spyOn(ProvincesManager, 'setLastSuccLocProvince').mockRejectedValue(new Error('存储失败'));
    await act(() => state.locate());
    // The one state toast is now the failure: "定位中..." does not stay up.
    await waitFor(() =>
      expect((overlay.find(STATE_DIALOG_TAG)?.props as StateEntryProps | undefined)?.state).toBe(LoadState.failed),
    );
  });
});
