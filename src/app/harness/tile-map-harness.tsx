/*
 * Draws a full-screen TileMap with generated markers and puts a probe on window.__tileMap, through
 * which a browser test reads the map. The query string is read once, when the module loads. One
 * controller is shared by the map and the probe; the tile engine arrives later through
 * onTileEngine and is kept as state, so the effect runs again and the probe sees its tiles.
 */
import { StrictMode, useEffect, useMemo, useState } from 'react';
import {
  GeoPoint,
  MapController,
  type MapEvent,
  MapOptions,
  Marker,
  MarkerLayerOptions,
  type TileLayerEngine,
  TileMap,
} from '@/plugins/tile-map';

const params = new URLSearchParams(location.search);
/**
 * The default holds only when the parameter is absent: "?markers=" gives 0, and text that is not a
 * number gives NaN, which Array.from also turns into no markers.
 */
const count = Number(params.get('markers') ?? 24);
const zoom = Number(params.get('zoom') ?? 12);

const AREAS = ['东城区', '西城区', '朝阳区', '海淀区', '丰台区', '石景山区', '通州区', '昌平区', '大兴区', '顺义区'];
const CENTER = new GeoPoint(39.908823, 116.39747);

/** A seeded generator, so every run places the same markers. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    // The product can pass 2^53 and be rounded, but it rounds the same way on every run. The
    // remainder stays below 2^31, so the result is at least 0 and below 1.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function Bubble({ label }: { label: string }) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 6,
        background: 'var(--color-surface)',
        color: 'var(--text-brand)',
        boxShadow: '0 0 6px var(--color-shadow)',
        fontSize: 12,
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </div>
  );
}

interface Probe {
  /** Where marker i's box should stand on screen, from the map's own projection. */
  markerAt(i: number): { left: number; top: number };
  zoom: number;
  center: { latitude: number; longitude: number };
  events: string[];
  tiles: { total: number; loaded: number; zooms: number[] };
  controller: MapController;
}

declare global {
  interface Window {
    __tileMap?: { probe(): Probe; clearEvents(): void };
  }
}

/** A full-screen map with a number of markers (?markers=N, ?zoom=Z), for browser tests and screenshots. */
export default function TileMapHarness() {
  const controller = useMemo(() => MapController(), []);
  const [engine, setEngine] = useState<TileLayerEngine | null>(null);
  const [taps, setTaps] = useState(0);
  const markers = useMemo(() => {
    const next = random(20261226);
    return new MarkerLayerOptions(
      Array.from({ length: count }, (_, i) => {
        // Each marker takes three draws in a fixed order: label, latitude, longitude. One more
        // draw here would move the markers after it.
        const label = `${AREAS[i % AREAS.length]} ${1 + Math.floor(next() * 9)}场`;
        return new Marker({
          point: new GeoPoint(CENTER.latitude + (next() - 0.5) * 0.16, CENTER.longitude + (next() - 0.5) * 0.2),
          width: 84,
          height: 26,
          builder: () => <Bubble label={label} />,
        });
      }),
    );
  }, []);
  const options = useMemo(() => new MapOptions(CENTER, zoom), []);

  useEffect(() => {
    // A new run of the effect starts an empty list, so events from before the engine arrived are
    // no longer in the probe.
    const events: string[] = [];
    const sub = controller.mapEventStream.listen((e: MapEvent) => {
      events.push(e.constructor.name);
      if (e.constructor.name === 'MapEventTap') setTaps((n) => n + 1);
    });
    window.__tileMap = {
      probe: () => {
        const tiles = engine ? [...engine.tiles.values()] : [];
        return {
          markerAt: (i: number) => {
            const m = markers.markers[i]!;
            const state = controller.state;
            const p = state.project(m.point).minus(state.pixelOrigin);
            // The box ends (width - anchor.left) left of the projected point: with width 84 and an
            // anchor.left of 42, its left edge is 42 pixels to the left.
            return { left: p.x - (m.width - m.anchor.left), top: p.y - (m.height - m.anchor.top) };
          },
          zoom: controller.zoom,
          center: { latitude: controller.center.latitude, longitude: controller.center.longitude },
          events: [...events],
          tiles: {
            total: tiles.length,
            loaded: tiles.filter((t) => t.loadedAt !== null).length,
            zooms: [...new Set(tiles.map((t) => t.coords.z))],
          },
          controller,
        };
      },
      clearEvents: () => {
        // Empties the very array the listener pushes to, so recording goes on.
        events.length = 0;
      },
    };
    return () => sub.cancel();
  }, [controller, engine, markers]);

  return (
    <StrictMode>
      <div style={{ position: 'fixed', inset: 0 }} data-testid="tile-map" data-taps={taps}>
        <TileMap layer={markers} options={options} mapController={controller} onTileEngine={setEngine} />
      </div>
    </StrictMode>
  );
}
