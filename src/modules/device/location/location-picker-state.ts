import { ValueNotifier } from '@/core/bloc/value';
import { CacheRepository } from '@/core/cache/cache-repository';
import { logger } from '@/core/logging/logger';
import { keyboard } from '@/platform/keyboard';
import { LocationErrorCode, type LocationMap, type LocationSubscription, locationSdk } from '@/platform/location-sdk';
import { CameraPosition, MapLatLng } from '@/platform/map-view/map-lat-lng';
import type { MapViewController } from '@/platform/map-view/map-view';
import { RenderState } from '@/ui/render/render-state';
import { SingleRenderController } from '@/ui/render/single-render-controller';
import { MapUtils } from './map-utils';
import type { Place } from './place';

/** Where the map opens when no own position was ever stored. */
export const DEFAULT_CENTER = new MapLatLng(39.909187, 116.397451);
export const PICKER_ZOOM = 18;
const CHOSEN_MOVE_MS = 100;

function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * The picker's logic apart from its view: one own position per page, a nearby list around the map centre, a
 * keyword search, and the chosen place that the camera follows.
 */
export class LocationPickerState {
  readonly render = new SingleRenderController({ autoRefresh: false });
  readonly mapReady = new ValueNotifier(false);
  readonly cameraPosition = new ValueNotifier<CameraPosition | null>(null);
  readonly results = new ValueNotifier<readonly Place[]>([]);
  readonly keyboardHeight = new ValueNotifier(0);
  readonly searchText = new ValueNotifier('');
  readonly searchMode = new ValueNotifier(false);
  readonly chosen = new ValueNotifier<Place | null>(null);
  /** Opened by the keyboard; the view follows it. */
  readonly panelOpen = new ValueNotifier(false);

  ownPosition: MapLatLng | null;
  readonly initialCamera: CameraPosition;
  #cached: boolean;
  #lastNearby: readonly Place[] = [];
  #controller: MapViewController | null = null;
  #location: LocationSubscription | null = null;
  #skipReload = false;
  #moveOnReady: (() => void) | null = null;
  #off: (() => void)[] = [];
  #disposed = false;
  /** A position of this page's own arrived. */
  #located = false;

  constructor() {
    const cached = CacheRepository.getLatLng();
    this.#cached = cached !== null;
    this.ownPosition = cached ? new MapLatLng(cached.latitude, cached.longitude) : null;
    this.initialCamera = new CameraPosition(this.ownPosition ?? DEFAULT_CENTER, PICKER_ZOOM, 0, 0);
  }

  get skipReload(): boolean {
    return this.#skipReload;
  }

  start(): void {
    this.render.render(RenderState.loading);
    const sdk = locationSdk.get();
    sdk.updatePrivacyShow(true, true);
    sdk.updatePrivacyAgree(true);

    this.#off.push(
      keyboard.get().onHeightChanged((h) => {
        if (h > 0) {
          this.keyboardHeight.value = h;
          this.panelOpen.value = true;
        } else {
          this.keyboardHeight.value = 0;
        }
      }),
      this.results.addListener(() => {
        const first = this.results.value[0];
        if (first) this.chosen.value = first;
      }),
      this.chosen.addListener(() => {
        const place = this.chosen.value;
        if (!place) return;
        this.#skipReload = true;
        this.#controller?.moveCamera(place.location, { animated: true, durationMs: CHOSEN_MOVE_MS });
      }),
      this.searchMode.addListener(() => {
        if (this.searchMode.value) {
          this.#skipReload = true;
        } else {
          this.searchText.value = '';
          this.results.value = [...this.#lastNearby];
        }
      }),
    );

    this.#location = sdk.onLocationChanged((map) => this.#onPosition(map));
    sdk.startLocation();
  }

