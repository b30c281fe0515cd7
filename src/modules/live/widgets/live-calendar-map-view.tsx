import { useEffect, useMemo, useRef } from 'react';
import { GeoPoint, MapOptions, Marker, MarkerLayerOptions, TileMap } from '@/plugins/tile-map';
import { ArrowRectangleBrder } from '@/ui/borders';
import { sp, w } from '@/ui/theme/dimens';
import { textSize } from '@/ui/utils/text-size';
import type { LiveModel } from '../models/live-model';
import { areaLabel, type CalendarArea, calendarAreas } from './live-calendar-areas';
import './live-calendar-map-view.css';

export interface LiveCalendarMapViewProps {
  /** The range's shows as the calendar holds them: one entry per show and day. */
  data: readonly LiveModel[];
  onAreaTap: (area: string, shows: LiveModel[]) => void;
}

/** Where every calendar map opens; the view never moves it afterwards. */
const CENTER = new GeoPoint(39.908823, 106.39747);
const ZOOM = 3.4;
const TAP_SLOP = 10;

const labelStyle = { fontSize: sp(12), fontWeight: 700 } as const;

/** One design unit in pixels, as the theme scales it. */
function designUnit(): number {
  const probe = document.createElement('div');
  probe.style.cssText = `position:absolute;visibility:hidden;width:${w(100)}`;
  document.body.appendChild(probe);
  const unit = probe.getBoundingClientRect().width / 100;
  probe.remove();
  return unit > 0 ? unit : 1;
}

/**
 * An area's bubble. The map captures the pointer when a touch starts, so the end of the touch reaches the map
 * rather than the bubble: a short touch that stays put counts as the bubble's tap.
 */
export function AreaBubble({ area, label, onTap }: { area: string; label: string; onTap: () => void }) {
  const ref = useRef<HTMLButtonElement>(null);
  const tapped = useRef(false);
  const latest = useRef(onTap);
  latest.current = onTap;
  useEffect(() => {
    const el = ref.current!;
    const down = (e: PointerEvent) => {
      const start = { x: e.clientX, y: e.clientY, id: e.pointerId };
      const up = (u: PointerEvent) => {
        if (u.pointerId !== start.id) return;
        window.removeEventListener('pointerup', up, true);
        if (Math.hypot(u.clientX - start.x, u.clientY - start.y) > TAP_SLOP) return;
        tapped.current = true;
        latest.current();
      };
      window.addEventListener('pointerup', up, true);
    };
    el.addEventListener('pointerdown', down);
    return () => el.removeEventListener('pointerdown', down);
  }, []);
  return (
    <ArrowRectangleBrder
      arrowColor="var(--color-surface)"
      directions={['bottom']}
      arrowSize={w(3)}
      shadowColor="var(--color-shadow)"
      shadowBlur={w(6)}
      borderRadius={w(6)}
      style={{ width: '100%', height: '100%' }}
    >
      <button
        ref={ref}
        type="button"
        className="live-calendar-bubble"
        aria-label={`${area} ${label}`}
        style={labelStyle}
        onClick={() => {
          // A pointer tap was taken already; a click alone comes from the keyboard or a test.
          if (tapped.current) {
            tapped.current = false;
            return;
          }
          latest.current();
        }}
      >
        {label}
      </button>
    </ArrowRectangleBrder>
  );
}

/** The markers of the areas that have a place on the map. */
export function areaMarkers(
  areas: readonly CalendarArea[],
  onAreaTap: (area: string, shows: LiveModel[]) => void,
  unit = 1,
): Marker[] {
  return areas.flatMap((area) => {
    if (!area.point) return [];
    const label = areaLabel(area);
    const size = textSize(label, { style: labelStyle });
    return [
      new Marker({
        point: area.point,
        width: size.width + 20 * unit,
        height: size.height + 8 * unit,
        builder: () => <AreaBubble area={area.name} label={label} onTap={() => onAreaTap(area.name, area.shows)} />,
      }),
    ];
  });
}

/** The range's shows on the map: one bubble per area with its number of shows; a tap hands the area back. */
export function LiveCalendarMapView({ data, onAreaTap }: LiveCalendarMapViewProps) {
  const tap = useRef(onAreaTap);
  tap.current = onAreaTap;
  const layer = useMemo(
    () => new MarkerLayerOptions(areaMarkers(calendarAreas(data), (a, s) => tap.current(a, s), designUnit())),
    [data],
  );
  const options = useMemo(() => new MapOptions(CENTER, ZOOM, { onPositionChanged: () => {} }), []);
  return (
    <div className="live-calendar-map" data-testid="live-calendar-map" data-markers={layer.markers.length}>
      <TileMap layer={layer} options={options} />
    </div>
  );
}
