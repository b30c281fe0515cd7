// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { NoReportException } from '@/core/errors';
import { GlobalExceptionCatch } from '@/core/errors/global-exception-catch';
import { CapturePermissionError, FakeViewCapture, viewCapture } from '@/platform/view-capture';
import { LSmartDialog, overlay } from '../dialog/l-smart-dialog';
import { generateImageDataFromWidget } from './generate-image';

// Both are shared across tests: a fake left in the slot or a toast left open would carry over into
// the next one.
afterEach(() => {
  viewCapture.reset();
  LSmartDialog.reset();
});

/**
 * A toast already marked as closing is left out, so only those meant to stay up count.
 */
const stateToasts = () =>
  overlay.open
    .filter((e) => e.kind === 'state' && !e.closing)
    .map((e) => (e.props as { state: { name: string } }).state.name);

/**
 * Puts a fake capture in the slot and builds feedback that writes to one list, so a test can check
 * the order of the calls as well as their presence.
 */
function setup() {
  const fake = new FakeViewCapture();
  viewCapture.set(fake);
  const calls: string[] = [];
  const feedback = {
    showLoading: () => calls.push('loading'),
    showFailed: () => calls.push('failed'),
    reportError: (e: unknown) => calls.push(`report:${(e as Error).message}`),
  };
  return { fake, calls, feedback };
}

describe('generateImageDataFromWidget', () => {
  it('renders at pixel ratio 3 into a new png file and leaves the loading toast up', async () => {
    const { fake, calls, feedback } = setup();
    const view = document.createElement('div');
    const file = await generateImageDataFromWidget(view, feedback);
    expect(fake.rendered).toEqual([{ element: view, pixelRatio: 3 }]);
    // The name is a version 1 UUID: the third group starts with 1 and the fourth with 8, 9, a or
    // b.
    expect(file.name).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.png$/);
    expect(calls).toEqual(['loading']);
  });

  it('refuses without the permission before anything is shown', async () => {
    const { fake, calls, feedback } = setup();
    fake.granted = false;
    // The catch turns the rejection into a value, so its class and message can be checked
    // separately; a call that succeeded would fail the first check.
    const error = await generateImageDataFromWidget(document.createElement('div'), feedback).catch((e) => e);
    expect(error).toBeInstanceOf(CapturePermissionError);
    expect(error).toBeInstanceOf(NoReportException);
    expect(error.message).toBe('无法生成图片，请先授权！');
    // The permission is asked before showLoading, so a refusal leaves no toast to clean up.
    expect(calls).toEqual([]);
    expect(fake.rendered).toEqual([]);
  });

  it('reports a failed render, shows the failed toast and fails with the same error', async () => {
    const { fake, calls, feedback } = setup();
    const boom = new Error('canvas lost');
    fake.failWith = boom;
    await expect(generateImageDataFromWidget(document.createElement('div'), feedback)).rejects.toBe(boom);
    expect(calls).toEqual(['loading', 'report:canvas lost', 'failed']);
  });

  it('fails the same way when the view is not on screen', async () => {
    const { calls, feedback } = setup();
    // The null check sits inside the try, after the loading toast, so it goes through the same
    // report and failed steps as a render error.
    await expect(generateImageDataFromWidget(null, feedback)).rejects.toThrow();
    expect(calls).toEqual(['loading', 'report:The view to render is not on screen.', 'failed']);
  });

  it('shows the state toasts and reports to the error holder unless the caller opts out', async () => {
    const fake = new FakeViewCapture();
    viewCapture.set(fake);
    await generateImageDataFromWidget(document.createElement('div'));
    expect(stateToasts()).toEqual(['loading']);

    const boom = new Error('canvas lost');
    fake.failWith = boom;
    await expect(generateImageDataFromWidget(document.createElement('div'))).rejects.toBe(boom);
    // Only failed remains: neither this call's loading toast nor the one left up by the first call
    // still counts.
    expect(stateToasts()).toEqual(['failed']);
    expect(GlobalExceptionCatch.instance.current?.error).toBe(boom);

    LSmartDialog.reset();
    fake.failWith = null;
    // An empty object replaces the default feedback as a whole, and each optional call is then
    // skipped.
    await generateImageDataFromWidget(document.createElement('div'), {});
    expect(stateToasts()).toEqual([]);
  });
});
