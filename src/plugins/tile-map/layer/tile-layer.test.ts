/*
 * Drives the tile engine with image answers given by hand and time moved by hand, and checks which
 * tiles it asks for, keeps and drops. Two clocks run apart: the fake timers move the throttle, the
 * load timeout and the delayed pruning, while the fake ticker moves the fades. A typical test
 * builds a map and engine, whose constructor already asks for tiles, settles them, moves the map,
 * flushes so that the engine hears the move, and then advances one or both clocks. The order
 * matters, because pruning judges tiles by whether their fade has ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLogSink, setLogSink } from '@/core/logging/logger';
import { CustomPoint } from '../core/point';
import { TILE_LOAD_TIMEOUT, TileLayerEngine } from './tile-layer';
import { FakeLoader, FakeTicker, flush, GeoPoint, laidOutMap, moveTo } from './tile-layer-fixture';
import { TileLayerOptions } from './tile-layer-options';

/**
 * Shared by the tests, since the engine only reads it. The times used below follow from it: a 200
 * ms throttle, a 100 ms fade, and pruning at 100 + 50 = 150 ms after the last answer.
 */
const OPTIONS = new TileLayerOptions(['0', '1', '2', '3']);
const BEIJING = new GeoPoint(39.908823, 116.39747);

/**
 * The engine's constructor sets the view and updates at once, so the loader already holds the
 * first view's requests when this returns.
 */
function setUp(center = BEIJING, zoom = 10, width = 375, height = 667) {
  const { map } = laidOutMap(center, zoom, width, height);
  const loader = new FakeLoader();
  const ticker = new FakeTicker();
  const engine = new TileLayerEngine(OPTIONS, map, { loader, ticker });
  // Answers come first because a fade starts only when its image arrives; 200 ms then outlasts the
  // 100 ms fade and makes the tiles active. The fake timers do not move here, so the pruning timer
  // set by the last answer is still waiting.
  const settle = () => {
    loader.loadAll();
    ticker.tick(200);
  };
  return { map, loader, ticker, engine, settle };
}

const keys = (engine: TileLayerEngine) => [...engine.tiles.keys()].sort();
/**
 * Kept tiles of other levels are in the map too, but a tile that only covers for another one has
 * its current flag cleared.
 */
const current = (engine: TileLayerEngine) => [...engine.tiles.values()].filter((t) => t.current).map((t) => t.key);

/** The tile range a view needs at the tile zoom, from the map's own numbers. */
function panByTiles(map: ReturnType<typeof laidOutMap>['map'], columns: number) {
  // One column is 256 world pixels, so 2 columns shift the centre 512 px east. The map itself
  // stays put until a test passes the result to moveTo.
  const p = map.project(map.getCenter()).plus(new CustomPoint(columns * 256, 0));
  return map.unproject(p);
}

// The fake timers must be in place before an engine exists, as each image request starts its
// timeout right away. The empty sink swallows the errors that failed tiles log.
beforeEach(() => {
  vi.useFakeTimers();
  setLogSink({ write() {} });
});

afterEach(() => {
  vi.useRealTimers();
  resetLogSink();
});

