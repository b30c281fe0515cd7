import { CameraPosition, type MapLatLng } from './map-lat-lng';
import type { MapViewPlatform, MapViewProps } from './map-view';

export interface CameraMove {
  target: MapLatLng;
  animated: boolean;
  durationMs: number | undefined;
}

/**
 * Draws nothing but a box, records camera moves and fires the callbacks when a test says so. A camera move does
 * not end by itself: `endMove()` ends the last one.
 */
export class FakeMapView implements MapViewPlatform {
  readonly moves: CameraMove[] = [];
  props: MapViewProps | null = null;
  camera: CameraPosition | null = null;
  /** When false, the test fires `create()` itself. */
  autoCreate = true;
  #created = false;

  readonly View = (props: MapViewProps) => {
    this.props = props;
    this.camera ??= props.initialCameraPosition;
    if (this.autoCreate && !this.#created) queueMicrotask(() => this.create());
    return (
      <div
        className={props.className}
        data-testid="fake-map-view"
        data-my-location={props.myLocationEnabled ? 'on' : 'off'}
      />
    );
  };

  create(): void {
    if (this.#created || !this.props) return;
    this.#created = true;
    this.props.onMapCreated?.({
      moveCamera: (target, options = {}) => {
        this.moves.push({ target, animated: options.animated ?? false, durationMs: options.durationMs });
      },
    });
  }

  /** Ends the last camera move (or a drag to `target`), reporting where the camera rests. */
  endMove(target?: MapLatLng): void {
    const to = target ?? this.moves.at(-1)?.target ?? this.camera?.target;
    if (!to) return;
    this.camera = new CameraPosition(to, this.camera?.zoom ?? 18, 0, 0);
    this.props?.onCameraMoveEnd?.(this.camera);
  }
}
