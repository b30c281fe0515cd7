/*
 * Declares the map view slot with the tile map and, when `fakesInBuild` is truthy, a recording
 * view. Both modules are imported statically, so importing this one also loads the tile map's
 * stylesheet.
 */
import { createSlot, fakesInBuild } from '../slot';
import { FakeMapView } from './fake-map-view';
import type { MapViewPlatform } from './map-view';
import { TileMapViewPlatform } from './tile-map-view';

export { type CameraMove, FakeMapView } from './fake-map-view';
export { CameraPosition, MapLatLng } from './map-lat-lng';
export type { MapViewController, MapViewPlatform, MapViewProps } from './map-view';
export { TileMapViewPlatform } from './tile-map-view';

export const mapView = createSlot<MapViewPlatform>('mapView', {
  web: () => new TileMapViewPlatform(),
  fake: fakesInBuild ? () => new FakeMapView() : undefined,
});
