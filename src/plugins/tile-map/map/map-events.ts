/** Who asked for a move; it decides which event the move emits. */
export enum MapEventSource {
  mapController = 'mapController',
  onDrag = 'onDrag',
  onMultiFinger = 'onMultiFinger',
  doubleTapHold = 'doubleTapHold',
  flingAnimationController = 'flingAnimationController',
  doubleTapZoomAnimationController = 'doubleTapZoomAnimationController',
  initialization = 'initialization',
}

export function mapEventSourceText(source: MapEventSource): string {
  return `MapEventSource.${source}`;
}

/** Something that happened to a map; events carry no data, listeners read the map. */
export abstract class MapEvent {}

/** The events of an accepted move. */
export abstract class MapEventWithMove extends MapEvent {}

export class MapEventMove extends MapEventWithMove {}
export class MapEventFlingAnimation extends MapEventWithMove {}
export class MapEventDoubleTapZoom extends MapEventWithMove {}

export class MapEventRotate extends MapEvent {}
export class MapEventTap extends MapEvent {}
export class MapEventLongPress extends MapEvent {}
export class MapEventMoveStart extends MapEvent {}
export class MapEventMoveEnd extends MapEvent {}
export class MapEventFlingAnimationStart extends MapEvent {}
export class MapEventFlingAnimationEnd extends MapEvent {}
export class MapEventFlingAnimationNotStarted extends MapEvent {}
export class MapEventDoubleTapZoomStart extends MapEvent {}
export class MapEventDoubleTapZoomEnd extends MapEvent {}
/** Never sent: no gesture rotates the map. */
export class MapEventRotateStart extends MapEvent {}
/** Never sent: no gesture rotates the map. */
export class MapEventRotateEnd extends MapEvent {}
