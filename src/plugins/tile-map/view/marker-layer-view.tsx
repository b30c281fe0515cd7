import { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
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
  return (
    <div
      className="tile-map-marker"
      ref={(el) => register(index, el)}
      style={{ width: marker.width, height: marker.height, display: 'none' }}
    >
      {marker.builder()}
    </div>
  );
});

export interface MarkerLayerViewProps {
  options: MarkerLayerOptions;
  mapState: MapState;
  onLayout?: (layout: MarkerLayout) => void;
}

/**
 * The screen's markers over the tiles. Each marker's element is made once per marker list, when it first comes
 * into view, and after that only moved or hidden. Markers sit in a plane at their projected places relative to
 * the pixel origin of the last projection; a pan at the same zoom moves the plane and projects nothing.
 */
export function MarkerLayerView({ options, mapState, onLayout }: MarkerLayerViewProps) {
  const layout = useMemo(() => new MarkerLayout(options.markers, mapState), [options, mapState]);
  const [built, setBuilt] = useState<{ layout: MarkerLayout; indexes: number[] }>({ layout, indexes: [] });
  const plane = useRef<HTMLDivElement>(null);
  const elements = useRef(new Map<number, HTMLDivElement>());
  const state = useRef({
    layout: null as MarkerLayout | null,
    ref: { x: 0, y: 0 },
    shown: new Uint8Array(0),
    placed: new Uint8Array(0),
    known: new Set<number>(),
  });

  const register = useMemo(
    () => (index: number, el: HTMLDivElement | null) => {
      if (el) elements.current.set(index, el);
      else elements.current.delete(index);
    },
    [],
  );

  const draw = useMemo(
    () => () => {
      const s = state.current;
      if (s.layout !== layout) {
        s.layout = layout;
        s.shown = new Uint8Array(layout.markers.length);
        s.placed = new Uint8Array(layout.markers.length);
        s.known = new Set();
      }
      const origin = mapState.pixelOrigin;
      const fresh: number[] = [];
      const seen = new Uint8Array(layout.markers.length);
      const projected = layout.layout((i) => {
        seen[i] = 1;
        if (!s.known.has(i)) fresh.push(i);
      });
      if (projected) {
        s.ref = { x: origin.x, y: origin.y };
        s.placed.fill(0);
      }
      for (let i = 0; i < seen.length; i++) {
        const el = elements.current.get(i);
        if (!el) continue;
        if (seen[i]) {
          if (!s.placed[i]) {
            el.style.transform = `translate3d(${layout.left[i]! - s.ref.x}px, ${layout.top[i]! - s.ref.y}px, 0)`;
            s.placed[i] = 1;
          }
          if (!s.shown[i]) {
            el.style.display = '';
            s.shown[i] = 1;
          }
        } else if (s.shown[i]) {
          el.style.display = 'none';
          s.shown[i] = 0;
        }
      }
      const p = plane.current;
      if (p) p.style.transform = `translate3d(${s.ref.x - origin.x}px, ${s.ref.y - origin.y}px, 0)`;
      if (fresh.length > 0) {
        for (const i of fresh) s.known.add(i);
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
