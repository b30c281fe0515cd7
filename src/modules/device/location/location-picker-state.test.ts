/*
 * Drives the state behind the location picker without a real map: fakes stand in for the location
 * client and the keyboard, an in-memory cache for storage, and a mock map service counts the
 * requests. The cases follow a user's path: first fix, later openings with a cached fix, choosing
 * and dragging, searching, then disposal. Many checks count requests, because the main rule is
 * which camera moves load the list and which must not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheRepository } from '@/core/cache/cache-repository';
import { FakeKeyboard, keyboard } from '@/platform/keyboard';
import { FakeLocationSdk, locationSdk } from '@/platform/location-sdk';
import { CameraPosition, MapLatLng } from '@/platform/map-view/map-lat-lng';
import { RenderState } from '@/ui/render/render-state';
import { mapService, setMapService } from '../../../../mocks/handlers/outside';
import { DEFAULT_CENTER, LocationPickerState } from './location-picker-state';

let sdk: FakeLocationSdk;
let kb: FakeKeyboard;
let moves: { target: MapLatLng; durationMs?: number }[];
let state: LocationPickerState;

const OWN = new MapLatLng(39.9465, 116.3942);
/**
 * Records the moves without answering them, so each test has to report the end of a move itself
 * through `onCameraMoveEnd`.
 */
const camera = () => ({
  moveCamera: (target: MapLatLng, o: { durationMs?: number } = {}) => moves.push({ target, durationMs: o.durationMs }),
});
/**
 * Counts only the nearby requests; keyword searches use another path and are counted separately.
 */
const nearbyAsks = () => mapService().asked.filter((a) => a.path === '/ws/place/v1/here').length;
/**
 * Returns at once when the state is not loading, so the step before it must already have started
 * the load.
 */
const settle = () => vi.waitFor(() => expect(state.render.renderState).not.toBe(RenderState.loading));

beforeEach(async () => {
  await CacheRepository.initInMemory();
  sdk = new FakeLocationSdk();
  kb = new FakeKeyboard();
  locationSdk.set(sdk);
  keyboard.set(kb);
  moves = [];
});

afterEach(() => {
  // The disposal test has already disposed its state, so `dispose` must bear a second call.
  state?.dispose();
  locationSdk.reset();
  keyboard.reset();
  CacheRepository.reset();
});

/**
 * Opening is left to the tests, because some must first fill the cache or script a fix. The state
 * is kept in the shared variable for `afterEach` to dispose.
 */
function open(): LocationPickerState {
  state = new LocationPickerState();
  state.start();
  return state;
}

describe('LocationPickerState, first use', () => {
  it('starts at the default centre, follows the first fix, loads when the move ends and caches the fix', async () => {
    open();
    // The cache is fresh, so there is no stored fix to start from.
    expect(state.initialCamera.target).toEqual(DEFAULT_CENTER);
    expect(state.render.renderState).toBe(RenderState.loading);
    expect(sdk.privacy).toEqual({ contains: true, shown: true, agreed: true });
    // A fix before the map is created waits for it.
    sdk.emit({ latitude: String(OWN.latitude), longitude: OWN.longitude });
    expect(moves).toEqual([]);
    state.onMapCreated(camera());
    // The held fix is applied as soon as the map exists, with no duration given, unlike the later
    // moves of 100 ms.
    expect(moves).toEqual([{ target: OWN, durationMs: undefined }]);
    // One usable fix is enough: locating stops and the listener is removed.
    expect(sdk.locating).toBe(false);
    expect(sdk.listenerCount).toBe(0);
    // The latitude came in as text and is cached as a number.
    expect(CacheRepository.getLatLng()).toEqual({ latitude: OWN.latitude, longitude: OWN.longitude });
    // Following the fix loads nothing yet; on first use the list waits for the camera to come to
    // rest.
    expect(nearbyAsks()).toBe(0);

    state.onCameraMoveEnd(new CameraPosition(OWN));
    await settle();
    expect(state.render.renderState).toBe(RenderState.successful);
    // `toBe` asks for the very same object, so the choice is an entry of the list and not a copy.
    expect(state.chosen.value).toBe(state.results.value[0]);
    expect(state.results.value[0]!.location).toEqual(OWN);
    // The camera follows the chosen place; its end reloads nothing.
    expect(moves.at(-1)).toEqual({ target: OWN, durationMs: 100 });
    // This end belongs to the move made for the chosen place. If it loaded again, each load would
    // choose a place, move the camera and start the next load.
    state.onCameraMoveEnd(new CameraPosition(OWN));
    expect(nearbyAsks()).toBe(1);
  });

  it('ignores a fix without both coordinates, and stays loading without any fix', () => {
    open();
    state.onMapCreated(camera());
    // One fix lacks its longitude, the other has a latitude that is not a number; neither may move
    // the camera or end the locating.
    sdk.emit({ latitude: 30 });
    sdk.emit({ longitude: 120, latitude: 'abc' });
    expect(moves).toEqual([]);
    expect(sdk.locating).toBe(true);
    expect(state.render.renderState).toBe(RenderState.loading);
  });
});

