/*
 * Drives `OpenMap.showMap` against a fake set of map apps and a rendered dialog host, checking the
 * toasts, the action sheet and what the chosen app receives. The fake is registered before each
 * test, and the dialogs, page and registration are cleared after it. While a sheet is open the
 * promise of `showMap` stays pending, so the sheet tests start it without awaiting and record its
 * completion in a flag.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeMapApps, mapApps } from '@/platform/map-apps';
import { LSmartDialog, LSmartDialogHost } from '@/ui/dialog';
import { OpenMap } from './open-map';

let maps: FakeMapApps;

beforeEach(() => {
  maps = new FakeMapApps();
  // Must come before `showMap` is called, which finds the installed apps through this
  // registration.
  mapApps.set(maps);
  render(<LSmartDialogHost />);
});

afterEach(() => {
  LSmartDialog.reset();
  // Closed sheets may linger while they fade.
  document.body.innerHTML = '';
  document.body.innerHTML = '';
  mapApps.reset();
});

/** The app actions of the open sheet, without its cancel button. */
const sheetTexts = () =>
  [...document.querySelectorAll('.adm-action-sheet-button-item-name')]
    .map((e) => e.textContent)
    .filter((text) => text !== '取消');

describe('OpenMap.showMap', () => {
  // Null and undefined stop at the first check and the other rows at the range check, both with
  // the same toast.
  it.each([
    ['no latitude', null, 104.1],
    ['no longitude', 30.6, undefined],
    ['a latitude past the pole', 91, 104.1],
    ['a longitude past the date line', 30.6, -180.5],
    ['a latitude that is not a number', Number.NaN, 104.1],
  ])('%s: the error toast and no sheet', async (_, latitude, longitude) => {
    // Awaiting is possible here because `showMap` completes at once after a toast.
    await act(() => OpenMap.showMap(latitude, longitude, '成都市锦江区'));
    expect(await screen.findByText('目的地信息错误，无法启动地图')).toBeInTheDocument();
    expect(sheetTexts()).toEqual([]);
  });

  it('no map app installed: its toast', async () => {
    maps.apps = [];
    await act(() => OpenMap.showMap(30.6, 104.1, '成都市锦江区'));
    expect(await screen.findByText('未检测到地图App')).toBeInTheDocument();
  });

  it('offers the known kinds in the launcher order; a tap starts directions and closes the sheet', async () => {
    // The order differs from that of `MAP_LABELS`, so the test shows that the launcher's order
    // wins. The sheet uses the app's own labels: "QQ地图" is listed as "腾讯地图", and the "other" kind
    // is left out.
    maps.apps = [
      { kind: 'tencent', name: 'QQ地图' },
      { kind: 'other', name: '某导航' },
      { kind: 'google', name: 'Google Maps' },
      { kind: 'apple', name: '地图' },
      { kind: 'amap', name: '高德' },
      { kind: 'baidu', name: '百度' },
    ];
    let closed = false;
    // Latitude and longitude 0 are a valid destination, which a plain truthiness check would
    // refuse.
    void OpenMap.showMap(0, 0, '海岸城 A&B #2').then(() => {
      closed = true;
    });
    await waitFor(() => expect(sheetTexts()).toEqual(['腾讯地图', '谷歌地图', '苹果地图', '高德地图', '百度地图']));
    expect(screen.getByText('取消')).toBeInTheDocument();
    fireEvent.click(screen.getByText('腾讯地图'));
    await waitFor(() => expect(closed).toBe(true));
    expect(maps.started).toHaveLength(1);
    const [started] = maps.started;
    expect(started).toMatchObject({ app: 'QQ地图', latitude: 0, longitude: 0, title: '海岸城 A&B #2' });
    // The title cannot add parameters to the app's address.
    expect(started?.address).toBe(
      'qqmap://map/routeplan?type=drive&tocoord=0%2C0&to=%E6%B5%B7%E5%B2%B8%E5%9F%8E%20A%26B%20%232',
    );
  });

  it('only apps of other kinds: a sheet with "取消" alone, which starts nothing', async () => {
    // The list of installed apps is not empty, so the "no map app" toast does not apply, yet no
    // entry has a label to offer.
    maps.apps = [{ kind: 'other', name: '某导航' }];
    let closed = false;
    void OpenMap.showMap(30.6, 104.1, '成都市锦江区').then(() => {
      closed = true;
    });
    await waitFor(() => expect(screen.getByText('取消')).toBeInTheDocument());
    expect(sheetTexts()).toEqual([]);
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(closed).toBe(true));
    expect(maps.started).toEqual([]);
  });
});
