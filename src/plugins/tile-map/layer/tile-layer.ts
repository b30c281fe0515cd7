import { logger } from '@/core/logging';
import { AnimationController, type AnimationStatus, frameTicker, type Ticker } from '../core/animation';
import { Bounds } from '../core/bounds';
import type { Sink, Subscription } from '../core/broadcast';
import { CustomPoint, roundHalfAway } from '../core/point';
import { throttleStreamTransformerWithTrailingCall, wrapNum } from '../core/util';
import type { Pair } from '../geo/crs';
import { GeoPoint } from '../geo/geo-point';
import type { MapState } from '../map/map-state';
import { Coords } from './coords';
import type { TileLayerOptions } from './tile-layer-options';

/** One image request in flight; cancelling it drops its result. */
export interface ImageLoad {
  cancel(): void;
}

/** Loads and decodes tile images; the browser's is below, tests use a fake they answer by hand. */
export interface ImageLoader {
  load(url: string, onLoad: (image: unknown) => void, onError: (error: unknown) => void): ImageLoad;
}

/** An `<img>` that counts as loaded once decoded, so a tile never fades in half-drawn. */
const browserImageLoader: ImageLoader = {
  load(url, onLoad, onError) {
    const img = new Image();
    img.decoding = 'async';
    img.draggable = false;
    img.alt = '';
    let live = true;
    img.src = url;
    img.decode().then(
      () => live && onLoad(img),
      (error: unknown) => live && onError(error ?? null),
    );
    return {
      cancel() {
        live = false;
        img.removeAttribute('src');
      },
    };
  },
};

/** A tile neither loaded nor failed after this long counts as failed, so it cannot hold pruning back. */
export const TILE_LOAD_TIMEOUT = 15_000;

/** One zoom level's placement: tiles sit at fixed places, the level moves by one translate and scale. */
export class Level {
  zIndex = 0;
  origin: CustomPoint | null = null;
  zoom = 0;
  translatePoint = new CustomPoint(0, 0);
  scale = 1;
}

type ReadyCallback = (coords: Coords, error: unknown, tile: Tile) => void;

