import { CascadePicker } from 'antd-mobile';
import { createElement } from 'react';
import { locator } from '@/core/locator';
import { SheetLayerToken } from '@/core/sheet-layer';
import { loadNationalRegions } from './national-regions';
import type { RegionChoice, RegionPicker, RegionPickerRequest } from './region-picker';
import { choiceOf, pathTo, REGIONS, type Region } from './regions';

type Option = { label: string; value: string; children?: Option[] };

const optionsOf = (list: readonly Region[]): Option[] =>
  list.map((region) => ({
    label: region.name,
    value: region.code,
    children: region.children ? optionsOf(region.children) : undefined,
  }));

let options: { regions: readonly Region[]; options: Option[] } | null = null;

/**
 * Three wheels over the national division table (the small built-in table when it cannot be loaded), drawn in the
 * app's sheet layer: the back key closes them first and leaves the page below.
 */
export class WebRegionPicker implements RegionPicker {
  async pick(request: RegionPickerRequest): Promise<RegionChoice | null> {
    if (!options) {
      const regions = await loadNationalRegions().catch(() => REGIONS);
      options = { regions, options: optionsOf(regions) };
      if (regions === REGIONS) {
        // Try the full table again next time.
        const fallback = options;
        options = null;
        return this.show(request, fallback);
      }
    }
    return this.show(request, options);
  }

  private async show(
    request: RegionPickerRequest,
    table: { regions: readonly Region[]; options: Option[] },
  ): Promise<RegionChoice | null> {
    const value = await locator.get(SheetLayerToken).show<(string | null)[]>(({ visible, close, afterClose }) =>
      createElement(CascadePicker, {
        visible,
        onClose: () => close(),
        onConfirm: (picked) => close(picked.map((code) => (code === null ? null : String(code)))),
        afterClose,
        options: table.options,
        defaultValue: pathTo(request.initialCode, table.regions),
        cancelText: request.cancelText,
        confirmText: request.confirmText,
      }),
    );
    return value ? choiceOf(value, table.regions) : null;
  }
}
