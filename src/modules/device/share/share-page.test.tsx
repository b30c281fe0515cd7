/*
 * Checks the share page at two levels. The link, date and place helpers are called directly with
 * tables of input and expected text. The poster, its invitation and its buttons are tested by
 * pushing the route on a router and reading what appears on screen. Capture, gallery and WeChat
 * are fakes installed in the platform holders before each test; a test scripts them to refuse or
 * fail, then reads what they recorded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalExceptionCatch } from '@/core/errors';
import { setLogSink } from '@/core/logging/logger';
import { NavigatorKey, StackView } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { ShareRoute, type ShareRouteArgs } from '@/modules/device/routes';
import { UpdateAuth, UserModel } from '@/modules/user';
import { FakeGallery, gallery } from '@/platform/gallery';
import { FakeViewCapture, viewCapture } from '@/platform/view-capture';
import { FakeWeChatSdk, weChatSdk } from '@/platform/wechat';
import { startAppCore } from '@/test/app-blocs';
import { AppRouter, registerAppRouter } from '@/test/app-router';
import { LSmartDialog, LSmartDialogHost } from '@/ui/dialog';
import { WXManager } from '../wechat/wx-manager';
import { dateText, placeText, shareLink } from './share-page';

let capture: FakeViewCapture;
let album: FakeGallery;
let wechat: FakeWeChatSdk;
let core: Awaited<ReturnType<typeof startAppCore>>;

beforeEach(async () => {
  core = await startAppCore();
  setLogSink({ write: () => {} });
  capture = new FakeViewCapture();
  viewCapture.set(capture);
  album = new FakeGallery();
  gallery.set(album);
  wechat = new FakeWeChatSdk();
  weChatSdk.set(wechat);
  // Has to follow the line that installs the fake, because registration goes to whichever SDK the
  // holder has then. Without it `requireWx` throws and each share test would end in the failure
  // branch.
  await WXManager.registerWX();
});

// Dialogs, the reported error and the platform holders are shared by the whole process, so a toast
// or error left by one test could satisfy the next one's assertions.
afterEach(() => {
  act(() => LSmartDialog.reset());
  GlobalExceptionCatch.instance.clear();
  viewCapture.reset();
  gallery.reset();
  weChatSdk.reset();
});

/**
 * `meet` is left out, so tests that need an invitation pass one. Three days from 2024-05-01 count
 * the first day, which gives an end of 05-03.
 */
const SHOW = {
  type: 'live_detail' as const,
  id: '12',
  name: '晚风信号 2024 巡演 成都站',
  date: '2024-05-01',
  duration: 3,
  imageUrl: '',
  address: '锦江区滨河路 88 号',
  areaChild: '锦江区',
};

async function open(props: Partial<ShareRouteArgs> = {}) {
  const router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  registerAppRouter(router);
  render(
    <>
      <StackView router={router} />
      <LSmartDialogHost />
    </>,
  );
  // `void` drops the result of the push, so `act` gets a plain synchronous callback and needs no
  // await.
  act(() => void router.push(new ShareRoute({ ...SHOW, ...props } as ShareRouteArgs)));
  // The route loads its page with a dynamic import, so the poster appears some time after the
  // push.
  await screen.findByTestId('share-poster');
}

/**
 * `searchParams` decodes the values, so the JSON comes back readable; whether it was encoded has
 * to be checked on the raw link.
 */
const params = (link: string) => {
  const url = new URL(link);
  return [url.origin, url.searchParams.get('path'), url.searchParams.get('params')];
};

describe('the share link', () => {
  // The JSON is compared as text, so key order counts as well as the values.
  it.each([
    ['a show', shareLink('live_detail', '12', null), 'live_detail', '{"id":"12"}'],
    [
      'a meet-up, its id before the show’s',
      shareLink('meet_detail', '12', '7'),
      'meet_detail',
      '{"id":"7","live_id":"12"}',
    ],
  ])('for %s', (_, link, path, json) => {
    expect(params(link)).toEqual(['https://www.sonvala.example.test', path, json]);
    // The parameters travel as one encoded component.
    expect(link).toContain(`params=${encodeURIComponent(json)}`);
  });

  it('stands in the QR code of the page', async () => {
    await open({ type: 'meet_detail', meet: { id: '7' } as ShareRouteArgs['meet'] });
    expect(screen.getByTestId('share-qr').dataset.link).toBe(shareLink('meet_detail', '12', '7'));
  });
});