export class Tile {
  current = true;
  retain = false;
  active = false;
  loadError = false;
  loadedAt: number | null = null;
  fade: AnimationController | null = null;
  readyCallback: ReadyCallback | null;
  image: unknown = null;
  /** The view hears opacity changes of the fade-in here. */
  onOpacity: (() => void) | null = null;
  #load: ImageLoad | null = null;
  #timeout: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly key: string,
    readonly coords: Coords,
    readonly tilePos: CustomPoint,
    readonly url: string,
    readonly level: Level,
    readyCallback: ReadyCallback,
  ) {
    this.readyCallback = readyCallback;
  }

  loadTileImage(loader: ImageLoader): void {
    this.#load?.cancel();
    try {
      this.#load = loader.load(
        this.url,
        (image) => this.#tileOnLoad(image),
        (error) => this.#tileOnError(error),
      );
    } catch (error) {
      this.#tileOnError(error);
      return;
    }
    this.#timeout = setTimeout(() => {
      this.#timeout = null;
      this.#load?.cancel();
      this.#tileOnError(new Error(`Tile image took longer than ${TILE_LOAD_TIMEOUT} ms`));
    }, TILE_LOAD_TIMEOUT);
  }

  #settled(): void {
    if (this.#timeout !== null) clearTimeout(this.#timeout);
    this.#timeout = null;
  }

  #tileOnLoad(image: unknown): void {
    this.#settled();
    if (!this.readyCallback) return;
    this.image = image;
    this.readyCallback(this.coords, null, this);
  }

  #tileOnError(error: unknown): void {
    this.#settled();
    if (!this.readyCallback) return;
    this.readyCallback(this.coords, error ?? 'Unknown exception during loadTileImage', this);
  }

  startFadeInAnimation(durationMs: number, ticker: Ticker): void {
    this.fade?.removeStatusListener(this.#onAnimateEnd);
    this.fade?.dispose();
    const fade = new AnimationController(ticker, durationMs);
    this.fade = fade;
    fade.addStatusListener(this.#onAnimateEnd);
    fade.addListener(() => this.onOpacity?.());
    fade.forward(0);
  }

  readonly #onAnimateEnd = (status: AnimationStatus) => {
    if (status === 'completed') this.active = true;
  };

  get opacity(): number {
    if (this.fade) return this.fade.value;
    return this.active ? 1 : 0;
  }

  dispose(): void {
    this.#settled();
    this.fade?.removeStatusListener(this.#onAnimateEnd);
    this.fade?.dispose();
    this.#load?.cancel();
    this.#load = null;
    this.onOpacity = null;
  }

  equals(other: Tile): boolean {
    return this.coords.equals(other.coords);
  }

  /** Higher level z-index first. */
  compareTo(other: Tile): number {
    const a = this.level.zIndex;
    const b = other.level.zIndex;
    return a === b ? 0 : b > a ? 1 : -1;
  }
}

export interface TileLayerEnv {
  loader?: ImageLoader;
  ticker?: Ticker;
}

/**
 * The tile layer's logic, free of the page: which tiles the view needs at the map's rounded zoom, loading them
 * nearest the centre first, fading them in, keeping neighbouring levels until the new one has loaded and
 * pruning the rest. The view draws `levels` and `tiles` and hears `listen` after every change.
 */
export class TileLayerEngine {
  readonly tileSize: CustomPoint;
  tileZoom: number | null = null;
  readonly tiles = new Map<string, Tile>();
  readonly levels = new Map<number, Level>();
  /** Grows whenever the set of tiles or their state changes; a move alone only changes level transforms. */
  version = 0;
  #globalTileRange = new Bounds(new CustomPoint(0, 0), new CustomPoint(0, 0));
  #wrapX: Pair<number> | null = null;
  #moveSubscription: Subscription;
  #throttle: Sink<GeoPoint | null> | null = null;
  /** Places in view not asked for at the tile zoom (a zoom under way): the levels around keep covering them. */
  #notAskedFor: Coords[] = [];
  #pruneTimer: ReturnType<typeof setTimeout> | null = null;
  #listeners: (() => void)[] = [];
  #disposed = false;
  readonly #loader: ImageLoader;
  readonly #ticker: Ticker;

  constructor(
    readonly options: TileLayerOptions,
    readonly map: MapState,
    env: TileLayerEnv = {},
  ) {
    this.#loader = env.loader ?? browserImageLoader;
    this.#ticker = env.ticker ?? frameTicker;
    this.tileSize = new CustomPoint(options.tileSize, options.tileSize);
    this.resetView();
    this.update(null);
    this.#moveSubscription = map.onMoved.listen(() => this.handleMove());
    this.#initThrottleUpdate();
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  listen(listener: () => void): () => void {
    this.#listeners.push(listener);
    return () => {
      this.#listeners = this.#listeners.filter((l) => l !== listener);
    };
  }

  #rebuild(tilesChanged: boolean): void {
    if (this.#disposed) return;
    if (tilesChanged) this.version += 1;
    for (const l of [...this.#listeners]) l();
  }

  #initThrottleUpdate(): void {
    if (!this.options.updateInterval) return;
    const output: Sink<GeoPoint | null> = {
      add: (center) => {
        if (this.#disposed) return;
        const before = this.version;
        this.update(center);
        this.#rebuild(this.version !== before);
      },
      close() {},
    };
    this.#throttle = throttleStreamTransformerWithTrailingCall<GeoPoint | null>(this.options.updateInterval)(output);
  }

  /** The tiles to draw, in painting order: the current level first, kept levels over it. */
  sortedTiles(): Tile[] {
    return [...this.tiles.values()].sort((a, b) => a.compareTo(b));
  }

  handleMove(): void {
    if (this.#disposed) return;
    const map = this.map;
    const rounded = roundHalfAway(map.zoom);
    const before = this.version;
    if (this.tileZoom === null) {
      if (rounded < this.options.minZoom || rounded > this.options.maxZoom) return;
      this.tileZoom = rounded;
      this.#setView(map.getCenter(), rounded);
      this.#setZoomTransforms(map.getCenter(), map.zoom);
    } else {
      // A whole level of change switches the level at once; moves within a level wait for the throttle.
      if (Math.abs(rounded - this.tileZoom) >= 1) this.#setView(map.getCenter(), rounded);
      else if (this.#throttle) this.#throttle.add(null);
      else this.update(null);
      this.#setZoomTransforms(map.getCenter(), map.zoom);
    }
    this.#rebuild(this.version !== before);
  }

  resetView(): void {
    this.#setView(this.map.getCenter(), this.map.zoom);
  }

  #setView(center: GeoPoint, zoom: number): void {
    let tileZoom: number | null = roundHalfAway(zoom);
    if (tileZoom > this.options.maxZoom || tileZoom < this.options.minZoom) tileZoom = null;
    this.tileZoom = tileZoom;
    this.#abortLoading();
    this.#updateLevels();
    this.#resetGrid();
    if (tileZoom !== null) this.update(center);
    this.#pruneTiles();
  }

  #resetGrid(): void {
    const z = this.tileZoom;
    if (z === null) return;
    const map = this.map;
    this.#globalTileRange = this.#pxBoundsToTileRange(map.getPixelWorldBounds(z));
    const [west, east] = map.options.crs.longitudeWrap;
    this.#wrapX = [
      Math.floor(map.project(new GeoPoint(0, west), z).x / this.tileSize.x),
      Math.ceil(map.project(new GeoPoint(0, east), z).x / this.tileSize.y),
    ];
  }

  #updateLevels(): Level | null {
    const z = this.tileZoom;
    const maxZoom = this.options.maxZoom;
    if (z === null) return null;
    const zoomsWithTiles = new Set<number>();
    for (const tile of this.tiles.values()) zoomsWithTiles.add(tile.coords.z);
    const gone: number[] = [];
    for (const [levelZoom, level] of this.levels) {
      if (levelZoom === z || zoomsWithTiles.has(levelZoom)) level.zIndex = maxZoom - Math.abs(z - levelZoom);
      else gone.push(levelZoom);
    }
    for (const levelZoom of gone) {
      this.#removeTilesAtZoom(levelZoom);
      this.levels.delete(levelZoom);
    }
    let level = this.levels.get(z);
    if (!level) {
      level = new Level();
      level.zIndex = maxZoom;
      // The view's corner in world pixels at the level's zoom. Scaling is exact in Web Mercator, and unlike a
      // round trip through latitude and longitude it does not clamp a corner that lies past the world's edge.
      level.origin = this.map.pixelOrigin.multiplyBy(this.map.getZoomScale(z, this.map.zoom));
      level.zoom = z;
      this.#setZoomTransform(level, this.map.getCenter(), this.map.zoom);
      this.levels.set(z, level);
    }
    return level;
  }

  #setZoomTransform(level: Level, center: GeoPoint, zoom: number): void {
    if (level.origin === null) return;
    const scale = this.map.getZoomScale(zoom, level.zoom);
    const pixelOrigin = this.map.getNewPixelOrigin(center, zoom).round();
    level.translatePoint = level.origin.multiplyBy(scale).minus(pixelOrigin);
    level.scale = scale;
  }

  #setZoomTransforms(center: GeoPoint, zoom: number): void {
    for (const level of this.levels.values()) this.#setZoomTransform(level, center, zoom);
  }

  #getTiledPixelBounds(center: GeoPoint, atRest = false): Bounds {
    const map = this.map;
    const shown = map.getZoomScale(map.zoom, this.tileZoom!);
    // At rest the map comes to the tile zoom: a view still zoomed out below it shows more than it will need.
    const scale = atRest ? Math.max(shown, 1) : shown;
    const pixelCenter = map.project(center, this.tileZoom!).floor();
    const halfSize = map.size.dividedBy(scale * 2);
    return new Bounds(pixelCenter.minus(halfSize), pixelCenter.plus(halfSize));
  }

  #pxBoundsToTileRange(bounds: Bounds): Bounds {
    return new Bounds(
      bounds.min.unscaleBy(this.tileSize).floor(),
      bounds.max.unscaleBy(this.tileSize).ceil().minus(CustomPoint.int(1, 1)),
    );
  }

  /** Loads what the view needs at the present tile zoom. */
  update(center: GeoPoint | null): void {
    const tileZoom = this.tileZoom;
    if (tileZoom === null || this.#disposed) return;
    const before = this.version;
    const zoom = this.map.zoom;
    const at = center ?? this.map.getCenter();
    const tileRange = this.#pxBoundsToTileRange(this.#getTiledPixelBounds(at));
    const tileCenter = tileRange.center;
    const m = this.options.keepMargin;
    const keep = new Bounds(tileRange.min.minus(new CustomPoint(m, m)), tileRange.max.plus(new CustomPoint(m, m)));

    for (const tile of this.tiles.values()) {
      const c = tile.coords;
      const inKeep = c.x >= keep.min.x && c.x <= keep.max.x && c.y >= keep.min.y && c.y <= keep.max.y;
      if (tile.current && (c.z !== tileZoom || !inKeep)) {
        tile.current = false;
        this.version += 1;
      }
    }

    if (Math.abs(zoom - tileZoom) > 1) {
      this.#setView(at, zoom);
      return;
    }

    // Tiles on hand in view stay; only those the view at rest needs are asked for, while the level below covers
    // the rest of a zoom still under way.
    const needed = this.#pxBoundsToTileRange(this.#getTiledPixelBounds(at, true));
    const queue: Coords[] = [];
    const notAskedFor: Coords[] = [];
    for (let j = tileRange.min.y; j <= tileRange.max.y; j++) {
      for (let i = tileRange.min.x; i <= tileRange.max.x; i++) {
        const coords = new Coords(i, j, tileZoom);
        if (!this.#isValidTile(coords)) continue;
        const tile = this.tiles.get(tileKey(coords));
        if (tile) tile.current = true;
        else if (i >= needed.min.x && i <= needed.max.x && j >= needed.min.y && j <= needed.max.y) queue.push(coords);
        else notAskedFor.push(coords);
      }
    }
    this.#notAskedFor = notAskedFor;
    // Nearest the centre first. Ordering by the exact distance keeps the sort consistent; tiles less than one
    // tile apart in distance may come in any order, and this is one of them.
    const distance = (c: Coords) => Math.hypot(c.x - tileCenter.x, c.y - tileCenter.y);
    queue.sort((a, b) => distance(a) - distance(b));
    for (const coords of queue) this.#addTile(coords);
    if (this.version !== before || queue.length > 0) this.#rebuild(true);
  }

  /** Rows outside the world are never asked for; columns wrap around it. */
  #isValidTile(coords: Coords): boolean {
    const range = this.#globalTileRange;
    return coords.y >= range.min.y && coords.y <= range.max.y;
  }

  #getTilePos(coords: Coords): CustomPoint {
    const level = this.levels.get(coords.z)!;
    return coords.scaleBy(this.tileSize).minus(level.origin!);
  }

  #wrapCoords(coords: Coords): Coords {
    const x = this.#wrapX ? wrapNum(coords.x, this.#wrapX) : coords.x;
    return new Coords(x, coords.y, coords.z);
  }

  #addTile(coords: Coords): void {
    const key = tileKey(coords);
    const level = this.levels.get(coords.z)!;
    const url = this.options.tileProvider.getImage(this.#wrapCoords(coords), this.options).url;
    const tile = new Tile(key, coords, this.#getTilePos(coords), url, level, this.#tileReady);
    this.tiles.set(key, tile);
    this.version += 1;
    tile.loadTileImage(this.#loader);
  }

  readonly #tileReady = (coords: Coords, error: unknown, tile: Tile): void => {
    if (error) {
      logger.e('_tileReady error:', error);
      tile.loadError = true;
    } else {
      tile.loadError = false;
    }
    const stored = this.tiles.get(tileKey(coords));
    // Gone, or replaced by a newer tile of the same place: this result is stale.
    if (stored !== tile) return;
    tile.loadedAt = this.#ticker.now();
    const fade = this.options.tileFadeInDuration;
    if (tile.loadError || !fade) tile.active = true;
    else tile.startFadeInAnimation(fade, this.#ticker);
    this.#rebuild(true);
    if (this.#noTilesToLoad()) {
      if (this.#pruneTimer !== null) clearTimeout(this.#pruneTimer);
      this.#pruneTimer = setTimeout(
        () => {
          this.#pruneTimer = null;
          if (this.#disposed) return;
          this.#pruneTiles();
          this.#rebuild(true);
        },
        (fade || 0) + 50,
      );
    }
  };

  #noTilesToLoad(): boolean {
    for (const tile of this.tiles.values()) if (tile.loadedAt === null) return false;
    return true;
  }

  #pruneTiles(): void {
    if (this.tileZoom === null) {
      this.#removeAllTiles();
      return;
    }
    for (const tile of this.tiles.values()) tile.retain = tile.current;
    for (const tile of this.tiles.values()) {
      if (tile.current && !tile.active) {
        const { x, y, z } = tile.coords;
        if (!this.#retainParent(x, y, z, z - 5)) this.#retainChildren(x, y, z, z + 2);
      }
    }
    for (const { x, y, z } of this.#notAskedFor) {
      if (z !== this.tileZoom || this.tiles.has(tileKey(new Coords(x, y, z)))) continue;
      if (!this.#retainParent(x, y, z, z - 5)) this.#retainChildren(x, y, z, z + 2);
    }
    for (const [key, tile] of [...this.tiles]) if (!tile.retain) this.#removeTile(key);
  }

  #retainParent(x: number, y: number, z: number, minZoom: number): boolean {
    const x2 = Math.floor(x / 2);
    const y2 = Math.floor(y / 2);
    const z2 = z - 1;
    const tile = this.tiles.get(tileKey(new Coords(x2, y2, z2)));
    if (tile?.active) {
      tile.retain = true;
      return true;
    }
    if (tile?.loadedAt != null) tile.retain = true;
    if (z2 > minZoom) return this.#retainParent(x2, y2, z2, minZoom);
    return false;
  }

  #retainChildren(x: number, y: number, z: number, maxZoom: number): void {
    for (let i = 2 * x; i < 2 * x + 2; i++) {
      for (let j = 2 * y; j < 2 * y + 2; j++) {
        const tile = this.tiles.get(tileKey(new Coords(i, j, z + 1)));
        if (tile?.active) {
          tile.retain = true;
          continue;
        }
        if (tile?.loadedAt != null) tile.retain = true;
        if (z + 1 < maxZoom) this.#retainChildren(i, j, z + 1, maxZoom);
      }
    }
  }

  #abortLoading(): void {
    for (const [key, tile] of [...this.tiles]) {
      if (tile.coords.z !== this.tileZoom && tile.loadedAt === null) {
        tile.readyCallback = null;
        this.#removeTile(key);
      }
    }
  }

  #removeTilesAtZoom(zoom: number): void {
    for (const [key, tile] of [...this.tiles]) if (tile.coords.z === zoom) this.#removeTile(key);
  }

  #removeAllTiles(): void {
    for (const key of [...this.tiles.keys()]) this.#removeTile(key);
  }

  #removeTile(key: string): void {
    const tile = this.tiles.get(key);
    if (!tile) return;
    tile.dispose();
    this.tiles.delete(key);
    this.version += 1;
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#removeAllTiles();
    this.#moveSubscription.cancel();
    if (this.#pruneTimer !== null) clearTimeout(this.#pruneTimer);
    this.#pruneTimer = null;
    this.#throttle?.close();
    this.#throttle = null;
    this.#disposed = true;
    this.#listeners = [];
  }
}

function tileKey(coords: Coords): string {
  return `${coords.x}:${coords.y}:${coords.z}`;
}
