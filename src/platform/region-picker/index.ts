/*
 * Offers the region picker through a slot that builds it on the first get: tests receive the fake
 * by default, every other build the web picker, since web is chosen ahead of fake there.
 */
import { createSlot, fakesInBuild } from '../slot';
import { FakeRegionPicker } from './fake-region-picker';
import type { RegionPicker } from './region-picker';
import { WebRegionPicker } from './web-region-picker';

export { FakeRegionPicker } from './fake-region-picker';
export type { RegionChoice, RegionPicker, RegionPickerRequest } from './region-picker';
export { choiceOf, pathTo, REGIONS, type Region } from './regions';
export { WebRegionPicker } from './web-region-picker';

export const regionPicker = createSlot<RegionPicker>('regionPicker', {
  web: () => new WebRegionPicker(),
  fake: fakesInBuild ? () => new FakeRegionPicker() : undefined,
});
