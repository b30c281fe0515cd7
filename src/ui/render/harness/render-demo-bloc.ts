import { Bloc } from '@/core/bloc';
import { ResponseException, StatusException } from '@/core/errors';
import { ListLoadState, type PagedLoadStates, runPagedLoad } from '../list-load';
import { LoadState, type RefreshType } from '../render-state';

export interface DemoItem {
  id: number;
  no: number;
  title: string;
  city: string;
  venue: string;
}

export const DEMO_PAGE_SIZE = 10;

export class LoadDemoList {
  constructor(
    readonly refreshType: RefreshType,
    readonly page: number,
  ) {}
}

export class DemoListLoading extends ListLoadState {}
export class DemoListSuccessful extends ListLoadState {}
export class DemoListNoMore extends ListLoadState {
  override get noMore(): boolean {
    return true;
  }
}
export class DemoListEmpty extends ListLoadState {}
export class DemoListFailed extends ListLoadState {}
export class DemoListRebuild {}
export class DemoListInitial {}

type DemoState = ListLoadState | DemoListRebuild | DemoListInitial;

const states: PagedLoadStates<DemoState> = {
  loading: (t) => new DemoListLoading(LoadState.loading, t),
  successful: (t) => new DemoListSuccessful(LoadState.successful, t),
  noMore: (t) => new DemoListNoMore(LoadState.successful, t),
  empty: (t) => new DemoListEmpty(LoadState.empty, t),
  failed: (t) => new DemoListFailed(LoadState.failed, t),
  rebuild: () => new DemoListRebuild(),
};

/** One page of the test list from the fake back end, unwrapped from its envelope. */
async function fetchPage(page: number, count: string | null): Promise<DemoItem[]> {
  const body = new URLSearchParams({ page: String(page), size: String(DEMO_PAGE_SIZE) });
  if (count !== null) body.set('count', count);
  let res: Response;
  try {
    res = await fetch('/api/render-demo/page', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
  } catch (error) {
    throw new StatusException(599, String(error));
  }
  if (!res.ok) throw new StatusException(res.status, res.statusText);
  let envelope: { code?: number; msg?: string; data?: { list?: DemoItem[] } };
  try {
    envelope = JSON.parse(await res.text());
  } catch {
    throw new StatusException(599, 'unreadable answer');
  }
  if (envelope.code === -1) throw new ResponseException(-1, envelope.msg);
  return Array.isArray(envelope.data?.list) ? envelope.data.list : [];
}

/** The test page's list bloc: pages through the fake back end by the rule every list bloc follows. */
export class RenderDemoBloc extends Bloc<LoadDemoList, DemoState> {
  items: readonly DemoItem[] = [];

  constructor(private readonly count: string | null) {
    super(new DemoListInitial());
    this.on(LoadDemoList, (event, emit) =>
      runPagedLoad({
        refreshType: event.refreshType,
        page: event.page,
        pageSize: DEMO_PAGE_SIZE,
        request: (page) => fetchPage(page, this.count),
        held: this.items,
        store: (items) => {
          this.items = items;
        },
        emit,
        states,
      }),
    );
  }
}
