import { type CSSProperties, memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type Marker, type MarkerLayerOptions, MarkerLayout } from '../layer/marker-layer';
import type { MapState } from '../map/map-state';

const MarkerBox = memo(function MarkerBox({
  marker,
  index,
  register,
}: {
  marker: Marker;
  index: number;
  register: (index: number, el: HTMLDivElement | null) => void;
}) {
  const style = {
    width: marker.width,
    height: marker.height,
    display: 'none',
    '--dx': marker.width - marker.anchor.left,
    '--dy': marker.height - marker.anchor.top,
  } as CSSProperties;
  return (
    <div className="tile-map-marker" data-index={index} ref={(el) => register(index, el)} style={style}>
      {marker.builder()}
    </div>
  );
});

export interface MarkerLayerViewProps {
  options: MarkerLayerOptions;
  mapState: MapState;
  onLayout?: (layout: MarkerLayout) => void;
}

interface Placement {
  layout: MarkerLayout | null;
  /** The zoom and pixel origin the marker elements were placed at; the plane scales from there. */
  base: { zoom: number; x: number; y: number };
  elements: (HTMLDivElement | undefined)[];
  seen: Uint8Array;
  shown: Uint8Array;
  placed: Uint8Array;
  /** Built, or asked to be built. */
  known: Uint8Array;
}

/**
 * The screen's markers over the tiles. Each marker's element is made once per marker list, when it first comes
 * into view, and after that only shown, hidden or moved. An element holds its point in pixels at a base zoom,
 * relative to the pixel origin there; the plane carries the zoom factor since then (`--k`) and its offset, so a
 * pan or pinch writes one transform and the style engine places every marker. Beyond a factor of two the base
 * moves to the present zoom and the shown markers are written again.
 */
export function MarkerLayerView({ options, mapState, onLayout }: MarkerLayerViewProps) {
  const layout = useMemo(() => new MarkerLayout(options.markers, mapState), [options, mapState]);
  const [built, setBuilt] = useState<{ layout: MarkerLayout; indexes: number[] }>({ layout, indexes: [] });
  const plane = useRef<HTMLDivElement>(null);
  const state = useRef<Placement>({
    layout: null,
    base: { zoom: Number.NaN, x: 0, y: 0 },
    elements: [],
    seen: new Uint8Array(0),
    shown: new Uint8Array(0),
    placed: new Uint8Array(0),
    known: new Uint8Array(0),
  });

  const register = useMemo(
    () => (index: number, el: HTMLDivElement | null) => {
      state.current.elements[index] = el ?? undefined;
    },
    [],
  );

  const draw = useMemo(
    () => () => {
      const s = state.current;
      const n = layout.markers.length;
      if (s.layout !== layout) {
        s.layout = layout;
        s.base = { zoom: Number.NaN, x: 0, y: 0 };
        s.seen = new Uint8Array(n);
        s.shown = new Uint8Array(n);
        s.placed = new Uint8Array(n);
        s.known = new Uint8Array(n);
      }
      const origin = mapState.pixelOrigin;
      const zoom = mapState.zoom;
      const fresh: number[] = [];
      const { seen, known } = s;
      seen.fill(0);
      layout.layout((i) => {
        seen[i] = 1;
        if (!known[i]) fresh.push(i);
      });
      let k = 2 ** (zoom - s.base.zoom);
      if (!(k >= 0.5 && k <= 2)) {
        s.base = { zoom, x: origin.x, y: origin.y };
        k = 1;
        s.placed.fill(0);
      }
      const { elements, shown, placed, base } = s;
      for (let i = 0; i < n; i++) {
        // Most markers keep their state from one move to the next.
        if (seen[i] === shown[i] && (!seen[i] || placed[i])) continue;
        const el = elements[i];
        if (!el) continue;
        if (seen[i]) {
          if (!placed[i]) {
            const px = layout.pxCache[i]!;
            el.style.setProperty('--mx', String(px.x / k - base.x));
            el.style.setProperty('--my', String(px.y / k - base.y));
            placed[i] = 1;
          }
          if (!shown[i]) {
            el.style.display = '';
            shown[i] = 1;
          }
        } else if (shown[i]) {
          el.style.display = 'none';
          shown[i] = 0;
        }
      }
      const p = plane.current;
      if (p) {
        p.style.setProperty('--k', String(k));
        p.style.transform = `translate3d(${base.x * k - origin.x}px, ${base.y * k - origin.y}px, 0)`;
      }
      if (fresh.length > 0) {
        for (const i of fresh) known[i] = 1;
        setBuilt((b) => {
          const before = b.layout === layout ? b.indexes : [];
          const have = new Set(before);
          return { layout, indexes: [...before, ...fresh.filter((i) => !have.has(i))] };
        });
      }
    },
    [layout, mapState],
  );
  useLayoutEffect(() => {
    onLayout?.(layout);
    draw();
    const sub = mapState.onMoved.listen(draw);
    return () => sub.cancel();
  }, [layout, mapState, draw, onLayout]);

  // Newly built markers are placed and shown as soon as their elements exist.
  useLayoutEffect(() => {
    if (built.layout === layout && built.indexes.length > 0) draw();
  }, [built, layout, draw]);

  const indexes = built.layout === layout ? built.indexes : [];
  return (
    <div className="tile-map-layer tile-map-markers">
      <div ref={plane} className="tile-map-marker-plane">
        {indexes.map((i) => (
          <MarkerBox key={i} marker={layout.markers[i]!} index={i} register={register} />
        ))}
      </div>
    </div>
  );
}
