import { EnvironmentOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { SonvalaIcon, SonvalaIcons } from '@/assets/icons/sonvala-icon';
import type { Location } from '@/model/common';
import { Sex, SexExtension } from '@/model/common';
import {
  AnchorAlign,
  AnchorPos,
  GeoPoint,
  type LatLngBounds,
  MapController,
  MapOptions,
  type MapPosition,
  Marker,
  MarkerLayerOptions,
  TileMap,
} from '@/plugins/tile-map';
import { RectangleAvatarButton } from '@/ui/image';
import { useLifeCycle } from '@/ui/lifecycle';
import { sp, w } from '@/ui/theme/dimens';
import { useBrightness } from '@/ui/theme/theme-root';
import { textSize } from '@/ui/utils/text-size';
import type { MeetModel } from '../models/meet-model';
import logoLight from './images/logo.svg';
import logoDark from './images/logo_light.svg';
import { getPointZoom, type MeetMapEntry, type MeetMarkerSpec, markerSpecs, venueEntry } from './meet-map-cluster';
import { clusterMeets } from './meet-map-flat-run';
import './meet-map.css';

export interface MeetMapProps {
  /** The venue; it takes part only with both coordinates. */
  section: Location;
  meets: readonly MeetModel[];
  onTap: (id: string) => void;
}

const TAP_SLOP = 10;
const bubbleTextStyle = { fontSize: sp(14) } as const;
const sexColors = { primary: 'var(--color-primary)', secondary: 'var(--color-secondary)' };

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
 * The map captures the pointer when a touch starts, so its end reaches the map rather than the marker: a short
 * touch that stays put counts as the marker's tap. A click alone (keyboard, tests) taps as well.
 */
function Tappable({
  label,
  className,
  onTap,
  children,
}: {
  label: string;
  className: string;
  onTap: () => void;
  children: ReactNode;
}) {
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
    <button
      ref={ref}
      type="button"
      className={className}
      aria-label={label}
      onClick={() => {
        if (tapped.current) {
          tapped.current = false;
          return;
        }
        latest.current();
      }}
    >
      {children}
    </button>
  );
}

function SexSign({ sex }: { sex: Sex }) {
  const color = SexExtension.iconColor(sex, sexColors);
  if (sex === Sex.secrecy) {
    return <span role="img" aria-label="保密" className="meet-map-secrecy" style={{ borderColor: color }} />;
  }
  const man = sex === Sex.man;
  return (
    <SonvalaIcon
      codePoint={man ? SonvalaIcons.man : SonvalaIcons.woman}
      size={w(12)}
      color={color}
      label={man ? '男' : '女'}
    />
  );
}

function VenueCard() {
  const dark = useBrightness() === 'dark';
  return (
    <div className="meet-map-pin" data-testid="meet-map-venue">
      <RectangleAvatarButton url={dark ? logoDark : logoLight} width={44} height={44} radius={8} />
      <EnvironmentOutline className="meet-map-pin-icon" />
    </div>
  );
}

function MeetCard({ entry, onTap }: { entry: MeetMapEntry; onTap: () => void }) {
  const anonymous = entry.anonymous === 2;
  const name = anonymous ? '匿名' : entry.nick_name;
  const labels = Array.isArray(entry.label) ? entry.label.join('/') : entry.label;
  return (
    <div className="meet-map-pin">
      <Tappable label={`相约 ${name}`} className="meet-map-card" onTap={onTap}>
        <RectangleAvatarButton url={anonymous ? undefined : entry.avatar_url} width={36} height={36} radius={18} />
        <span className="meet-map-card-lines">
          <span className="meet-map-card-name">
            <span className="meet-map-ellipsis">{name}</span>
            <SexSign sex={SexExtension.fromValue(typeof entry.sex === 'number' ? entry.sex : 3)} />
          </span>
          <span className="meet-map-ellipsis meet-map-card-sub">{labels}</span>
          <span className="meet-map-ellipsis meet-map-card-sub">{entry.section.address}</span>
        </span>
      </Tappable>
      <EnvironmentOutline className="meet-map-pin-icon" />
    </div>
  );
}

function Bubble({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Tappable label={label} className="meet-map-bubble" onTap={onTap}>
      <span style={bubbleTextStyle}>{label}</span>
    </Tappable>
  );
}

/** The markers of a run's specs, sized in design units. */
function meetMarkers(
  specs: readonly MeetMarkerSpec[],
  actions: { onTap: (id: string) => void; onBubble: (entry: MeetMapEntry) => void },
  unit = 1,
): Marker[] {
  return specs.map(
    (s) =>
      new Marker({
        point: s.point,
        width: s.width * unit,
        height: s.height * unit,
        anchorPos: AnchorPos.align(s.align === 'top' ? AnchorAlign.top : AnchorAlign.center),
        builder: () => {
          if (s.kind === 'venue') return <VenueCard />;
          if (s.kind === 'meet') return <MeetCard entry={s.entry} onTap={() => actions.onTap(s.entry.id)} />;
          return <Bubble label={s.label ?? ''} onTap={() => actions.onBubble(s.entry)} />;
        },
      }),
  );
}

/**
 * The meet-ups of one show around its venue: nearby ones merge into counted bubbles, again after every move
 * and for every new list. A bubble tap zooms onto its members; a card tap goes to `onTap`.
 */
export function MeetMap({ section, meets, onTap }: MeetMapProps) {
  const [venue] = useState(() => venueEntry(section));
  const [controller] = useState(() => MapController());
  const [markers, setMarkers] = useState<readonly Marker[]>([]);
  const list = useRef(meets);
  const tap = useRef(onTap);
  tap.current = onTap;
  // Observed like the render views; nothing to do on resume.
  useLifeCycle({});

  const run = useRef((bounds: LatLngBounds) => {
    const unit = designUnit();
    const { entries } = clusterMeets(list.current, venue, bounds);
    const specs = markerSpecs(entries, (text) => textSize(text, { style: bubbleTextStyle }).width / unit);
    setMarkers(
      meetMarkers(
        specs,
        {
          onTap: (id) => tap.current(id),
          onBubble: (entry) => {
            const target = getPointZoom(entry, venue, list.current);
            if (target) controller.move(target.center, target.zoom);
          },
        },
        unit,
      ),
    );
  }).current;

  // A new list object clusters at once over the current view; the first list waits for the first placement.
  useEffect(() => {
    if (list.current === meets) return;
    list.current = meets;
    let bounds: LatLngBounds | null = null;
    try {
      bounds = controller.bounds;
    } catch {
      // The map has not placed itself yet; its first report runs the clustering.
    }
    if (bounds) run(bounds);
  }, [meets, controller, run]);

  // The map opens where the venue is when it first shows; later moves are the user's.
  const [options] = useState(
    () =>
      new MapOptions(new GeoPoint(section.latitude ?? 35, section.longitude ?? 115), 5, {
        onPositionChanged: (position: MapPosition) => {
          setTimeout(() => run(position.bounds), 0);
        },
      }),
  );
  const layer = useMemo(() => new MarkerLayerOptions(markers), [markers]);

  return (
    <div className="meet-map" data-testid="meet-map" data-markers={markers.length}>
      <TileMap layer={layer} options={options} mapController={controller} />
    </div>
  );
}