describe('tile zoom', () => {
  // Rounding decides the level: 3.4 and 3.45 give 3, 3.6 gives 4. Level 3 outlives the switch
  // because its tiles have loaded; the switch aborts only unloaded tiles of other levels, and a
  // level goes once it has no tiles.
  it('keeps tile zoom 3 at map zoom 3.4 and 3.45, and goes to 4 at 3.6 keeping the loaded level 3', async () => {
    const { map, engine, loader, settle } = setUp(BEIJING, 3.4);
    expect(engine.tileZoom).toBe(3);
    settle();
    const before = loader.loads.length;
    moveTo(map, BEIJING, 3.45);
    await flush();
    expect(engine.tileZoom).toBe(3);
    expect([...engine.levels.keys()]).toEqual([3]);
    expect(loader.tiles(before).every((t) => t.startsWith('3/'))).toBe(true);
    vi.advanceTimersByTime(200);
    moveTo(map, BEIJING, 3.6);
    await flush();
    expect(engine.tileZoom).toBe(4);
    expect([...engine.levels.keys()].sort()).toEqual([3, 4]);
    // The z-index is the maximum zoom less the distance to the tile zoom: 18 − 0 for level 4 and
    // 18 − 1 for level 3.
    expect(engine.levels.get(4)!.zIndex).toBe(18);
    expect(engine.levels.get(3)!.zIndex).toBe(17);
    expect(loader.tiles(before).some((t) => t.startsWith('4/'))).toBe(true);
  });

  it('throttles updates while the map pans: the first at once, then one per 200 ms with the last position', async () => {
    const { map, engine, loader, settle } = setUp(BEIJING, 10);
    settle();
    const before = loader.loads.length;
    let center = map.getCenter();
    for (let i = 0; i < 5; i++) {
      center = map.unproject(map.project(center).plus(new CustomPoint(300, 0)));
      moveTo(map, center, 10);
      // Each move is delivered on its own while the timers stand still, so all five fall into one
      // throttle window.
      await flush();
    }
    // Only the first step loaded: the view moved 1500 px, the loads cover one step of 300 px.
    const afterBurst = loader.loads.length - before;
    vi.advanceTimersByTime(200);
    const afterTrailing = loader.loads.length - before;
    expect(afterTrailing).toBeGreaterThan(afterBurst);
    // The trailing update covers the final view.
    const level = engine.levels.get(10)!;
    // The level's origin stays at the first view's corner, so five steps of 300 px east leave a
    // translation of about −1500. Each move sets it, without waiting for the throttle.
    expect(level.translatePoint.x).toBeLessThan(0);
    const centreTile = map.project(center, 10).dividedBy(256).floor();
    expect(engine.tiles.has(`${centreTile.x}:${centreTile.y}:10`)).toBe(true);
  });

  it('switches the level at once when a move rounds to the next level, within a burst of moves', async () => {
    const { map, engine, settle } = setUp(BEIJING, 10);
    settle();
    // The four steps take 120 ms together, less than one throttle window, so a throttled switch at
    // 10.55 would come too late. That step also shrinks the new level to 2 ** −0.45, about 0.73.
    for (const [zoom, tileZoom] of [
      [10.1, 10],
      [10.3, 10],
      [10.55, 11],
      [10.8, 11],
    ] as const) {
      moveTo(map, BEIJING, zoom);
      await flush();
      vi.advanceTimersByTime(30);
      expect(engine.tileZoom).toBe(tileZoom);
      // The level on screen follows each move by its scale.
      expect(engine.levels.get(tileZoom)!.scale).toBeCloseTo(2 ** (zoom - tileZoom), 12);
    }
  });

  it('resets the view when an update finds the map more than one level away', () => {
    const { map, engine, loader } = setUp(BEIJING, 10);
    const first = loader.loads.slice();
    // The move asks for no move event, so the tile zoom is still 10 when update runs. The gap of
    // 2.2 is more than 1, and update hands over to a full view reset.
    map.move(BEIJING, 12.2, 'mapController' as never, { callOnMoveSink: false });
    engine.update(null);
    expect(engine.tileZoom).toBe(12);
    // Nothing was answered, so the reset aborts the level 10 tiles, which cancels their requests.
    // Level 10 is then empty and is removed as well.
    expect(first.every((l) => l.cancelled)).toBe(true);
    expect([...engine.tiles.values()].every((t) => t.coords.z === 12)).toBe(true);
    expect([...engine.levels.keys()]).toEqual([12]);
  });

  it('moves each level by one translate and scale: a pan or pinch changes no tile position', async () => {
    const { map, engine, settle } = setUp(BEIJING, 10);
    settle();
    const positions = new Map([...engine.tiles].map(([k, t]) => [k, t.tilePos]));
    moveTo(map, panByTiles(map, 0.5), 10.3);
    await flush();
    // This compares references, so a tile dropped and built again at the same place would fail
    // too.
    for (const [k, t] of engine.tiles) if (positions.has(k)) expect(t.tilePos).toBe(positions.get(k));
    const level = engine.levels.get(10)!;
    expect(level.scale).toBeCloseTo(2 ** 0.3, 12);
    // The level's transform puts the tile under the map centre at the view's middle.
    const centre = map.project(map.getCenter(), 10);
    const onScreen = centre.minus(level.origin!).multiplyBy(level.scale).plus(level.translatePoint);
    // Precision 0 allows less than half a pixel of difference, which leaves room for the rounding
    // of the pixel origin in the level's translation.
    expect(onScreen.x).toBeCloseTo(375 / 2, 0);
    expect(onScreen.y).toBeCloseTo(667 / 2, 0);
  });
});