  #onPosition(map: LocationMap): void {
    if (map.longitude === undefined || map.latitude === undefined) {
      if (map.errorCode !== undefined) this.#onLocatingFailed(map.errorCode);
      return;
    }
    const latitude = coordinate(map.latitude);
    const longitude = coordinate(map.longitude);
    if (latitude === null || longitude === null) return;
    this.#located = true;
    this.ownPosition = new MapLatLng(latitude, longitude);
    if (this.mapReady.value) {
      this.moveToMyLocation();
    } else if (!this.#moveOnReady) {
      const move = () => this.moveToMyLocation();
      this.#moveOnReady = move;
      this.#off.push(this.mapReady.addListener(move));
    }
  }

  /**
   * No own position will come: the user is told when location is refused, and a list still waiting for it shows
   * its failed view, whose retry (like a drag of the map) loads around the map's centre.
   */
  #onLocatingFailed(code: unknown): void {
    if (this.#disposed || this.#located) return;
    logger.w(`The own position failed, code: ${String(code)}`);
    this.#stopLocating();
    // The dialogs load with the page's view; this logic stays free of them.
    if (code === LocationErrorCode.refused) {
      void import('@/ui/dialog').then(({ LSmartDialog }) => LSmartDialog.showToast('定位需要获取地理位置权限'));
    }
    if (this.render.state.value === RenderState.loading && this.results.value.length === 0) {
      this.render.render(RenderState.failed);
    }
  }

  /** One position per page: locating stops at the first one. */
  moveToMyLocation(): void {
    if (!this.mapReady.value || this.#disposed) return;
    const own = this.ownPosition;
    if (!own) return;
    this.#stopLocating();
    if (this.#moveOnReady) {
      this.mapReady.removeListener(this.#moveOnReady);
      this.#moveOnReady = null;
    }
    if (!this.#cached) {
      this.#controller?.moveCamera(own, { animated: true });
    } else {
      this.cameraPosition.value = new CameraPosition(own, PICKER_ZOOM, 0, 0);
      void this.load().catch(() => {});
    }
    void CacheRepository.storeLatLng(own).catch((error) => logger.w('The own position was not stored', error));
  }

  onMapCreated(controller: MapViewController): void {
    this.#controller ??= controller;
    this.mapReady.value = true;
  }

  /** A drag in nearby mode reloads at its end; in search mode the list stays. */
  onPointerMove(): void {
    this.#skipReload = this.searchMode.value;
  }

  onCameraMoveEnd(position: CameraPosition): void {
    logger.i(
      `onCameraMoveEnd: ${String(this.cameraPosition.value?.target ?? null)}, is_search: ${this.searchMode.value}`,
    );
    if (position.equals(this.cameraPosition.value)) return;
    this.cameraPosition.value = position;
    if (!this.#skipReload) void this.load().catch(() => {});
  }

  onLocationChanged(location: MapLatLng): void {
    logger.i(`do nothing, location:${String(location)}`);
  }

  /** Fails with the service's error after showing the failed view. */
  async load(): Promise<void> {
    this.render.render(RenderState.loading);
    try {
      const target = this.cameraPosition.value?.target ?? this.ownPosition ?? DEFAULT_CENTER;
      let found: Place[];
      if (this.searchMode.value) {
        found = await MapUtils.keywords(target, this.searchText.value);
      } else {
        const own = this.ownPosition;
        const offset = own ? MapUtils.getDistanse(own, target) : 0;
        this.#lastNearby = [];
        found = await MapUtils.around(offset * 1000, target);
        this.#lastNearby = found;
      }
      if (this.#disposed) return;
      this.results.value = found;
      this.render.render(RenderState.successful);
    } catch (error) {
      if (!this.#disposed) this.render.render(RenderState.failed);
      logger.w('The picker list failed to load', error);
      throw error;
    }
  }

  /** Entered with a non-empty text, left with an empty one; every submit in search mode searches again. */
  submitSearch(): void {
    this.searchMode.value = this.searchText.value.trim() !== '';
    if (this.searchMode.value) void this.load().catch(() => {});
  }

  cancelSearch(): void {
    if (this.searchMode.value) this.searchMode.value = false;
    else this.searchText.value = '';
  }

  choose(id: string): void {
    const place = this.results.value.find((p) => p.id === id);
    if (place) this.chosen.value = place;
  }

  #stopLocating(): void {
    locationSdk.get().stopLocation();
    this.#location?.cancel();
    this.#location = null;
  }

  dispose(): void {
    this.#disposed = true;
    for (const off of this.#off.splice(0)) off();
    this.#stopLocating();
    locationSdk.get().destroy();
  }
}
