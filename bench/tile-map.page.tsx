// The page that bench/tile-map.bench.ts bundles and runs in Chromium: a phone-size tile map driven by synthetic
// pointer events, with a tile loader that answers at once and counts what it was asked for.
import '@/ui/theme/theme.css';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import {
  CustomPoint,
  GeoPoint,
  type ImageLoader,
  MapController,
  type MapControllerImpl,
  MapOptions,
  MapState,
  Marker,
  MarkerLayerOptions,
  type TileLayerEngine,
  TileMap,
} from '@/plugins/tile-map';
import { MarkerLayerView } from '@/plugins/tile-map/view/marker-layer-view';
import '@/plugins/tile-map/view/tile-map.css';

const CENTER = new GeoPoint(39.908823, 116.39747);
const ZOOM = 12;
const W = 375;
const H = 667;

let requests = 0;
const loader: ImageLoader = {
  load(_url, onLoad) {
    requests += 1;
    let live = true;
    queueMicrotask(() => live && onLoad(new Image()));
    return {
      cancel() {
        live = false;
      },
    };
  },
};

/** A seeded generator, so every run places the same markers. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/** Markers spread over the view of a 375 × 667 map at zoom 12 around the centre. */
function markersInView(count: number): Marker[] {
  const next = random(count + 7);
  const probe = new MapState(new MapOptions(CENTER, ZOOM), () => {}, { add() {}, close() {} });
  probe.setOriginalSize(W, H);
  const origin = probe.pixelOrigin;
  return Array.from({ length: count }, (_, i) => {
    const px = origin.plus(new CustomPoint(20 + next() * (W - 40), 20 + next() * (H - 40)));
    const label = `${i + 1}场`;
    return new Marker({
      point: probe.unproject(px),
      width: 44,
      height: 22,
      builder: () => (
        <div style={{ background: 'var(--color-surface)', borderRadius: 6, fontSize: 12, textAlign: 'center' }}>
          {label}
        </div>
      ),
    });
  });
}

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let root: Root | null = null;
let host: HTMLDivElement | null = null;
let engine: TileLayerEngine | null = null;
let controller: MapControllerImpl | null = null;

function mapElement(): HTMLElement {
  return host!.querySelector('.tile-map') as HTMLElement;
}

async function settle(): Promise<void> {
  for (let i = 0; i < 200; i++) {
    await wait(50);
    const tiles = engine ? [...engine.tiles.values()] : [];
    if (tiles.length > 0 && tiles.every((t) => t.loadedAt !== null && t.active)) break;
  }
  // The throttle's trailing update and the pruning after the last load.
  await wait(400);
}

async function mountMap(markerCount: number): Promise<void> {
  unmount();
  requests = 0;
  host = document.createElement('div');
  host.style.cssText = `position:fixed;left:0;top:0;width:${W}px;height:${H}px`;
  document.body.append(host);
  controller = MapController() as MapControllerImpl;
  const layer = new MarkerLayerOptions(markersInView(markerCount));
  root = createRoot(host);
  flushSync(() =>
    root!.render(
      <TileMap
        layer={layer}
        options={new MapOptions(CENTER, ZOOM)}
        mapController={controller!}
        loader={loader}
        onTileEngine={(e) => {
          engine = e;
        }}
      />,
    ),
  );
  await settle();
}

function unmount(): void {
  root?.unmount();
  host?.remove();
  root = null;
  host = null;
  engine = null;
}

let nextPointer = 1;
function pointer(type: string, id: number, x: number, y: number): void {
  mapElement().dispatchEvent(
    new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, bubbles: true, pointerType: 'touch' }),
  );
}

/** One finger from `from` to `to`, one step per frame; released still, so it does not fling. */
async function dragPath(from: [number, number], to: [number, number], steps: number): Promise<void> {
  const id = nextPointer++;
  pointer('pointerdown', id, ...from);
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    pointer('pointermove', id, from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t);
    await frame();
  }
  await wait(150);
  pointer('pointerup', id, ...to);
}

