import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Location } from '@/model/common';
import {
  GeoPoint,
  LatLngBounds,
  type MapOptions,
  MapPosition,
  type Marker,
  type MarkerLayerOptions,
} from '@/plugins/tile-map';
import { MeetModel } from '../models/meet-model';
import { MeetMap } from './meet-map';

// The tile map itself is tested on its own; here it only hands over its options and shows the markers.
const seen = vi.hoisted(() => ({
  options: null as MapOptions | null,
  layers: [] as MarkerLayerOptions[],
  controller: null as { bounds: unknown; move: (...a: unknown[]) => boolean } | null,
}));

vi.mock('@/plugins/tile-map', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/plugins/tile-map')>();
  return {
    ...real,
    MapController: () => seen.controller,
    TileMap: ({ layer, options }: { layer: MarkerLayerOptions; options: MapOptions }) => {
      seen.options = options;
      if (seen.layers.at(-1) !== layer) seen.layers.push(layer);
      return (
        <div>
          {layer.markers.map((m, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the stub draws markers in their order
            <div key={i}>{m.builder()}</div>
          ))}
        </div>
      );
    },
  };
});

const box = new LatLngBounds(new GeoPoint(-10, -10), new GeoPoint(10, 10));
const meet = (id: string, lat: number, lng: number) =>
  new MeetModel({ id, location: new Location(lat, lng, '', `地址${id}`), nickName: `用户${id}`, anonymous: false });
const venue = new Location(0, 0, '成都大魔方', '天府大道');

const report = (bounds = box) => act(() => seen.options?.onPositionChanged?.(new MapPosition(bounds), false));
const flush = () => act(() => vi.runOnlyPendingTimers());
const last = (): readonly Marker[] => seen.layers.at(-1)?.markers ?? [];

beforeEach(() => {
  vi.useFakeTimers();
  seen.layers = [];
  seen.controller = { bounds: box, move: vi.fn(() => true) };
});

afterEach(() => {
  vi.useRealTimers();
});

describe('MeetMap', () => {
  it('opens at the venue at zoom 5, or at 35, 115 without one', () => {
    render(<MeetMap section={venue} meets={[]} onTap={() => {}} />);
    expect([seen.options?.center.latitude, seen.options?.center.longitude, seen.options?.zoom]).toEqual([0, 0, 5]);
    render(<MeetMap section={new Location(null, null, '', '')} meets={[]} onTap={() => {}} />);
    expect([seen.options?.center.latitude, seen.options?.center.longitude]).toEqual([35, 115]);
  });

  it('clusters once per position report, after the report has been handled', async () => {
    render(<MeetMap section={venue} meets={[meet('a', 5, 5)]} onTap={() => {}} />);
    const start = seen.layers.length;
    await report();
    expect(seen.layers).toHaveLength(start);
    await flush();
    expect(seen.layers).toHaveLength(start + 1);
    await report();
    await flush();
    expect(seen.layers).toHaveLength(start + 2);
    await act(() => vi.runAllTimers());
    expect(seen.layers).toHaveLength(start + 2);
    expect(last().map((m) => [m.width, m.height, m.anchor.left, m.anchor.top])).toEqual([
      [146, 80, 73, 0],
      [52, 80, 26, 0],
    ]);
  });

  it('clusters again for a new list object only', async () => {
    const meets = [meet('a', 5, 5)];
    const { rerender } = render(<MeetMap section={venue} meets={meets} onTap={() => {}} />);
    await report();
    await flush();
    const start = seen.layers.length;
    rerender(<MeetMap section={venue} meets={meets} onTap={() => {}} />);
    expect(seen.layers).toHaveLength(start);
    rerender(<MeetMap section={venue} meets={[...meets]} onTap={() => {}} />);
    expect(seen.layers).toHaveLength(start + 1);
    rerender(<MeetMap section={venue} meets={[meet('a', 5, 5), meet('b', 5, 5)]} onTap={() => {}} />);
    expect(last()).toHaveLength(2);
    // The bubble: its label's width (none in this document) plus 25, by 30, centred on its point.
    expect([last()[0]?.width, last()[0]?.height, last()[0]?.anchor.left, last()[0]?.anchor.top]).toEqual([
      25, 30, 12.5, 15,
    ]);
  });

  it('hands a card tap to its owner and zooms onto a bubble tap; the venue does nothing', async () => {
    const onTap = vi.fn();
    render(<MeetMap section={venue} meets={[meet('a', 5, 5), meet('b', -5, -5), meet('c', -5, -5)]} onTap={onTap} />);
    await report();
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '相约 用户a' }));
    expect(onTap).toHaveBeenCalledWith('a');
    fireEvent.click(screen.getByRole('button', { name: '2人' }));
    const move = seen.controller?.move as ReturnType<typeof vi.fn>;
    expect(move).toHaveBeenCalledTimes(1);
    const [center, zoom] = move.mock.calls[0] as [GeoPoint, number];
    expect(center.latitude).toBeCloseTo(-5, 9);
    expect(center.longitude).toBeCloseTo(-5, 9);
    expect(zoom).toBe(19);
    fireEvent.click(within(screen.getByTestId('meet-map-venue')).getByRole('img'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(move).toHaveBeenCalledTimes(1);
  });
});
