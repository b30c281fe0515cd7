/*
 * Exercises the app root's helpers without rendering App itself. Made-up view metrics go through
 * displayTypeOf and designSizeOf, clicks bubble up to releaseFocusOnTap on a small test page, and
 * dialogs opened through LSmartDialog reach a RouterObserver by way of observeDialogs. The dialog
 * layer and the locator are shared between tests, so both are cleared after each one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '@/core/locator';
import { PlayingVideoToken } from '@/core/router';
import { LoadState } from '@/model/common';
import { ConfirmAction, LSmartDialog } from '@/ui/dialog';
import { DisplayType, designSizeOf, displayTypeOf, observeDialogs, releaseFocusOnTap } from './app';
import { RouterObserver } from './router/router-observer';

afterEach(() => {
  cleanup();
  LSmartDialog.reset();
  locator.unregister(PlayingVideoToken);
});

/**
 * Takes logical sizes and scales them up, because the functions under test receive physical
 * pixels: view(600, 960) passes 1200 by 1920 at ratio 2, which must still count as a shorter side
 * of 600.
 */
const view = (width: number, height: number, ratio = 2) => ({
  physicalWidth: width * ratio,
  physicalHeight: height * ratio,
  devicePixelRatio: ratio,
});

describe('design size', () => {
  it.each([
    ['shorter side 600 is a pad', view(600, 960), DisplayType.pad],
    ['shorter side 599 is a phone', view(599, 960), DisplayType.mobile],
    ['a landscape phone is a phone', view(667, 375), DisplayType.mobile],
    ['an unreadable size is a phone', view(Number.NaN, 1024), DisplayType.mobile],
  ])('%s', (_case, metrics, type) => {
    expect(displayTypeOf(metrics)).toBe(type);
  });

  // A pad's long side follows the orientation, and a square counts as portrait: 800 by 800 gives
  // 768 by 1024.
  it.each([
    ['phone', view(375, 667, 3), { width: 375, height: 667, orientations: ['portraitUp'] }],
    ['pad in landscape', view(1180, 820), { width: 1024, height: 768 }],
    ['pad in portrait', view(820, 1180), { width: 768, height: 1024 }],
    ['square pad', view(800, 800), { width: 768, height: 1024 }],
  ])('%s', (_case, metrics, size) => {
    // Fields a row leaves out are not compared, so only the phone row pins the orientations here.
    expect(designSizeOf(metrics)).toMatchObject(size);
  });

  it('lets a pad take every orientation', () => {
    expect(designSizeOf(view(820, 1180)).orientations).toEqual(['portraitUp', 'landscapeLeft', 'landscapeRight']);
  });
});

describe('a tap outside a field', () => {
  it.each([
    ['plain text', 'text', false],
    ['the page itself', 'page', false],
    ['a button', 'button', true],
    ['another field', 'other', true],
  ])('on %s: the field keeps its focus only when a control takes the tap', (_case, target, keeps) => {
    render(
      // biome-ignore lint/a11y/useKeyWithClickEvents: the root of the app, as in App
      // biome-ignore lint/a11y/noStaticElementInteractions: the root of the app, as in App
      <div data-testid="page" onClick={releaseFocusOnTap}>
        <input aria-label="field" />
        <p>text</p>
        <button type="button">button</button>
        <input aria-label="other" />
      </div>,
    );
    const field = screen.getByLabelText('field');
    field.focus();
    const targets: Record<string, HTMLElement> = {
      text: screen.getByText('text'),
      page: screen.getByTestId('page'),
      button: screen.getByRole('button'),
      other: screen.getByLabelText('other'),
    };
    // fireEvent.click dispatches the click alone and moves no focus, so the field loses its focus
    // here only if releaseFocusOnTap takes it away.
    fireEvent.click(targets[target]!);
    expect(document.activeElement === field).toBe(keeps);
  });
});

describe('dialogs and sheets for the router observer', () => {
  function playing() {
    const video = {
      isPlaying: true,
      pauses: 0,
      // Counts calls as well as stopping, so the expected 1 also rules out a second pause for the
      // same dialog.
      pause() {
        this.pauses++;
        this.isPlaying = false;
      },
    };
    locator.registerSingleton(PlayingVideoToken, video);
    return video;
  }

  it.each([
    ['a confirm dialog', () => LSmartDialog.showConfirmDialog(LSmartDialog.defaultConfirmDialogActions())],
    ['a system confirm dialog', () => LSmartDialog.showConfirmDialog([], { useSystem: true })],
    ['a free dialog', () => LSmartDialog.showDialog(() => null)],
    ['an action sheet', () => LSmartDialog.showModalPopup([new ConfirmAction('拍照', 1)])],
  ])('%s pauses the playing video', (_case, open) => {
    const video = playing();
    const stop = observeDialogs(new RouterObserver());
    // The result is not awaited, since nothing answers the dialog; the pause must have happened by
    // the time the call returns.
    void open();
    expect(video.pauses).toBe(1);
    stop();
  });

  it('a state toast does not', () => {
    const video = playing();
    const stop = observeDialogs(new RouterObserver());
    void LSmartDialog.showStateDialog(LoadState.loading);
    expect(video.pauses).toBe(0);
    stop();
  });
});
