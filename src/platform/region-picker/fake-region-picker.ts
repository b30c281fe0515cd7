import type { RegionChoice, RegionPicker, RegionPickerRequest } from './region-picker';
import { choiceOf } from './regions';

/** Answers with `next` (null: the user closed it); tests read what it was opened with. */
export class FakeRegionPicker implements RegionPicker {
  next: RegionChoice | null = choiceOf(['510000', '510100', '510107']);
  readonly requests: RegionPickerRequest[] = [];

  async pick(request: RegionPickerRequest): Promise<RegionChoice | null> {
    this.requests.push(request);
    return this.next;
  }
}
