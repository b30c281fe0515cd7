/*
 * Follows calendar data through to the map: shows are grouped into areas, areas become markers,
 * and a marker's bubble reports a tap with its area name and merged shows. The bubble is also
 * tested alone for telling a tap from a drag, and the whole view is rendered once with no data.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GeoPoint } from '@/plugins/tile-map';
import { LiveModel } from '../models/live-model';
import { calendarAreas } from './live-calendar-areas';
import { AreaBubble, areaMarkers, LiveCalendarMapView } from './live-calendar-map-view';

const entry = (id: string, day: string, area: string, coords: { latitude?: number | null } = {}) =>
  new LiveModel({
    id,
    date: day,
    realDate: '2024-05-10',
    duration: 3,
    areaParent: '省',
    areaChild: area,
    latitude: 30.6512,
    longitude: 104.0831,
    ...coords,
  });

/**
 * Four entries, three shows, one bubble: the two `fest` days merge, `solo` shares their area, and
 * `far` has no latitude, so its area gets no point and no marker.
 */
const range = [
  entry('fest', '2024-05-10', '成都'),
  entry('fest', '2024-05-11', '成都'),
  entry('solo', '2024-05-11', '成都'),
  entry('far', '2024-05-11', '上海', { latitude: null }),
];

describe('areaMarkers', () => {
  it('makes one centred bubble per placed area, sized by its label and the design unit', () => {
    const tap = vi.fn();
    const markers = areaMarkers(calendarAreas(range), tap, 2);
    expect(markers).toHaveLength(1);
    const [marker] = markers;
    expect(marker!.point).toEqual(new GeoPoint(30.6512, 104.0831));
    // jsdom lays nothing out: the label measures 0 × 0, leaving the insets.
    expect([marker!.width, marker!.height]).toEqual([40, 16]);
    // Half of 40 by 16, which puts the middle of the bubble on the point.
    expect(marker!.anchor).toMatchObject({ left: 20, top: 8 });

    render(<div>{marker!.builder()}</div>);
    fireEvent.click(screen.getByRole('button', { name: '成都 2场' }));
    expect(tap).toHaveBeenCalledTimes(1);
    const [area, shows] = tap.mock.calls[0]!;
    expect(area).toBe('成都');
    // `fest` is entered on its real first day and keeps 3 days; `solo` is dated the 11th against a
    // real first day of the 10th, so it counts as 1.
    expect(shows.map((s: LiveModel) => `${s.id}@${s.date}×${s.duration}`)).toEqual([
      'fest@2024-05-10×3',
      'solo@2024-05-11×1',
    ]);
  });
});

describe('AreaBubble', () => {
  // Both events carry the same `pointerId`, as one finger would. The release goes to `window`, so
  // a bubble that listened for it only on itself would miss it.
  const press = (el: HTMLElement, from: [number, number], to: [number, number]) => {
    el.dispatchEvent(
      new PointerEvent('pointerdown', { bubbles: true, pointerId: 7, clientX: from[0], clientY: from[1] }),
    );
    // The map holds the pointer, so the touch ends on the map, not on the bubble.
    window.dispatchEvent(
      new PointerEvent('pointerup', { bubbles: true, pointerId: 7, clientX: to[0], clientY: to[1] }),
    );
  };

  // From (100, 50) the first touch ends 2 px away on each axis and still counts as a tap; the
  // second ends 40 px to the side and does not.
  it.each([
    ['a touch that stays put taps once, even when a click follows', [102, 52] as [number, number], 1],
    ['a drag that starts on it pans the map instead', [140, 52] as [number, number], 0],
  ])('%s', (_name, end, taps) => {
    const onTap = vi.fn();
    render(<AreaBubble area="上海" label="3场" onTap={onTap} />);
    const bubble = screen.getByRole('button', { name: '上海 3场' });
    press(bubble, [100, 50], end);
    // Browsers send a click after a touch that stays put. The count must remain 1, so the tap
    // already reported may not be reported again by the click.
    if (taps === 1) fireEvent.click(bubble);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });
});

it('an empty range still opens the map, with no bubbles', () => {
  render(<LiveCalendarMapView data={[]} onAreaTap={() => {}} />);
  expect(screen.getByTestId('live-calendar-map')).toHaveAttribute('data-markers', '0');
  expect(document.querySelector('.tile-map')).not.toBeNull();
});
