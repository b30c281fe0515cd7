/*
 * Renders the whole `TileMap` and checks what its parts do together: the controller's life across
 * mounts, the position across new options, and the choice and order of layers. The tests wait with
 * `flush`, because a view tears down in a microtask after it unmounts.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FakeTicker } from '../core/animation';
import { GeoPoint } from '../geo/geo-point';
import { LayerOptions } from '../layer/layer-options';
import { Marker, MarkerLayerOptions } from '../layer/marker-layer';
import type { ImageLoader } from '../layer/tile-layer';
import { MapControllerImpl } from '../map/map-controller';
import { type MapEvent, MapEventMove } from '../map/map-events';
import { MapOptions } from '../map/map-options';
import { TileMap } from './tile-map';

const BEIJING = new GeoPoint(39.908823, 116.39747);
/**
 * Never reports an image, so no test depends on the network or on loaded tiles.
 */
const loader: ImageLoader = { load: () => ({ cancel() {} }) };
const layer = new MarkerLayerOptions([
  new Marker({ point: BEIJING, width: 40, height: 20, builder: () => <span>工体</span> }),
]);
/**
 * A timer runs after the pending microtasks, so a teardown queued by `detach` has finished when
 * this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function map(controller: MapControllerImpl, options = new MapOptions(BEIJING, 10)) {
  return (
    <TileMap layer={layer} options={options} mapController={controller} ticker={new FakeTicker()} loader={loader} />
  );
}

describe('TileMap', () => {
  it('keeps its controller through the rehearsal remount of StrictMode', async () => {
    const controller = new MapControllerImpl();
    const events: MapEvent[] = [];
    controller.mapEventStream.listen((e) => events.push(e));
    // StrictMode runs the effects, their cleanup and the effects again. The second `attach` comes
    // before the queued microtask and calls off the teardown.
    render(<StrictMode>{map(controller)}</StrictMode>);
    await controller.onReady;
    await flush();
    expect(controller.zoom).toBe(10);
    expect(controller.move(new GeoPoint(39.95, 116.4), 11)).toBe(true);
    await flush();
    // The first positioning emits no event, so a move event here comes from the controller's call
    // above.
    expect(events.some((e) => e instanceof MapEventMove)).toBe(true);
  });

  // Teardown closes the event stream, which calls `done`; a later move must add nothing to
  // `events`.
  it('quiets the controller once the view has gone for good', async () => {
    const controller = new MapControllerImpl();
    const done = vi.fn();
    const events: MapEvent[] = [];
    controller.mapEventStream.listen((e) => events.push(e), done);
    const view = render(map(controller));
    await flush();
    view.unmount();
    await flush();
    expect(done).toHaveBeenCalledOnce();
    controller.move(new GeoPoint(39.95, 116.4), 11);
    await flush();
    // Empty also because placing the map at its first centre is not reported as a move.
    expect(events).toEqual([]);
  });

  it('fails a second live map on the same controller', async () => {
    const controller = new MapControllerImpl();
    render(map(controller));
    // React logs errors thrown while rendering; the spy keeps the expected one out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(map(controller))).toThrow('already attached');
  });

  it('keeps its centre and zoom when rebuilt with other options', async () => {
    const controller = new MapControllerImpl();
    const view = render(map(controller));
    await flush();
    // Only the centre and zoom of the first options count: they are read at construction and first
    // layout, so zoom stays 10 and not 5.
    view.rerender(map(controller, new MapOptions(new GeoPoint(31.23, 121.47), 5)));
    await flush();
    expect(controller.center).toEqual(BEIJING);
    expect(controller.zoom).toBe(10);
  });

  it('shows the tiles under the markers and the watermark, and refuses a layer of another kind', async () => {
    const controller = new MapControllerImpl();
    const view = render(map(controller));
    await flush();
    // Document order is checked because, at equal stacking, later siblings paint over earlier
    // ones.
    const layers = view.container.querySelectorAll('.tile-map-layers > .tile-map-layer');
    expect([...layers].map((l) => l.className)).toEqual([
      'tile-map-layer tile-map-tiles',
      'tile-map-layer tile-map-markers',
    ]);
    expect(view.container.querySelector('.tile-map-watermark')?.textContent).toBe('Sonvala');

    // Neither tile nor marker options, so `createLayer` falls through to its throw, and `toString`
    // supplies the name in the message.
    class OtherLayerOptions extends LayerOptions {
      override toString() {
        return 'OtherLayerOptions';
      }
    }
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(<TileMap layer={new OtherLayerOptions()} options={new MapOptions(BEIJING, 10)} loader={loader} />),
    ).toThrow(
      "Can't find correct layer for OtherLayerOptions. Perhaps when you create your TileMap you need something like this:\n\n    options: new MapOptions(plugins: [MyTileMapPlugin()])",
    );
  });
});
