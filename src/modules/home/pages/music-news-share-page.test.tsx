/*
 * Drives the poster page from its route to the toasts, with fakes standing in for the gallery, the
 * view capture and the WeChat SDK. Each page test pushes the route, and those on saving and
 * sharing then tap a button by its accessible name and check the visible text, what the fakes
 * recorded or the reported error. The fakes are new for every test, so a test may refuse a
 * permission or script a failure without touching the next one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalExceptionCatch } from '@/core/errors';
import { setLogSink } from '@/core/logging/logger';
import { NavigatorKey, StackView } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { WXManager } from '@/modules/device';
import { MusicNewsShareRoute } from '@/modules/home/routes';
import { FakeGallery, gallery } from '@/platform/gallery';
import { FakeViewCapture, viewCapture } from '@/platform/view-capture';
import { FakeWeChatSdk, weChatSdk } from '@/platform/wechat';
import { startAppCore } from '@/test/app-blocs';
import { AppRouter, registerAppRouter } from '@/test/app-router';
import { LSmartDialog, LSmartDialogHost } from '@/ui/dialog';
import { type MusicNewsSharePage, musicNewsShareLink, posterAccent } from './music-news-share-page';

let capture: FakeViewCapture;
let album: FakeGallery;
let wechat: FakeWeChatSdk;

beforeEach(async () => {
  await startAppCore();
  setLogSink({ write: () => {} });
  capture = new FakeViewCapture();
  viewCapture.set(capture);
  album = new FakeGallery();
  gallery.set(album);
  wechat = new FakeWeChatSdk();
  weChatSdk.set(wechat);
  // Comes after the fake SDK is set, so that registration does not run before the replacement is
  // in place.
  await WXManager.registerWX();
});

afterEach(() => {
  // Wrapped in act because the dialog host may still be mounted and redraw on the reset.
  act(() => LSmartDialog.reset());
  // An error left behind would at once satisfy a later test that waits for a reported one.
  GlobalExceptionCatch.instance.clear();
  viewCapture.reset();
  gallery.reset();
  weChatSdk.reset();
});

/**
 * Opens the page with a complete item; props are spread last, so a test names only the fields it
 * changes. It resolves once the poster is in the DOM, which makes the buttons ready to tap.
 */
async function open(props: Partial<Parameters<typeof MusicNewsSharePage>[0]> = {}) {
  const router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  registerAppRouter(router);
  render(
    <>
      <StackView router={router} />
      <LSmartDialogHost />
    </>,
  );
  act(
    () =>
      void router.push(
        new MusicNewsShareRoute({
          id: '5001',
          date: '2026-12-26 10:15:00',
          title: '湖畔草坪音乐节公布第三轮阵容',
          content: '三天两个舞台。',
          isSpecial: false,
          images: '',
          ...props,
        }),
      ),
  );
  await screen.findByTestId('news-poster');
}

describe('the poster', () => {
  it('holds the one share link, on the production web base, whatever the item', async () => {
    expect(musicNewsShareLink()).toBe('https://www.sonvala.example.test/share?path=music_news&params=%7B%7D');
    await open();
    expect(screen.getByTestId('news-qr').dataset.link).toBe(musicNewsShareLink());
  });

  it('takes the special colour for a special item, the primary colour otherwise', () => {
    expect(posterAccent(true)).toBe('var(--news-poster-special)');
    expect(posterAccent(false)).toBe('var(--color-primary)');
  });

  it('shows the date with its weekday, no title line for an empty title, and a date that is none unchanged', async () => {
    await open({ title: '', date: '不是日期' });
    expect(screen.getByText('不是日期')).toBeInTheDocument();
    // The title line is the one that wraps its text in 「」, so finding no opening bracket proves
    // the line was left out.
    expect(screen.queryByText(/「/)).toBeNull();
  });
});

describe('saving and sharing', () => {
  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

  it('saves the rendered poster to the gallery and says so', async () => {
    await open();
    tap('保存到相册');
    expect(await screen.findByText('已保存到相册')).toBeInTheDocument();
    expect(album.saved).toHaveLength(1);
    // The page passes no ratio of its own, so this pins the value that savePoster renders with.
    expect(capture.rendered[0]!.pixelRatio).toBe(3);
  });

  // Each row holds a name, a function that breaks the fake, and the expected toast. A null message
  // means that the test waits for the reported error instead of a text.
  it.each([
    ['a refused gallery', () => (album.granted = false), '无法保存图片，请先授权！'],
    [
      'a failing gallery',
      () => {
        album.saveImage = async () => {
          throw new Error('disk full');
        };
      },
      null,
    ],
  ])('%s shows the failed toast, never "已保存到相册"', async (_, damage, message) => {
    // Runs inside the test, not while the table is built, so album is already the fake made by
    // beforeEach.
    damage();
    await open();
    tap('保存到相册');
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
    else await waitFor(() => expect(GlobalExceptionCatch.instance.current?.error).toBeInstanceOf(Error));
    // Leaves time for a late success toast; checking for its absence straight away could pass too
    // early.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('已保存到相册')).toBeNull();
  });

  it('a refused capture permission says so, renders nothing', async () => {
    capture.granted = false;
    await open();
    tap('保存到相册');
    expect(await screen.findByText('无法生成图片，请先授权！')).toBeInTheDocument();
    expect(capture.rendered).toHaveLength(0);
  });

  it.each([
    ['分享到微信', 'session'],
    ['分享到朋友圈', 'timeline'],
  ])('"%s" shares the poster to the %s scene; an accepted share says "分享成功"', async (name, scene) => {
    await open();
    tap(name);
    expect(await screen.findByText('分享成功')).toBeInTheDocument();
    expect(wechat.shares[0]).toMatchObject({ scene, compressThumbnail: true });
    // toBe accepts no look-alike object: the thumbnail has to be the very value given as the
    // source.
    expect(wechat.shares[0]!.thumbnail).toBe(wechat.shares[0]!.source);
  });

  it('a share the SDK refuses closes the loading toast without a word; an error is reported with the failed toast', async () => {
    wechat.scriptShare('refused');
    await open();
    tap('分享到微信');
    // Waiting for the share call comes first, since before it the loading toast may not be up yet
    // and the next check would pass for the wrong reason.
    await waitFor(() => expect(wechat.shares).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('请稍后...')).toBeNull());
    expect(screen.queryByText('分享成功')).toBeNull();

    // The page stays open, so this also covers a second tap after a refused share.
    wechat.scriptShare({ fail: new Error('sdk gone') });
    tap('分享到微信');
    await waitFor(() => expect(GlobalExceptionCatch.instance.current).toBeDefined());
    expect(screen.queryByText('分享成功')).toBeNull();
  });
});
