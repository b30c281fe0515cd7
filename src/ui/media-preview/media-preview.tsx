/*
 * Puts the preview view on the app's router as a page and lets the view's closing callback pop it.
 */
import { locator } from '@/core/locator';
import { AppRouterToken } from '@/core/router/contract';
import type { MediaModel } from './media-model';
import { MediaPreviewView } from './media-preview-view';

const MEDIA_PREVIEW_ROUTE = '/media_preview';

export const MediaPreview = {
  /** Opens the pictures full screen on the root navigator; resolves when the preview closes. */
  async showMediaPreview(list: readonly MediaModel[], options: { current?: MediaModel | null } = {}): Promise<void> {
    // An empty list has no page to start on. The method is async, so the caller gets a rejected
    // promise, and the router is not touched.
    if (list.length === 0) throw new Error('The media preview needs at least one picture.');
    const router = locator.get(AppRouterToken);
    await router.pushPage(
      () => <MediaPreviewView list={list} current={options.current} onClosed={() => router.pop()} />,
      {
        name: MEDIA_PREVIEW_ROUTE,
        fullscreenDialog: true,
      },
    );
  },
};
