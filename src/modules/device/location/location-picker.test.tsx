/*
 * Drives the whole picker through its page stack with a fake location SDK and a fake map, so every
 * test runs the real view and the real state logic. A test scripts what locating reports before it
 * opens the page, moves the map by hand where it needs to, and then reads the screen or the
 * promise that the picker returned. The cache starts empty each time, so the first own position
 * only moves the camera, and the list loads when that move ends.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheRepository } from '@/core/cache/cache-repository';
import { setLogSink } from '@/core/logging/logger';
import { NavigatorKey, StackView } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { FakeLocationSdk, locationSdk } from '@/platform/location-sdk';
import { FakeMapView, MapLatLng, mapView } from '@/platform/map-view';
import { startAppCore } from '@/test/app-blocs';
import { AppRouter, registerAppRouter } from '@/test/app-router';
import { LSmartDialog } from '@/ui/dialog';
import { LocationPicker } from './location-picker';
import type { Place } from './place';

let sdk: FakeLocationSdk;
let map: FakeMapView;
let router: AppRouter;

beforeEach(async () => {
  await startAppCore();
  await CacheRepository.initInMemory();
  setLogSink({ write: () => {} });
  sdk = new FakeLocationSdk();
  // Both fakes must be in place before the picker opens: the page takes its map component while
  // rendering and starts locating in its mount effect.
  locationSdk.set(sdk);
  map = new FakeMapView();
  mapView.set(map);
  router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  // showPicker gets its router from the locator, so the instance registered here has to be the one
  // that StackView renders.
  registerAppRouter(router);
  render(<StackView router={router} />);
  // The picker opens over a page, as from a form.
  act(() => void router.pushPage(() => <div>表单</div>, { name: '/form' }));
});

afterEach(() => {
  locationSdk.reset();
  mapView.reset();
  CacheRepository.reset();
});

/**
 * Differs from DEFAULT_CENTER, so a camera move to this point proves that the reported position
 * was used.
 */
const OWN = { latitude: 39.9465, longitude: 116.3942 };

/** The answer comes wrapped: an async function would wait for a returned promise. */
async function openWithList(): Promise<{ result: Promise<Place | null> }> {
  sdk.scripted = [OWN];
  let result!: Promise<Place | null>;
  act(() => {
    result = LocationPicker.showPicker();
  });
  await screen.findByTestId('fake-map-view');
  // With nothing cached the first position leads to one animated move and no load. The count is
  // checked before the move ends, because the loaded list then chooses its first place and moves
  // the camera again.
  await waitFor(() => expect(map.moves).toHaveLength(1));
  expect(map.moves[0]!.target).toEqual(new MapLatLng(OWN.latitude, OWN.longitude));
  act(() => map.endMove());
  await screen.findByText('鼓楼回声');
  return { result };
}

describe('LocationPicker.showPicker', () => {
  it('hides the page until the map is created, then shows the own-location layer', async () => {
    // Leaves the moment of creation to the test; until then mapReady is false and the cover stays.
    map.autoCreate = false;
    act(() => void LocationPicker.showPicker());
    await screen.findByTestId('fake-map-view');
    expect(screen.getByTestId('picker-cover')).toBeInTheDocument();
    expect(screen.getByTestId('fake-map-view').dataset.myLocation).toBe('on');
    act(() => map.create());
    await waitFor(() => expect(screen.queryByTestId('picker-cover')).toBeNull());
  });

  it('“确定” answers the chosen place; a tapped item becomes the choice and moves the camera', async () => {
    const { result } = await openWithList();
    fireEvent.click(screen.getByText('鼓楼回声'));
    // The duration of 100 marks a move made for a chosen place; the move to the own position
    // passes no duration.
    await waitFor(() => expect(map.moves.at(-1)).toMatchObject({ animated: true, durationMs: 100 }));
    expect(screen.getByText('鼓楼回声').closest('button')!.dataset.selected).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect((await result)?.title).toBe('鼓楼回声');
  });

  it('location refused: the user is told, the list fails instead of waiting, and its retry loads around the map', async () => {
    const toasts: string[] = [];
    vi.spyOn(LSmartDialog, 'showToast').mockImplementation((m) => void toasts.push(m));
    sdk.scripted = [{ errorCode: 1, errorInfo: 'User denied Geolocation' }];
    act(() => void LocationPicker.showPicker());
    await screen.findByTestId('fake-map-view');
    // Waiting is needed because the state imports the dialog module only when it has something to
    // tell.
    await waitFor(() => expect(toasts).toEqual(['定位需要获取地理位置权限']));
    await waitFor(() => expect(screen.queryByTestId('picker-loading')).toBeNull());
    expect(screen.getByTestId('picker-marker').dataset.loading).toBe('false');
    expect(sdk.locating).toBe(false);
    fireEvent.click(await screen.findByText('点击重试'));
    // No own position exists here, so the retry uses a distance offset of 0 and, if no camera move
    // has ended, DEFAULT_CENTER.
    expect(await screen.findByText('声波咖啡')).toBeInTheDocument();
  });

  it('back answers no place', async () => {
    const { result } = await openWithList();
    act(() => router.pop());
    await expect(result).resolves.toBeNull();
    // Popping unmounts the page, and its effect cleanup disposes the state, which destroys the
    // SDK.
    expect(sdk.destroyed).toBe(true);
  });

  it('searches the submitted keyword and its “取消” is enabled only with text', async () => {
    await openWithList();
    const field = screen.getByRole('textbox', { name: '搜索' });
    const clear = document.querySelector<HTMLButtonElement>('.location-picker__cancel')!;
    expect(clear.disabled).toBe(true);
    fireEvent.change(field, { target: { value: '东站' } });
    expect(clear.disabled).toBe(false);
    fireEvent.keyDown(field, { key: 'Enter', keyCode: 13 });
    expect(await screen.findByText('北京东站')).toBeInTheDocument();
    // Leaving search mode puts back the last nearby list from memory, without a new request.
    fireEvent.click(clear);
    expect(await screen.findByText('鼓楼回声')).toBeInTheDocument();
    expect(screen.queryByText('北京东站')).toBeNull();
  });
});
