import { CascadePicker } from 'antd-mobile';
import type { RegionChoice, RegionPicker, RegionPickerRequest } from './region-picker';
import { choiceOf, pathTo, REGIONS, type Region } from './regions';

type Option = { label: string; value: string; children?: Option[] };

const optionsOf = (list: readonly Region[]): Option[] =>
  list.map((region) => ({
    label: region.name,
    value: region.code,
    children: region.children ? optionsOf(region.children) : undefined,
  }));

/** Three wheels over the built-in table. */
export class WebRegionPicker implements RegionPicker {
  async pick(request: RegionPickerRequest): Promise<RegionChoice | null> {
    const value = await CascadePicker.prompt({
      options: optionsOf(REGIONS),
      defaultValue: pathTo(request.initialCode),
      cancelText: request.cancelText,
      confirmText: request.confirmText,
    });
    return value ? choiceOf(value.map((code) => (code === null ? null : String(code)))) : null;
  }
}
