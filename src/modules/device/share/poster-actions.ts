import { GlobalExceptionCatch } from '@/core/errors';
import { LoadState } from '@/model/common';
import { gallery } from '@/platform/gallery';
import { CapturePermissionError } from '@/platform/view-capture';
import type { WeChatScene } from '@/platform/wechat';
import { LSmartDialog } from '@/ui/dialog';
import { generateImageDataFromWidget } from '@/ui/utils/generate-image';
import { WXManager } from '../wechat/wx-manager';

// What the poster pages do with their poster: render it to a PNG, then save it to the gallery or send it to WeChat.

/** A fresh image of the poster, or null when it could not be made (the reason is shown already). */
async function posterImage(poster: HTMLElement | null) {
  try {
    return await generateImageDataFromWidget(poster);
  } catch (error) {
    if (error instanceof CapturePermissionError)
      void LSmartDialog.showStateDialog(LoadState.failed, { message: error.message });
    return null;
  }
}

const pngUrl = (bytes: Uint8Array) => URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));

/** Saves the poster to the gallery; a refused or failed save never says "已保存到相册". */
export async function savePoster(poster: HTMLElement | null): Promise<void> {
  const image = await posterImage(poster);
  if (!image) return;
  try {
    const store = gallery.get();
    if (!(await store.requestPermission())) {
      void LSmartDialog.showStateDialog(LoadState.failed, { message: '无法保存图片，请先授权！' });
      return;
    }
    await store.saveImage(image.name, image.bytes);
    void LSmartDialog.showStateDialog(LoadState.successful, { message: '已保存到相册' });
  } catch (error) {
    GlobalExceptionCatch.instance.reportError(error, { report: true });
    void LSmartDialog.showStateDialog(LoadState.failed);
  }
}

/** Sends the poster to WeChat in `scene`; a request the SDK does not take closes the loading toast silently. */
export async function sharePoster(poster: HTMLElement | null, scene: WeChatScene): Promise<void> {
  const image = await posterImage(poster);
  if (!image) return;
  try {
    const file = pngUrl(image.bytes);
    const sent = await WXManager.requireWx.shareImage({
      source: file,
      thumbnail: file,
      compressThumbnail: true,
      scene,
    });
    if (sent) void LSmartDialog.showStateDialog(LoadState.successful, { message: '分享成功' });
    else void LSmartDialog.dismissStateDialog();
  } catch (error) {
    GlobalExceptionCatch.instance.reportError(error, { report: true });
    void LSmartDialog.showStateDialog(LoadState.failed);
  }
}
