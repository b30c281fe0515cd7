/*
 * Lets the user pick a province and a city on two wheels. The component keeps only row numbers for
 * drawing; the chosen pair lives in the controller passed in, whose owner can read it after the
 * dialog closes. On opening, startRows turns that pair into rows, and each turn of a wheel updates
 * the controller first and the rows after it.
 */
import { PickerView } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';
import { sp, w } from '@/ui/theme/dimens';
import {
  type AreaPair,
  CITY_PROVINCES,
  HONG_KONG,
  NATION,
  type TraceAreaTable,
  WHOLE_PROVINCE,
} from '../bloc/trace-home-bloc';
import { TraceAreaModel } from '../models/trace-area-model';

/** The picker's working pair: province, city. */
export class FilterAreaController {
  constructor(public selectedArea: AreaPair) {}

  get province(): TraceAreaModel {
    return this.selectedArea[0];
  }

  get city(): TraceAreaModel {
    return this.selectedArea[1];
  }

  /**
   * A province chosen on the left wheel takes its default city. A municipality without listed cities stands for
   * itself, so the hall then asks for the province.
   */
  setProvince(province: TraceAreaModel, cities: readonly TraceAreaModel[]): void {
    // The first match wins, and a null code is tested before any name. A province in
    // CITY_PROVINCES takes its first listed city; those in the last branch ignore `cities` and get
    // the whole-province entry.
    let city: TraceAreaModel;
    if (province.code === null) city = new TraceAreaModel(NATION);
    else if (province.name === HONG_KONG) city = new TraceAreaModel(HONG_KONG);
    else if (CITY_PROVINCES.has(province.name)) city = cities[0] ?? province;
    else city = new TraceAreaModel(WHOLE_PROVINCE);
    // Replaces the pair instead of editing it, because the first one is the very array the caller
    // passed in.
    this.selectedArea = [province, city];
  }

  setCity(city: TraceAreaModel): void {
    this.selectedArea = [this.province, city];
  }
}

/** Where the wheels stand when the picker opens on `pair`. */
export function startRows(areas: TraceAreaTable, pair: AreaPair): { left: number; right: number } {
  // Rows are matched by code, not by object. A code that is not found gives -1, which Math.max
  // lifts to row 0, so an empty table yields 0 and 0.
  const keys = [...areas.keys()];
  const left = Math.max(
    0,
    keys.findIndex((k) => k.code === pair[0].code),
  );
  const cities = (keys[left] && areas.get(keys[left])) || [];
  const right = Math.max(
    0,
    cities.findIndex((c) => c.code === pair[1].code),
  );
  return { left, right };
}

const ITEM_HEIGHT = 44;

const wheelStyle = {
  '--height': w(200),
  '--item-height': w(ITEM_HEIGHT),
  '--item-font-size': sp(14),
} as CSSProperties;

/** Two wheels, provinces and the cities of the one chosen; the controller keeps the pair. */
export function FilterArea({
  title,
  areas,
  controller,
}: {
  title: string;
  areas: TraceAreaTable;
  controller: FilterAreaController;
}) {
  const provinces = [...areas.keys()];
  const [rows, setRows] = useState(() => startRows(areas, controller.selectedArea));
  const cities = (provinces[rows.left] && areas.get(provinces[rows.left]!)) || [];
  const columns = [
    provinces.map((p, i) => ({ label: p.name, value: String(i) })),
    cities.map((c, i) => ({ label: c.name, value: String(i) })),
  ];
  // The left wheel is checked first, because after it moves the right value still refers to the
  // old province's cities. From rows 2 and 3, the values "4" and "3" choose province 4 and put the
  // right wheel on row 0. A row outside the table changes nothing.
  const turn = (value: (string | number | null)[]) => {
    const left = Number(value[0] ?? 0);
    const right = Number(value[1] ?? 0);
    if (left !== rows.left) {
      const province = provinces[left];
      if (province === undefined) return;
      controller.setProvince(province, areas.get(province) ?? []);
      setRows({ left, right: 0 });
    } else if (right !== rows.right) {
      const city = cities[right];
      if (city === undefined) return;
      controller.setCity(city);
      setRows({ left, right });
    }
  };
  return (
    <div data-testid="filter-area">
      <div style={{ fontSize: sp(16), fontWeight: 600, color: 'var(--text-brand)', textAlign: 'center' }}>{title}</div>
      <div style={{ height: w(20) }} />
      <PickerView
        columns={columns}
        value={[String(rows.left), String(rows.right)]}
        onChange={turn}
        style={wheelStyle}
        mouseWheel
      />
    </div>
  );
}