/** Two fingers about the middle from one spread to another, one step per frame. */
async function pinchPath(fromSpan: number, toSpan: number, steps: number): Promise<void> {
  const [a, b] = [nextPointer++, nextPointer++];
  const [cx, cy] = [W / 2, H / 2];
  pointer('pointerdown', a, cx - fromSpan / 2, cy);
  pointer('pointerdown', b, cx + fromSpan / 2, cy);
  for (let i = 1; i <= steps; i++) {
    const span = fromSpan + ((toSpan - fromSpan) * i) / steps;
    pointer('pointermove', a, cx - span / 2, cy);
    pointer('pointermove', b, cx + span / 2, cy);
    await frame();
  }
  await wait(150);
  pointer('pointerup', a, cx - toSpan / 2, cy);
  pointer('pointerup', b, cx + toSpan / 2, cy);
}

async function doubleTap(x: number, y: number): Promise<void> {
  for (let i = 0; i < 2; i++) {
    const id = nextPointer++;
    pointer('pointerdown', id, x, y);
    pointer('pointerup', id, x, y);
    await wait(60);
  }
  await wait(300);
}

/** The scripted pan and pinch; returns its number of move steps. */
async function scriptedMoves(): Promise<number> {
  await dragPath([300, 500], [80, 200], 40);
  await dragPath([80, 200], [300, 500], 40);
  await pinchPath(100, 190, 40);
  await pinchPath(190, 100, 40);
  return 160;
}

/** Keys of the tiles that cover the view at rest, as the tile layer names them. */
function coverOfView(): Set<string> {
  const map = controller!.state;
  const tz = Math.round(map.zoom);
  const scale = 2 ** (map.zoom - tz);
  const c = map.project(map.getCenter(), tz).floor();
  const [hx, hy] = [map.size.x / (2 * scale), map.size.y / (2 * scale)];
  const out = new Set<string>();
  const rows = 2 ** tz;
  for (let y = Math.floor((c.y - hy) / 256); y <= Math.ceil((c.y + hy) / 256) - 1; y++) {
    if (y < 0 || y >= rows) continue;
    for (let x = Math.floor((c.x - hx) / 256); x <= Math.ceil((c.x + hx) / 256) - 1; x++) out.add(`${x}:${y}:${tz}`);
  }
  return out;
}

function onHand(): Set<string> {
  return new Set([...engine!.tiles.values()].filter((t) => t.loadedAt !== null).map((t) => t.key));
}

/** Scripted moves and double taps; the tiles asked for against the tiles each view at rest lacked before it. */
async function tileScript(): Promise<{ requests: number; minimal: number; views: number; trace: string }> {
  await mountMap(0);
  let minimal = coverOfView().size;
  let held = onHand();
  const steps: (() => Promise<void>)[] = [
    () => dragPath([300, 500], [60, 200], 30),
    () => dragPath([200, 550], [200, 150], 30),
    () => doubleTap(120, 200),
    () => dragPath([60, 300], [320, 320], 30),
    () => doubleTap(250, 450),
    () => dragPath([300, 200], [100, 600], 30),
    () => pinchPath(200, 100, 30),
    () => dragPath([80, 300], [340, 300], 30),
    () => doubleTap(187, 333),
    () => dragPath([187, 600], [187, 100], 30),
  ];
  const trace: string[] = [`${requests}/${minimal}`];
  for (const step of steps) {
    const [r0, m0] = [requests, minimal];
    await step();
    await settle();
    for (const key of coverOfView()) if (!held.has(key)) minimal += 1;
    held = onHand();
    trace.push(`${requests - r0}/${minimal - m0}`);
  }
  const result = { requests, minimal, views: steps.length + 1, trace: trace.join(' ') };
  unmount();
  return result;
}

/** Builds and lays out `count` markers in view on one map state, then takes them down; the time in ms. */
function layoutMarkers(count: number): number {
  const state = new MapState(new MapOptions(CENTER, ZOOM), () => {}, { add() {}, close() {} });
  state.setOriginalSize(W, H);
  const options = new MarkerLayerOptions(markersInView(count));
  const el = document.createElement('div');
  el.style.cssText = `position:fixed;left:0;top:0;width:${W}px;height:${H}px`;
  document.body.append(el);
  const r = createRoot(el);
  const start = performance.now();
  flushSync(() => r.render(<MarkerLayerView options={options} mapState={state} />));
  void el.offsetHeight;
  const ms = performance.now() - start;
  if (el.querySelectorAll('.tile-map-marker').length !== count) throw new Error('not every marker was built');
  r.unmount();
  el.remove();
  state.dispose();
  return ms;
}

(window as unknown as { __tileBench: unknown }).__tileBench = {
  mountMap,
  unmount,
  scriptedMoves,
  tileScript,
  layoutMarkers,
};
