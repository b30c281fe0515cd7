import type { RefreshType } from '@/ui/render/render-state';

export abstract class OrderEvent {}

/** One page of the tab's orders: page 1 for a refresh, the controller's next page for a load-more. */
export class LoadData extends OrderEvent {
  constructor(
    readonly refreshType: RefreshType,
    readonly page: number,
  ) {
    super();
  }
}
