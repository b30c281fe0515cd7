/*
 * Puts a map on the page and links the browser to a `TileMapState` that lives as long as the
 * component. Layout effects attach the view, measure it and feed pointer events to its recogniser,
 * in that order. Layers appear only after the first measurement, since they need a pixel origin.
 * Later moves bypass this component; it renders again for new props, a new size or a rotation.
 */
import { type ReactNode, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { frameTicker, type Ticker } from '../core/animation';
import type { LayerOptions } from '../layer/layer-options';
import { MarkerLayerOptions, type MarkerLayout } from '../layer/marker-layer';
import type { ImageLoader, TileLayerEngine } from '../layer/tile-layer';
import { TileLayerOptions } from '../layer/tile-layer-options';
import type { MapController } from '../map/map-controller';
import type { MapOptions } from '../map/map-options';
import type { MapState } from '../map/map-state';
import logoIcon from './logo-icon.svg';
import { MarkerLayerView } from './marker-layer-view';
import { TileLayerView } from './tile-layer-view';
import { TileMapState } from './tile-map-state';
import './tile-map.css';

/** The tile layer every map draws under the screen's layer. */
const TILE_LAYER = new TileLayerOptions(['0', '1', '2', '3']);

/**
 * `ticker`, `loader` and `onTileEngine` are dependencies of the effect that makes the tile engine.
 * Pass the same objects on every render, or each render discards the engine with its tiles; a
 * changing `onMarkerLayout` likewise makes the marker layer subscribe anew.
 */
export interface TileMapProps {
  /** The screen's layer over the tiles. */
  layer: LayerOptions;
  options: MapOptions;
  /**
   * Taken at the first render only, and disposed with the view even when it was passed in. Without
   * one the view makes its own.
   */
  mapController?: MapController;
  /** Animation frames; tests and the benchmark step their own. */
  ticker?: Ticker;
  /** Tile image loading; the browser's by default. */
  loader?: ImageLoader;
  /** Lets a harness or benchmark read the layers' logic. */
  onTileEngine?: (engine: TileLayerEngine | null) => void;
  onMarkerLayout?: (layout: MarkerLayout) => void;
  className?: string;
}

/**
 * Picks the view by the options' class; the fixed keys let React keep a layer's view when only its
 * options change.
 */
function createLayer(options: LayerOptions, mapState: MapState, props: TileMapProps, ticker: Ticker): ReactNode {
  if (options instanceof TileLayerOptions) {
    return (
      <TileLayerView
        key="tiles"
        options={options}
        mapState={mapState}
        ticker={ticker}
        loader={props.loader}
        onEngine={props.onTileEngine}
      />
    );
  }
  if (options instanceof MarkerLayerOptions) {
    return <MarkerLayerView key="markers" options={options} mapState={mapState} onLayout={props.onMarkerLayout} />;
  }
  throw new Error(
    `Can't find correct layer for ${String(options)}. Perhaps when you create your TileMap you need something like this:\n\n    options: new MapOptions(plugins: [MyTileMapPlugin()])`,
  );
}

function Watermark() {
  return (
    <div className="tile-map-watermark">
      <img src={logoIcon} alt="" draggable={false} />
      <span>Sonvala</span>
    </div>
  );
}

/**
 * The map that screens place: the raster tiles under the screen's layer, moved by drag, fling, pinch, double tap
 * and double-tap-hold, with the product's watermark in the bottom-left corner. New options replace the map's
 * options but keep its centre and zoom.
 */
export function TileMap(props: TileMapProps) {
  const { options, mapController, layer } = props;
  const ticker = props.ticker ?? frameTicker;
  // The initialiser runs for the first render's props; a controller or ticker passed later does
  // not reach the view state.
  const [view] = useState(() => new TileMapState(options, mapController, ticker));
  const [laidOut, setLaidOut] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const root = useRef<HTMLDivElement>(null);
  // Assigned while rendering, so effects and child layers already see the new limits and
  // callbacks.
  view.mapState.options = options;

  useLayoutEffect(() => {
    // Must come before the measuring effect: the first measurement makes the first move, and the
    // controller should hold its state by then.
    view.attach();
    view.onRotationChanged = rebuild;
    return () => {
      view.onRotationChanged = null;
      // Only asks for teardown; an `attach` before the microtask runs cancels it.
      view.detach();
    };
  }, [view]);

  useLayoutEffect(() => {
    const el = root.current!;
    const measure = () => {
      // A view that has been torn down must not be laid out again by a late measurement.
      if (view.isDisposed) return;
      view.setOriginalSize(el.clientWidth, el.clientHeight);
      setLaidOut(true);
      // `setLaidOut(true)` changes nothing from the second measurement on, so this is what renders
      // the new size.
      rebuild();
    };
    // Measuring inside the layout effect gets the layers in before the browser first paints.
    measure();
    // Without `ResizeObserver` the map keeps the size measured at mount.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [view]);

  useLayoutEffect(() => {
    const el = root.current!;
    const recognizer = view.recognizer;
    // Refreshed at each press and reused for the moves that follow, which spares a layout read per
    // move. With the map at left 20, a pointer at 120 gives x = 100.
    let rect = el.getBoundingClientRect();
    const local = (e: PointerEvent) => [e.clientX - rect.left, e.clientY - rect.top] as const;
    const down = (e: PointerEvent) => {
      // Secondary mouse buttons start no gesture; touch and pen pass whatever their button value.
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      rect = el.getBoundingClientRect();
      try {
        // Keeps the gesture when the finger leaves the map; synthetic pointers cannot be captured.
        el.setPointerCapture?.(e.pointerId);
      } catch {}
      const [x, y] = local(e);
      recognizer.down(e.pointerId, x, y, e.timeStamp);
    };
    const move = (e: PointerEvent) => {
      const [x, y] = local(e);
      recognizer.move(e.pointerId, x, y, e.timeStamp);
    };
    const up = (e: PointerEvent) => recognizer.up(e.pointerId, e.timeStamp);
    const cancel = (e: PointerEvent) => recognizer.cancel(e.pointerId);
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', cancel);
    return () => {
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', cancel);
    };
  }, [view]);

  const mapState = view.mapState;
  const size = mapState.size;
  // Rendering earlier would make the layers read `pixelOrigin`, which throws before layout.
  // `TILE_LAYER` is one shared constant, so its identity never forces a new tile engine.
  const layers = laidOut && mapState.initialized ? [TILE_LAYER, layer] : [];
  // The layers' box takes the enlarged `size`, so it still covers the corners of the view once it
  // is rotated about its middle. The watermark sits outside it and stays upright.
  return (
    <div ref={root} className={props.className ? `tile-map ${props.className}` : 'tile-map'}>
      <div
        className="tile-map-layers"
        style={{
          width: size.x,
          height: size.y,
          transform: `translate(-50%, -50%) rotate(${mapState.rotationRad}rad)`,
        }}
      >
        {layers.map((l) => createLayer(l, mapState, props, ticker))}
      </div>
      <Watermark />
    </div>
  );
}
