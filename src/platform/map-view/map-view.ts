import type { ComponentType } from 'react';
import type { CameraPosition, MapLatLng } from './map-lat-lng';

/** What a screen does with its map once it is created. */
export interface MapViewController {
  /** Moves the camera to a target, keeping the zoom; `durationMs` only when animated (the view's default else). */
  moveCamera(target: MapLatLng, options?: { animated?: boolean; durationMs?: number }): void;
}

export interface MapViewProps {
  initialCameraPosition: CameraPosition;
  /** Shows the own-location layer. */
  myLocationEnabled?: boolean;
  /** Where the own-location layer draws the user; none hides it. */
  myLocation?: MapLatLng | null;
  /** The privacy flags the map SDK must be told before it draws. */
  privacy?: { contains: boolean; shown: boolean; agreed: boolean };
  onMapCreated?: (controller: MapViewController) => void;
  /** The camera has come to rest: after a drag, a fling, a zoom or a camera move. */
  onCameraMoveEnd?: (position: CameraPosition) => void;
  onLocationChanged?: (location: MapLatLng) => void;
  className?: string;
}

/** The map view a platform offers. */
export interface MapViewPlatform {
  readonly View: ComponentType<MapViewProps>;
}