describe('the poster texts', () => {
  // The end date drops its year when it equals the start's: 2023-12-30 for three days runs over
  // 30, 31 and 1 and keeps 2024. One day gives no range, and unreadable text comes back unchanged.
  it.each([
    ['2024-05-01', 1, '2024-05-01'],
    ['2023-12-30', 3, '2023-12-30 ~ 2024-01-01'],
    ['2024-05-01', 3, '2024-05-01 ~ 05-03'],
    [null, 3, ''],
    ['下周五', 2, '下周五'],
  ])('date %s over %s days reads "%s"', (date, days, text) => {
    expect(dateText(date, days)).toBe(text);
  });

  it.each([
    ['锦江区滨河路 88 号', '锦江区', '地点：锦江区滨河路 88 号'],
    [null, '锦江区', '地点：锦江区'],
    [null, null, '地点：'],
  ])('address %s, area %s reads "%s"', (address, area, text) => {
    expect(placeText(address, area)).toBe(text);
  });

  it('a show poster has no invitation', async () => {
    await open();
    expect(screen.getByText('时间：2024-05-01 ~ 05-03')).toBeInTheDocument();
    expect(screen.getByText('地点：锦江区滨河路 88 号')).toBeInTheDocument();
    expect(screen.queryByTestId('share-invite')).toBeNull();
  });

  it('a meet-up poster invites in the signed-in user’s name, with an empty name for nobody', async () => {
    // The route types the address as a string, while the page also takes null and falls back to
    // the area; the cast lets the test reach that path.
    await open({ type: 'meet_detail', meet: { id: '7' } as ShareRouteArgs['meet'], address: null as never });
    expect(screen.getByText('地点：锦江区')).toBeInTheDocument();
    expect(screen.getByText('朋友，和我一起去看演出吧！')).toBeInTheDocument();
    // The text of the whole block equals the sentence alone, which proves the name is empty and no
    // placeholder stands in for it.
    expect(screen.getByTestId('share-invite').textContent).toBe('朋友，和我一起去看演出吧！');
    // Signing in after the poster is drawn shows that the invitation follows the user bloc and
    // doesn't just read it once.
    act(() => core.userBloc.add(new UpdateAuth(UserModel.fromMap({ jwt: 'j', nick: '听雨', user_id: 1001, sex: 1 }))));
    expect(await screen.findByText('听雨')).toBeInTheDocument();
  });
});

describe('saving and sharing', () => {
  // The buttons hold only an icon, so they are found by their aria-label.
  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

  it('saves a fresh rendering to the gallery and says so', async () => {
    await open();
    tap('保存到相册');
    expect(await screen.findByText('已保存到相册')).toBeInTheDocument();
    // The toast comes after `saveImage` resolves, so once it is found the album can be read
    // without waiting.
    expect(album.saved).toHaveLength(1);
    expect(capture.rendered[0]!.pixelRatio).toBe(3);
  });

  // This is the capture's own permission, not the gallery's: the sentence is the message of the
  // capture error, and saving stops before the gallery is asked.
  it('a refused storage permission shows its sentence and renders nothing', async () => {
    capture.granted = false;
    await open();
    tap('保存到相册');
    expect(await screen.findByText('无法生成图片，请先授权！')).toBeInTheDocument();
    expect(capture.rendered).toHaveLength(0);
    expect(album.saved).toHaveLength(0);
  });

  it.each([
    ['分享到微信', 'session'],
    ['分享到朋友圈', 'timeline'],
  ])('"%s" shares the poster to the %s scene and says "分享成功"', async (name, scene) => {
    await open();
    tap(name);
    expect(await screen.findByText('分享成功')).toBeInTheDocument();
    expect(wechat.shares[0]).toMatchObject({ scene, compressThumbnail: true });
    expect(wechat.shares[0]!.thumbnail).toBe(wechat.shares[0]!.source);
  });

  it('a refused share closes the toast without a word; a failing one is reported', async () => {
    wechat.scriptShare('refused');
    await open();
    tap('分享到微信');
    // Wait for the recorded share first; the loading text is also absent before the tap takes
    // effect, so the next check alone could pass too early.
    await waitFor(() => expect(wechat.shares).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('请稍后...')).toBeNull());
    expect(screen.queryByText('分享成功')).toBeNull();

    // The same open page is used again, which also shows that a refused share doesn't block a
    // later one.
    wechat.scriptShare({ fail: new Error('sdk gone') });
    tap('分享到微信');
    await waitFor(() => expect(GlobalExceptionCatch.instance.current?.error).toBeInstanceOf(Error));
    expect(screen.queryByText('分享成功')).toBeNull();
  });
});