describe('LocationPickerState, later uses', () => {
  it('opens at the cached fix and loads around the first fix at once', async () => {
    // The cached position differs from the scripted fix, so the test can tell the starting camera
    // from the place the list is loaded around.
    await CacheRepository.storeLatLng({ latitude: 31.2708, longitude: 121.5219 });
    sdk.scripted = [{ latitude: OWN.latitude, longitude: OWN.longitude }];
    open();
    expect(state.initialCamera.target).toEqual(new MapLatLng(31.2708, 121.5219));
    state.onMapCreated(camera());
    // No camera end has been reported so far: with a cached fix, the first new fix starts the load
    // by itself.
    await settle();
    expect(state.cameraPosition.value).toEqual(new CameraPosition(OWN, 18, 0, 0));
    expect(state.results.value.map((p) => p.title)).toContain('鼓楼回声');
    // The single move is the one to the chosen place; the move without a duration seen on first
    // use does not occur.
    expect(moves).toEqual([{ target: OWN, durationMs: 100 }]);
    state.onCameraMoveEnd(new CameraPosition(OWN, 18, 0, 0));
    expect(nearbyAsks()).toBe(1);
  });
});

async function nearbyLoaded() {
  // A cached fix takes the later-use path, so the list loads without a reported camera end and
  // exactly one nearby request has been made.
  await CacheRepository.storeLatLng(OWN);
  sdk.scripted = [{ latitude: OWN.latitude, longitude: OWN.longitude }];
  open();
  state.onMapCreated(camera());
  await settle();
}

describe('LocationPickerState, choosing and dragging', () => {
  it('moves the camera to a chosen item without reloading', async () => {
    await nearbyLoaded();
    const third = state.results.value[2]!;
    state.choose(third.id);
    expect(state.chosen.value).toBe(third);
    expect(moves.at(-1)).toEqual({ target: third.location, durationMs: 100 });
    state.onCameraMoveEnd(new CameraPosition(third.location));
    // Still the one request from the setup: a camera end caused by a choice is not a drag.
    expect(nearbyAsks()).toBe(1);
  });

  it('reloads after a drag in nearby mode, adding the user’s distance to the centre', async () => {
    await nearbyLoaded();
    // 0.005 degrees of latitude is about 556 m on the ground; the 560 expected below is that
    // distance in whole tens of metres.
    const away = new MapLatLng(OWN.latitude + 0.005, OWN.longitude);
    // The pointer move marks the next camera end as the user's own drag, which is what allows a
    // reload.
    state.onPointerMove();
    state.onCameraMoveEnd(new CameraPosition(away));
    await settle();
    expect(nearbyAsks()).toBe(2);
    // The first place sits at the centre, 0 m from it, plus the user's 560 m to the centre.
    expect(state.results.value[0]!.distance).toBeCloseTo(560, 6);
  });

  it('shows the failed view when the service is down, and retries in the same mode', async () => {
    await nearbyLoaded();
    // The service goes down only after the setup has loaded, so the failure comes from the reload
    // after the drag.
    setMapService({ mode: 'down' });
    state.onPointerMove();
    state.onCameraMoveEnd(new CameraPosition(new MapLatLng(30, 120)));
    await settle();
    expect(state.render.renderState).toBe(RenderState.failed);
    setMapService({ mode: 'answer' });
    // The retry needs no new drag: `load` works from the mode and position already held.
    await state.load();
    expect(state.render.renderState).toBe(RenderState.successful);
  });
});

