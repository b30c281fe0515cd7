import type { RefreshType } from '@/ui/render/render-state';

export abstract class TicketEvent {}

/** The whole tab again; the list has no pages, so the refresh type is not read. */
export class LoadData extends TicketEvent {
  constructor(readonly refreshType: RefreshType) {
    super();
  }
}

/** Gives the ticket `id` of show `cid` to the holders of these ID numbers, in the picked order. */
export class Transfer extends TicketEvent {
  constructor(
    readonly ids: readonly string[],
    readonly id: string,
    readonly cid: string,
  ) {
    super();
  }
}
