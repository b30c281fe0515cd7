/*
 * Shows a tour's stations as a horizontal row of chips and keeps the marked one in its own state.
 * The id is used once, on opening, to find the chip to mark and to scroll to; after that only taps
 * move the mark. Each tap is reported to the parent, which also decides when the sheet closes.
 */
import { useEffect, useState } from 'react';
import { afterFirstFrame } from '@/core/bloc';
import { BottomSheetTitle } from '@/ui/components/small-display';
import { CTScrollablePositionedList, ItemScrollController } from '@/ui/positioned-list';
import { w } from '@/ui/theme/dimens';
import type { MultiStation } from '../models/live-detail-model';

export interface MultiStationSheetProps {
  /** The show id of the station on screen. */
  id: string;
  stations: readonly MultiStation[];
  /**
   * Runs on every tap with the station's show id, even when that station is already marked.
   */
  onChanged: (id: string) => void;
  onClose: () => void;
}

/** The stations of a tour side by side, the one on screen marked; a tap reports the station chosen. */
export function MultiStationSheet({ id, stations, onChanged, onClose }: MultiStationSheetProps) {
  const [controller] = useState(() => new ItemScrollController());
  // An id that is not among the stations gives -1, which matches no chip, so none is marked.
  const [selected, setSelected] = useState(() => stations.findIndex((s) => s.id === id));
  // Frozen at opening. Following selected instead would make the effect below scroll the list on
  // every tap.
  const [first] = useState(selected);
  // Index 0 is where the list starts anyway and -1 has no place in it, so only later ones jump:
  // the third station gives jumpTo(2). The jump waits for the first frame because the list must be
  // on screen before its controller can move it.
  useEffect(() => (first > 0 ? afterFirstFrame(() => controller.jumpTo(first)) : undefined), [controller, first]);
  return (
    <div
      data-testid="multi-station-sheet"
      style={{
        background: 'var(--color-surface)',
        borderTopLeftRadius: w(16),
        borderTopRightRadius: w(16),
        padding: `${w(16)} 0 calc(${w(16)} + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <BottomSheetTitle onClose={onClose} />
      <div style={{ height: w(12) }} />
      <CTScrollablePositionedList
        itemCount={stations.length}
        itemScrollController={controller}
        scrollDirection="horizontal"
        style={{ height: w(50) }}
        itemBuilder={(i) => {
          const station = stations[i];
          const on = i === selected;
          return (
            <button
              type="button"
              aria-pressed={on}
              onClick={() => {
                // The mark moves at once, without waiting for the parent to pass a new id.
                setSelected(i);
                onChanged(station.id);
              }}
              style={{
                height: w(50),
                marginLeft: w(16),
                padding: `0 ${w(10)}`,
                border: 0,
                borderRadius: w(6),
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
                alignItems: 'flex-start',
                fontWeight: 500,
                whiteSpace: 'nowrap',
                flex: 'none',
                background: on ? 'var(--color-primary)' : 'var(--color-background)',
                color: on ? 'var(--color-on-primary)' : 'var(--color-on-background)',
              }}
            >
              <span style={{ fontSize: w(14) }}>{station.areaChild ?? ''}</span>
              <span style={{ fontSize: w(10), marginTop: w(2) }}>{station.date}</span>
            </button>
          );
        }}
      />
    </div>
  );
}
