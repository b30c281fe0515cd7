/*
 * Checks how `savePicture` fails for a local picture: the error reaches the shared holder, the
 * toast shows the matching sentence, the promise rejects and the sheet stays open. A fake gallery
 * stands behind the save.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CRASH_SENTENCE, GlobalExceptionCatch } from '@/core/errors/global-exception-catch';
import { LoadState } from '@/model/common';
import { FakeGallery, gallery } from '@/platform/gallery';
import { LSmartDialog, overlay, STATE_DIALOG_TAG } from '@/ui/dialog/l-smart-dialog';
import { stateToastText } from '@/ui/dialog/l-smart-state-dialog-view';
import { PhotoModel } from './media-model';
import { savePicture } from './media-preview-view';

const shownToast = () => {
  const props = overlay.find(STATE_DIALOG_TAG)?.props as { state: LoadState; message?: string };
  return { state: props.state, text: stateToastText(props.state, props.message) };
};

let fake: FakeGallery;
beforeEach(() => {
  fake = new FakeGallery();
  gallery.set(fake);
  GlobalExceptionCatch.instance.clear();
});
afterEach(() => {
  LSmartDialog.reset();
  gallery.reset();
});

describe('saving a previewed picture', () => {
  it.each([
    ['a refused permission', true, '无法存储图片，请先授权！'],
    ['a missing local file', false, CRASH_SENTENCE],
  ])('%s is reported to the error holder and the failed toast says its sentence', async (_, refuse, text) => {
    // Both rows save the same path and differ only in the permission, so the granted row has to
    // fail on the file itself.
    fake.granted = !refuse;
    let closed = false;
    const saving = savePicture(new PhotoModel('pictures/missing.jpg', false), () => {
      closed = true;
    });
    // Awaited before the other checks, because the holder and the toast are set in the catch block
    // just before it rethrows.
    await expect(saving).rejects.toBeInstanceOf(Error);
    expect(GlobalExceptionCatch.instance.message).toBe(text);
    expect(shownToast()).toEqual({ state: LoadState.failed, text });
    expect(closed).toBe(false);
  });
});
