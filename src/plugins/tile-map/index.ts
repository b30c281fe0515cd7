// The app's own raster tile map: what screens and the map view import.

export {
  AnimationController,
  type AnimationStatus,
  FakeTicker,
  fastOutSlowIn,
  frameTicker,
  SpringSimulation,
  type Ticker,
} from './core/animation';
export { Bounds } from './core/bounds';
export { Broadcast, type BroadcastStream, type Sink, type Subscription } from './core/broadcast';
export { CenterZoom } from './core/center-zoom';
export { CustomPoint, roundHalfAway } from './core/point';
export { type StreamTransformer, throttleStreamTransformerWithTrailingCall, wrapNum } from './core/util';
export {
  Crs,
  Earth,
  Epsg3857,
  epsg3857,
  type Pair,
  Projection,
  SphericalMercator,
  Transformation,
} from './geo/crs';
export { ArgumentError, GeoPoint } from './geo/geo-point';
export { EmptyBoundsError, LatLngBounds } from './geo/lat-lng-bounds';
export {
  getDoubleTapFocalDelta,
  LatLngTween,
  MapGestures,
  type ScaleEndDetails,
  type ScaleStartDetails,
  type ScaleUpdateDetails,
} from './gestures/map-gestures';
export { type GestureHandlers, GestureRecognizer } from './gestures/recognizer';
export { Coords } from './layer/coords';
export { LayerOptions } from './layer/layer-options';
export {
  Anchor,
  AnchorAlign,
  AnchorPos,
  anchorAlignText,
  Marker,
  MarkerLayerOptions,
  MarkerLayout,
} from './layer/marker-layer';
export {
  type ImageLoad,
  type ImageLoader,
  Level,
  TILE_LOAD_TIMEOUT,
  Tile,
  TileLayerEngine,
} from './layer/tile-layer';
export { EvictErrorTileStrategy, evictErrorTileStrategyText, TileLayerOptions } from './layer/tile-layer-options';
export {
  NetworkImage,
  NonCachingNetworkTileProvider,
  nonCachingNetworkTileProvider,
  TILE_URL_TEMPLATE,
  TileProvider,
  template,
} from './layer/tile-provider';
export { MapController, MapControllerImpl } from './map/map-controller';
export * from './map/map-events';
export {
  EdgeInsets,
  FitBoundsOptions,
  MapOptions,
  MapPosition,
  MultiFingerGesture,
  type PositionCallback,
} from './map/map-options';
export { MapNotReadyError, MapState } from './map/map-state';
export { TileMap, type TileMapProps } from './view/tile-map';
export { TileMapState } from './view/tile-map-state';
