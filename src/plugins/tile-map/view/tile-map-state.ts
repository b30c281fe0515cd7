import type { Ticker } from '../core/animation';
import { CustomPoint } from '../core/point';
import { MapGestures } from '../gestures/map-gestures';
import { GestureRecognizer } from '../gestures/recognizer';
import { type MapController, MapControllerImpl } from '../map/map-controller';
import type { MapOptions } from '../map/map-options';
import { MapState } from '../map/map-state';

/**
 * What one map view keeps while it is on screen, free of the page: its state, controller, gestures and the
 * recogniser that feeds them. The page attaches it when it mounts and detaches it when it unmounts; a
 * rehearsal remount (StrictMode) attaches it again before it is torn down, so only a view gone for good
 * closes the controller.
 */
export class TileMapState {
  readonly mapController: MapController;
  readonly mapState: MapState;
  readonly gestures: MapGestures;
  readonly recognizer: GestureRecognizer;
  onRotationChanged: (() => void) | null = null;
  #attached = false;
  #disposed = false;
  #pendingDispose = false;

  constructor(options: MapOptions, mapController: MapController | undefined, ticker: Ticker) {
    this.mapController = mapController ?? new MapControllerImpl();
    this.gestures = new MapGestures(() => this.mapState, ticker);
    this.mapState = new MapState(options, () => this.onRotationChanged?.(), this.mapController.mapEventSink);
    const g = this.gestures;
    this.recognizer = new GestureRecognizer({
      onPointerDown: () => g.savePointer(),
      onPointerUp: () => g.removePointer(),
      onScaleStart: (focalPoint) => g.handleScaleStart({ focalPoint }),
      onScaleUpdate: (focalPoint, scale, rotation) => g.handleScaleUpdate({ focalPoint, scale, rotation }),
      onScaleEnd: (velocity) => g.handleScaleEnd({ velocity }),
      onTapUp: () => g.handleOnTapUp(),
      onTap: (p) => g.handleTap(p),
      onDoubleTap: (p) => g.handleDoubleTap(p),
      onLongPress: (p) => g.handleLongPress(p),
    });
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  attach(): void {
    if (this.#disposed) throw new Error('This map view has already gone');
    this.#pendingDispose = false;
    if (this.#attached) return;
    this.mapController.state = this.mapState;
    this.#attached = true;
  }

  /** Tears down after the current task unless the view attaches again first. */
  detach(): void {
    this.#pendingDispose = true;
    queueMicrotask(() => {
      if (this.#pendingDispose) this.dispose();
    });
  }

  setOriginalSize(width: number, height: number): void {
    this.mapState.setOriginalSize(width, height);
  }

  get size(): CustomPoint {
    return this.mapState.size ?? new CustomPoint(0, 0);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#pendingDispose = false;
    this.mapState.dispose();
    this.mapController.dispose();
    this.recognizer.dispose();
    this.gestures.dispose();
  }
}