describe('LocationPickerState, search', () => {
  it('searches a submitted keyword, keeps the list on drags, and “取消” brings the nearby list back', async () => {
    await nearbyLoaded();
    // Kept for comparison with the list that “取消” brings back.
    const nearby = state.results.value;
    state.searchText.value = '东站';
    state.submitSearch();
    await settle();
    expect(state.searchMode.value).toBe(true);
    expect(state.results.value.every((p) => p.title?.includes('东站'))).toBe(true);
    expect(state.chosen.value).toBe(state.results.value[0]);

    state.onPointerMove();
    // In search mode a drag starts neither a new search nor a nearby request, so both counts stay
    // at 1.
    state.onCameraMoveEnd(new CameraPosition(new MapLatLng(30, 120)));
    expect(mapService().asked.filter((a) => a.path === '/ws/place/v1/suggestion')).toHaveLength(1);
    expect(nearbyAsks()).toBe(1);

    state.cancelSearch();
    expect([state.searchMode.value, state.searchText.value]).toEqual([false, '']);
    // Checked without waiting: the nearby list returns within the call itself, and the drag to 30,
    // 120 has not changed it.
    expect(state.results.value).toEqual(nearby);
    expect(state.chosen.value).toBe(state.results.value[0]);
  });

  it.each([
    [
      'an empty submit',
      (s: LocationPickerState) => {
        s.searchText.value = '';
        s.submitSearch();
      },
    ],
    ['“取消”', (s: LocationPickerState) => s.cancelSearch()],
  ])('%s in search mode returns to the nearby list', async (_, leave) => {
    await nearbyLoaded();
    state.searchText.value = '音乐广场';
    state.submitSearch();
    await settle();
    // Both ways out take effect at once, so no `settle` follows.
    leave(state);
    expect(state.searchMode.value).toBe(false);
    expect(state.results.value[0]!.location).toEqual(OWN);
  });

  it('a new keyword searches again; an empty submit outside search mode asks nothing', async () => {
    await nearbyLoaded();
    state.submitSearch();
    expect(state.searchMode.value).toBe(false);
    state.searchText.value = '东站';
    state.submitSearch();
    await settle();
    state.searchText.value = '音乐广场';
    state.submitSearch();
    await settle();
    // The exact list also proves that the empty submit at the start sent no search.
    expect(
      mapService()
        .asked.filter((a) => a.path === '/ws/place/v1/suggestion')
        .map((a) => a.query.keyword),
    ).toEqual(['东站', '音乐广场']);
    // Outside search mode "取消" only clears the text.
    state.cancelSearch();
    // The first call leaves search mode, so this one runs outside it.
    state.cancelSearch();
    expect(state.searchText.value).toBe('');
  });
});

describe('LocationPickerState, keyboard and disposal', () => {
  it('opens the panel with the keyboard, and lets the location client go on disposal', () => {
    open();
    kb.show(300);
    expect([state.keyboardHeight.value, state.panelOpen.value]).toEqual([300, true]);
    kb.hide();
    expect(state.keyboardHeight.value).toBe(0);
    state.dispose();
    expect(sdk.destroyed).toBe(true);
    // The height is 0 after the hide, so a listener left behind would show up as 200.
    kb.show(200);
    expect(state.keyboardHeight.value).toBe(0);
  });
});
