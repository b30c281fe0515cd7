/*
 * Connects a tile engine to the page. An effect makes the engine and listens to it; each notice
 * writes the level transforms straight to the elements, while the engine's version number decides
 * whether React renders. Rendering groups the engine's tiles by zoom and places them inside their
 * level's element.
 */
import { memo, useLayoutEffect, useRef, useState } from 'react';
import type { Ticker } from '../core/animation';
import { type ImageLoader, type Level, type Tile, TileLayerEngine } from '../layer/tile-layer';
import type { TileLayerOptions } from '../layer/tile-layer-options';
import type { MapState } from '../map/map-state';

/**
 * The translate stands before the scale, so the offset itself is not scaled.
 */
const transformOf = (level: Level) =>
  `translate3d(${level.translatePoint.x}px, ${level.translatePoint.y}px, 0) scale(${level.scale})`;

/** One tile at its fixed place in its level; the image is the loader's own element, so it loads once. */
const TileView = memo(function TileView({ tile, loaded }: { tile: Tile; loaded: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current!;
    const image = tile.image;
    // `loaded` is a prop of its own because the tile object can stay the same when its image
    // arrives, and `memo` would then skip the render. The parent check avoids inserting the image
    // again.
    if (loaded && image instanceof HTMLImageElement && image.parentElement !== el) el.replaceChildren(image);
    el.style.opacity = String(tile.opacity);
    // Opacity changes go directly to the element, without a render per animation frame.
    tile.onOpacity = () => {
      el.style.opacity = String(tile.opacity);
    };
    return () => {
      tile.onOpacity = null;
    };
  }, [tile, loaded]);
  return (
    <div
      ref={ref}
      className="tile-map-tile"
      data-tile={tile.key}
      style={{ left: tile.tilePos.x, top: tile.tilePos.y }}
    />
  );
});

export interface TileLayerViewProps {
  options: TileLayerOptions;
  mapState: MapState;
  ticker: Ticker;
  loader?: ImageLoader;
  /** The layer's logic, for tests and the benchmark. */
  onEngine?: (engine: TileLayerEngine | null) => void;
}

/**
 * Draws the tile engine: one element per level carrying its translate and scale, tiles at fixed places inside.
 * A move only rewrites the level transforms; React renders again only when the set of tiles changed.
 */
export function TileLayerView({ options, mapState, ticker, loader, onEngine }: TileLayerViewProps) {
  const [engine, setEngine] = useState<TileLayerEngine | null>(null);
  const [, setVersion] = useState(0);
  const levelRefs = useRef(new Map<number, HTMLDivElement>());

  useLayoutEffect(() => {
    const made = new TileLayerEngine(options, mapState, { ticker, loader });
    setEngine(made);
    onEngine?.(made);
    const stop = made.listen(() => {
      for (const [zoom, level] of made.levels) {
        // A level not yet mounted has no element here; it gets its transform from the render.
        const el = levelRefs.current.get(zoom);
        if (el) el.style.transform = transformOf(level);
      }
      // Setting an unchanged version makes React skip the render, which keeps plain moves cheap.
      setVersion(made.version);
    });
    return () => {
      // Stops listening first, so that disposing cannot reach this listener.
      stop();
      made.dispose();
      onEngine?.(null);
    };
  }, [options, mapState, ticker, loader, onEngine]);

  // After an options change the state can still hold the disposed engine until the new one
  // arrives; an empty layer stands in.
  if (!engine || engine.isDisposed) return <div className="tile-map-layer tile-map-tiles" />;
  const levels = [...engine.levels.entries()].sort(([, a], [, b]) => b.zIndex - a.zIndex);
  // One pass over the tiles, instead of a search through them for each level.
  const byLevel = new Map<number, Tile[]>();
  for (const tile of engine.tiles.values()) {
    const list = byLevel.get(tile.coords.z);
    if (list) list.push(tile);
    else byLevel.set(tile.coords.z, [tile]);
  }
  return (
    <div className="tile-map-layer tile-map-tiles" style={{ opacity: options.opacity }}>
      {levels.map(([zoom, level]) => (
        <div
          key={zoom}
          className="tile-map-level"
          data-zoom={zoom}
          ref={(el) => {
            // Removing the entry on unmount keeps the listener from writing to detached elements.
            if (el) levelRefs.current.set(zoom, el);
            else levelRefs.current.delete(zoom);
          }}
          style={{ transform: transformOf(level) }}
        >
          {(byLevel.get(zoom) ?? []).map((tile) => (
            <TileView key={tile.key} tile={tile} loaded={tile.loadedAt !== null} />
          ))}
        </div>
      ))}
    </div>
  );
}
