/*
 * Shows the app's tile map as a React component and gives the screen a handle for moving its
 * camera. Controller and options are made once per mounted view. An effect then listens to gesture
 * events, hands out the handle when the controller is ready, and reports the resting camera after
 * a gesture or a finished move.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  GeoPoint,
  MapController,
  MapEventDoubleTapZoomEnd,
  MapEventFlingAnimationEnd,
  MapEventFlingAnimationNotStarted,
  MapOptions,
  Marker,
  MarkerLayerOptions,
  TileMap,
} from '@/plugins/tile-map';
import { CameraPosition, MapLatLng } from './map-lat-lng';
import type { MapViewController, MapViewPlatform, MapViewProps } from './map-view';
import './tile-map-view.css';

const DEFAULT_MOVE_MS = 500;
const DOT = 18;

const geo = (p: MapLatLng) => new GeoPoint(p.latitude, p.longitude);
/**
 * Slow at both ends: a quarter of the time gives 0.125 of the way, half gives 0.5 and three
 * quarters gives 0.875.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** The map view over the app's own tile map: pans and zooms by touch, moves its camera when told. */
function TileMapView(props: MapViewProps) {
  const latest = useRef(props);
  // The effect below runs once per controller, so it reads callbacks through this ref. Captured
  // directly, they would stay those of the first render.
  latest.current = props;
  const [controller] = useState(() => MapController());
  // Built from the first props only; a later `initialCameraPosition` does not move the map.
  const [options] = useState(
    () => new MapOptions(geo(props.initialCameraPosition.target), props.initialCameraPosition.zoom),
  );
  const animation = useRef(0);

  useEffect(() => {
    let alive = true;
    // A finished move reports the exact target it was given; a gesture has none, so the centre is
    // read back from the controller.
    const rest = (target?: MapLatLng) => {
      if (!alive) return;
      const center = controller.center;
      latest.current.onCameraMoveEnd?.(
        new CameraPosition(target ?? new MapLatLng(center.latitude, center.longitude), controller.zoom, 0, 0),
      );
    };
    const events = controller.mapEventStream.listen((event) => {
      if (
        event instanceof MapEventFlingAnimationNotStarted ||
        event instanceof MapEventFlingAnimationEnd ||
        event instanceof MapEventDoubleTapZoomEnd
      ) {
        // Without this, a running animation's next frame would pull the map away from where the
        // gesture left it.
        cancelAnimationFrame(animation.current);
        rest();
      }
    });
    const handle: MapViewController = {
      moveCamera(target, { animated = false, durationMs } = {}) {
        // A new move replaces a running one, and the replaced move never reports an end.
        cancelAnimationFrame(animation.current);
        const from = controller.center;
        const zoom = controller.zoom;
        const ms = animated ? (durationMs ?? DEFAULT_MOVE_MS) : 0;
        const start = performance.now();
        const step = (now: number) => {
          if (!alive) return;
          const t = ms <= 0 ? 1 : Math.min(1, (now - start) / ms);
          const k = easeInOut(t);
          controller.move(
            new GeoPoint(
              from.latitude + (target.latitude - from.latitude) * k,
              from.longitude + (target.longitude - from.longitude) * k,
            ),
            zoom,
          );
          if (t < 1) animation.current = requestAnimationFrame(step);
          else rest(target);
        };
        // An unanimated move finishes inside this call, so `onCameraMoveEnd` fires before
        // `moveCamera` returns.
        if (ms <= 0) step(start);
        else animation.current = requestAnimationFrame(step);
      },
    };
    // The view may be unmounted before the controller is ready; `alive` then keeps the handle from
    // being given out.
    void controller.onReady.then(() => {
      if (alive) latest.current.onMapCreated?.(handle);
    });
    return () => {
      alive = false;
      cancelAnimationFrame(animation.current);
      events.cancel();
    };
  }, [controller]);

  const { myLocationEnabled, myLocation } = props;
  // Rebuilt only when the flag or the location changes. If either is missing the layer holds no
  // markers.
  const layer = useMemo(
    () =>
      new MarkerLayerOptions(
        myLocationEnabled && myLocation
          ? [
              new Marker({
                point: geo(myLocation),
                width: DOT,
                height: DOT,
                builder: () => <div className="map-view-own-location" role="img" aria-label="我的位置" />,
              }),
            ]
          : [],
      ),
    [myLocationEnabled, myLocation],
  );

  return (
    <div className={props.className ? `map-view ${props.className}` : 'map-view'} data-testid="map-view">
      <TileMap layer={layer} options={options} mapController={controller} />
    </div>
  );
}

export class TileMapViewPlatform implements MapViewPlatform {
  readonly View = TileMapView;
}
