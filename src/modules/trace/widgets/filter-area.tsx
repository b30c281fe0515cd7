import { useState } from 'react';
import { sp, w } from '@/ui/theme/dimens';
import type { TraceAreaTable } from '../bloc/trace-home-bloc';
import { TraceAreaModel } from '../models/trace-area-model';

/** The picker's working pair: province, city. */
export class FilterAreaController {
  constructor(public selectedArea: readonly [TraceAreaModel, TraceAreaModel]) {}

  get province(): TraceAreaModel {
    return this.selectedArea[0];
  }

  get city(): TraceAreaModel {
    return this.selectedArea[1];
  }

  setProvince(province: TraceAreaModel, cities: readonly TraceAreaModel[]): void {
    const city = province.code === null ? new TraceAreaModel('全国') : (cities[0] ?? new TraceAreaModel('全省'));
    this.selectedArea = [province, city];
  }

  setCity(city: TraceAreaModel): void {
    this.selectedArea = [this.province, city];
  }
}

const column = {
  flex: 1,
  maxHeight: w(220),
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  gap: w(4),
} as const;

function Choice({ area, chosen, onPick }: { area: TraceAreaModel; chosen: boolean; onPick: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onPick}
      style={{
        border: 0,
        borderRadius: w(6),
        padding: `${w(6)} ${w(8)}`,
        textAlign: 'left',
        fontSize: sp(14),
        background: chosen ? 'var(--color-primary-container)' : 'transparent',
        color: chosen ? 'var(--color-on-primary-container)' : 'var(--color-on-surface)',
      }}
    >
      {area.name}
    </button>
  );
}

/** Two columns, provinces and the cities of the one picked; the controller keeps the pair. */
export function FilterArea({
  title,
  areas,
  controller,
}: {
  title: string;
  areas: TraceAreaTable;
  controller: FilterAreaController;
}) {
  const [pair, setPair] = useState(controller.selectedArea);
  const provinces = [...areas.keys()];
  const cities = [...areas.entries()].find(([p]) => p === pair[0] || p.name === pair[0].name)?.[1] ?? [];
  return (
    <div data-testid="filter-area">
      <div style={{ fontSize: sp(16), fontWeight: 600, marginBottom: w(12), color: 'var(--text-brand)' }}>{title}</div>
      <div style={{ display: 'flex', gap: w(8) }}>
        <div style={column}>
          {provinces.map((p) => (
            <Choice
              key={`${p.name}-${p.code}`}
              area={p}
              chosen={p.name === pair[0].name}
              onPick={() => {
                controller.setProvince(p, areas.get(p) ?? []);
                setPair(controller.selectedArea);
              }}
            />
          ))}
        </div>
        <div style={column}>
          {cities.map((c) => (
            <Choice
              key={`${c.name}-${c.code}`}
              area={c}
              chosen={c.name === pair[1].name}
              onPick={() => {
                controller.setCity(c);
                setPair(controller.selectedArea);
              }}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
