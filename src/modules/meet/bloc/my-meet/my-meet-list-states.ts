import { listLoadFamily } from '@/ui/render/list-load';
import type { LoadState } from '@/ui/render/render-state';

/** Ten a page in every one of the user's own meet-up lists; fewer is the last page. */
export const MY_MEET_PAGE_SIZE = 10;

/** The list's body redraws on this alone. */
export class Rebuild {}

/** One request's outcome, for the state toast. */
export abstract class RequestState {
  constructor(readonly loadState: LoadState) {}
}

// These lists' last page has never been an instance of their successful state.
const family = listLoadFamily(() => new Rebuild(), { noMoreIsSuccess: false });
export const { LoadEventLoading, LoadEventSuccessful, LoadEventSuccessfulNoMore, LoadEventEmpty, LoadEventFailed } =
  family;

export const pagedStates = family.states;