describe('which tiles', () => {
  it('loads the tiles nearest the middle of the view first', () => {
    const { loader } = setUp(new GeoPoint(39.9, 116.4), 12, 800, 900);
    const cells = loader.tiles().map((t) => t.split('/').slice(1).map(Number) as [number, number]);
    // The tiles asked for fill a whole rectangle here, so their mean column and row are its
    // middle, the point the engine measures from.
    const mid = [0, 1].map((k) => cells.reduce((sum, c) => sum + c[k]!, 0) / cells.length);
    const distances = cells.map(([x, y]) => Math.hypot(x - mid[0]!, y - mid[1]!));
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // An 800 × 900 view at a whole zoom needs 4 or 5 columns by 4 or 5 rows.
    expect(cells.length).toBeGreaterThanOrEqual(16);
    expect(cells.length).toBeLessThanOrEqual(25);
    // With an even number of columns and rows the nearest tile lies half a tile off both ways,
    // about 0.71; with odd numbers it lies at 0.
    expect(distances[0]).toBeLessThan(1);
  });

  // With a first column c, a pan of 2 puts the view's edge at c + 2 and the margin of 2 reaches
  // back to c. One more column moves that limit to c + 1, so c loses its current flag and goes.
  it('keeps tiles two tiles behind a pan and drops them three tiles behind at the next pruning', async () => {
    const { map, engine, settle } = setUp(BEIJING, 10);
    settle();
    const start = keys(engine);
    const firstColumn = Math.min(...[...engine.tiles.values()].map((t) => t.coords.x));
    moveTo(map, panByTiles(map, 2), 10);
    await flush();
    settle();
    vi.advanceTimersByTime(150);
    expect(keys(engine)).toEqual(expect.arrayContaining(start));
    moveTo(map, panByTiles(map, 1), 10);
    await flush();
    // The second pan comes 150 ms after the first, inside the throttle window, so its tiles are
    // asked for only by the trailing update.
    vi.advanceTimersByTime(200);
    settle();
    vi.advanceTimersByTime(150);
    const columns = new Set([...engine.tiles.values()].map((t) => t.coords.x));
    expect(columns.has(firstColumn)).toBe(false);
    expect(columns.has(firstColumn + 1)).toBe(true);
  });

  it('never asks for rows outside the world', () => {
    // At zoom 3 the world is 2048 px high; a view at latitude 84 reaches past its top edge.
    const { loader, engine } = setUp(new GeoPoint(84, 0), 3, 375, 667);
    const rows = loader.tiles().map((t) => Number(t.split('/')[2]));
    // An empty list would pass the row check below without proving anything.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((y) => y >= 0 && y <= 7)).toBe(true);
    expect([...engine.tiles.values()].every((t) => t.coords.y >= 0)).toBe(true);
  });

  it('repeats the world east of longitude 180: keys keep the column, URLs carry the wrapped one', () => {
    const { loader, engine } = setUp(new GeoPoint(0, 179.9), 3);
    // Zoom 3 has columns 0 to 7. This view spans columns 7 and 8, and 8 is fetched as 0. The
    // unwrapped key lets both copies of a column be on screen as separate tiles.
    const beyond = [...engine.tiles.values()].filter((t) => t.coords.x >= 8);
    expect(beyond.length).toBeGreaterThan(0);
    for (const t of beyond) {
      expect(t.key.startsWith(`${t.coords.x}:`)).toBe(true);
      expect(new URL(t.url).searchParams.get('x')).toBe(String(t.coords.x - 8));
    }
    expect(loader.tiles().every((t) => Number(t.split('/')[1]) < 8)).toBe(true);
  });

  it('places a level by the view corner even when the corner lies west of longitude -180', () => {
    const { map, engine } = setUp(new GeoPoint(0, -179.9), 3);
    const level = engine.levels.get(3)!;
    expect(map.pixelOrigin.x).toBeLessThan(0);
    expect(level.origin!.x).toBe(map.pixelOrigin.x);
    // The tile of column 0 starts at the world's west edge, which is on screen.
    const west = [...engine.tiles.values()].find((t) => t.coords.x === 0)!;
    // Column 0 has its tile position at minus the origin, about 187 px, and the translation is
    // near 0 as the map has not moved since the level was made.
    expect(west.tilePos.x + level.translatePoint.x).toBeCloseTo(-map.pixelOrigin.x, 6);
  });
});

describe('loading, fading and pruning', () => {
  it('fades a loaded tile in over 100 ms and shows a failed one at once, with no image, logging the error', () => {
    const lines: string[] = [];
    setLogSink({ write: (e) => lines.push(`${e.level} ${e.message} ${e.error ?? ''}`) });
    const { engine, loader, ticker } = setUp(BEIJING, 10);
    const [ok, bad] = loader.loads;
    loader.answer(ok!);
    loader.answer(bad!, false);
    const tiles = [...engine.tiles.values()];
    const good = tiles.find((t) => t.url === ok!.url)!;
    const failed = tiles.find((t) => t.url === bad!.url)!;
    // A failed tile skips the fade and becomes active directly. Being active, it no longer makes
    // pruning keep other levels in its place.
    expect([failed.active, failed.opacity, failed.loadError, failed.image]).toEqual([true, 1, true, null]);
    expect(good.opacity).toBe(0);
    ticker.tick(48);
    expect(good.opacity).toBeGreaterThan(0.3);
    expect(good.opacity).toBeLessThan(0.7);
    expect(good.active).toBe(false);
    // 48 + 60 = 108 ms passes the end of the fade, and only its completion sets the active flag.
    ticker.tick(60);
    expect([good.opacity, good.active]).toEqual([1, true]);
    expect(lines.filter((l) => l.startsWith('error _tileReady error:'))).toHaveLength(1);
    expect(lines[0]).toContain('503');
  });

  // A failed tile stays in the map under its key with its load time set, so later updates find it
  // there and do not queue it. The first request is the one nearest the centre, which a pan of 0.3
  // tiles leaves in view.
  it('does not ask again for a failed tile while it stays current', async () => {
    const { map, engine, loader } = setUp(BEIJING, 10);
    loader.answer(loader.loads[0]!, false);
    const failedUrl = loader.loads[0]!.url;
    loader.loadAll();
    moveTo(map, panByTiles(map, 0.3), 10);
    await flush();
    vi.advanceTimersByTime(400);
    expect(loader.loads.filter((l) => l.url === failedUrl)).toHaveLength(1);
    expect([...engine.tiles.values()].find((t) => t.url === failedUrl)?.loadError).toBe(true);
  });

  it('counts a tile that neither loads nor fails within 15 s as failed, so pruning can go on', async () => {
    const { map, engine, loader, ticker, settle } = setUp(BEIJING, 10);
    settle();
    moveTo(map, BEIJING, 11);
    await flush();
    const [hung, ...rest] = loader.pending;
    for (const l of rest) loader.answer(l);
    ticker.tick(200);
    // The pruning timer left from settling level 10 goes off in this time. It spares the parent of
    // the hanging tile, which is current but not active.
    vi.advanceTimersByTime(5000);
    // The level 11 tile that hangs keeps the level 10 tiles on screen.
    expect([...engine.tiles.values()].some((t) => t.coords.z === 10)).toBe(true);
    // The timeout started with the request, so 5000 + 10000 ms reaches it exactly. It cancels the
    // load and reports an error, which was the last answer missing and so starts the 150 ms
    // pruning delay.
    vi.advanceTimersByTime(TILE_LOAD_TIMEOUT - 5000);
    expect(hung!.cancelled).toBe(true);
    const failed = [...engine.tiles.values()].find((t) => t.url === hung!.url)!;
    expect([failed.loadError, failed.active]).toEqual([true, true]);
    vi.advanceTimersByTime(150);
    expect([...engine.tiles.values()].every((t) => t.coords.z === 11)).toBe(true);
  });

  it('prunes 150 ms after the last tile has loaded, not before', async () => {
    const { map, engine, loader, ticker, settle } = setUp(BEIJING, 10);
    settle();
    moveTo(map, BEIJING, 11);
    await flush();
    const z11 = loader.pending;
    for (const l of z11.slice(1)) loader.answer(l);
    ticker.tick(200);
    vi.advanceTimersByTime(1000);
    expect([...engine.tiles.values()].some((t) => t.coords.z === 10)).toBe(true);
    loader.answer(z11[0]!);
    vi.advanceTimersByTime(149);
    expect([...engine.tiles.values()].some((t) => t.coords.z === 10)).toBe(true);
    // The fade must end before the timer fires. A last tile still fading is not active, and
    // pruning would keep its level 10 parent.
    ticker.tick(200);
    vi.advanceTimersByTime(1);
    expect([...engine.tiles.values()].some((t) => t.coords.z === 10)).toBe(false);
  });

  it('while zooming in keeps the active parent of a loading tile, and when none is active, loaded children', async () => {
    const a = setUp(BEIJING, 10);
    a.settle();
    // A level switch prunes at once, without the timer. Each loading tile looks for its parent by
    // halving its coordinates: column 1686 at level 11 leads to column 843 at level 10.
    moveTo(a.map, BEIJING, 11);
    await flush();
    // Level 11 is loading; pruning (after the abort and view reset) keeps the level 10 parents on screen.
    const parents = [...a.engine.tiles.values()].filter((t) => t.coords.z === 10);
    expect(parents.length).toBeGreaterThan(0);
    expect(parents.every((t) => t.retain && t.active)).toBe(true);
    const tileUnderCentre = a.map.project(BEIJING, 10).dividedBy(256).floor();
    expect(a.engine.tiles.has(`${tileUnderCentre.x}:${tileUnderCentre.y}:10`)).toBe(true);

    // Zooming out from a loaded level 11: the loading level 10 keeps its loaded children.
    const b = setUp(BEIJING, 11);
    b.settle();
    // The loading tiles find no parent at levels 9 to 5, so the search turns to the children:
    // column 843 keeps columns 1686 and 1687 of level 11.
    moveTo(b.map, BEIJING, 10);
    await flush();
    const children = [...b.engine.tiles.values()].filter((t) => t.coords.z === 11);
    expect(children.length).toBeGreaterThan(0);
    expect(children.every((t) => t.retain)).toBe(true);
  });

  it('mid zoom asks only for the tiles of the view at rest; the level below keeps covering the rest of the view', async () => {
    const { map, engine, loader, settle } = setUp(BEIJING, 10);
    settle();
    const before = loader.loads.length;
    // A zoom in under way: past the middle the tile zoom is 11, while the view still shows what zoom 10.6 shows.
    moveTo(map, BEIJING, 10.6);
    await flush();
    expect(engine.tileZoom).toBe(11);
    const asked = loader.tiles(before).filter((t) => t.startsWith('11/')).length;
    settle();
    vi.advanceTimersByTime(200);
    // The same view at rest at 11 needs these tiles and no more.
    const rest = setUp(BEIJING, 11);
    expect(asked).toBe(rest.loader.loads.length);
    // With the new level loaded and pruned, level 10 still covers the edges that only the zoom under way shows.
    expect([...engine.tiles.values()].some((t) => t.coords.z === 10 && t.retain)).toBe(true);
    // At rest nothing is left uncovered: the level below goes at the next pruning (after a pan's new tiles).
    moveTo(map, BEIJING, 11);
    await flush();
    vi.advanceTimersByTime(200);
    // Zooming to 11 about the same centre needs no new tile, and without an answer no pruning is
    // scheduled. The pan brings in a new column to set it off.
    moveTo(map, panByTiles(map, 1), 11);
    await flush();
    vi.advanceTimersByTime(200);
    settle();
    vi.advanceTimersByTime(200);
    expect([...engine.tiles.values()].every((t) => t.coords.z === 11)).toBe(true);
  });

  it('ignores an image that arrives after its level was abandoned', async () => {
    const { map, engine, loader } = setUp(BEIJING, 10);
    // A copy, because the level 12 requests join the same list.
    const early = loader.loads.slice();
    moveTo(map, BEIJING, 12);
    await flush();
    expect(early.every((l) => l.cancelled)).toBe(true);
    const version = engine.version;
    // Aborting cleared each tile's callback and took it out of the map, so a late image has nobody
    // to tell. The version grows with each tile change, so an equal one shows that nothing
    // happened.
    for (const l of early) l.load();
    expect(engine.version).toBe(version);
    expect([...engine.tiles.values()].every((t) => t.coords.z === 12 && t.loadedAt === null)).toBe(true);
  });

  it('empties itself after dispose and stops following the map', async () => {
    const { map, engine, loader } = setUp(BEIJING, 10);
    engine.dispose();
    expect(engine.tiles.size).toBe(0);
    expect(loader.loads.every((l) => l.cancelled)).toBe(true);
    const count = loader.loads.length;
    moveTo(map, panByTiles(map, 3), 10);
    await flush();
    // Long enough for a throttled update or a pruning left over from before dispose to show
    // itself.
    vi.advanceTimersByTime(1000);
    expect(loader.loads.length).toBe(count);
  });
});

describe('painting order', () => {
  it('paints the current level first and kept levels over it', async () => {
    const { map, engine, settle } = setUp(BEIJING, 10);
    settle();
    moveTo(map, BEIJING, 11);
    await flush();
    // Level 11 has z-index 18 and level 10 has 17; the higher sorts first and is painted first, so
    // the kept tiles lie on top.
    const zooms = engine.sortedTiles().map((t) => t.coords.z);
    expect(zooms[0]).toBe(11);
    expect(zooms.at(-1)).toBe(10);
    expect(current(engine).every((k) => k.endsWith(':11'))).toBe(true);
  });
});
