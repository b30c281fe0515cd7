/*
 * Feeds the render framework's demo page with a paged list. A LoadDemoList event goes through the
 * shared paged load handler, which fetches a page, stores the rows in the bloc's items and emits
 * states made by the factories here. The rows are not part of those states: the page reads them
 * from the bloc and redraws on DemoListRebuild.
 */
import { Bloc } from '@/core/bloc';
import { http } from '@/core/http';
import { decodeJson, jsonGet } from '@/core/json';
import { ListLoadState, type PagedLoadStates, pagedListLoad } from '../list-load';
import { LoadState, type RefreshType } from '../render-state';

export interface DemoItem {
  id: number;
  no: number;
  title: string;
  city: string;
  venue: string;
}

const DEMO_PAGE_SIZE = 10;

export class LoadDemoList {
  constructor(
    readonly refreshType: RefreshType,
    readonly page: number,
  ) {}
}

export class DemoListLoading extends ListLoadState {}
export class DemoListSuccessful extends ListLoadState {}
/**
 * Carries the same load state as a plain success, so this getter is what tells the list that the
 * last page has been reached.
 */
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

/**
 * The handler picks the outcome and passes in the direction t; these factories only wrap it in
 * this bloc's own classes.
 */
const states: PagedLoadStates<DemoState> = {
  loading: (t) => new DemoListLoading(LoadState.loading, t),
  successful: (t) => new DemoListSuccessful(LoadState.successful, t),
  noMore: (t) => new DemoListNoMore(LoadState.successful, t),
  empty: (t) => new DemoListEmpty(LoadState.empty, t),
  failed: (t) => new DemoListFailed(LoadState.failed, t),
  rebuild: () => new DemoListRebuild(),
};

/** One page of the test list through the shared client, which unwraps the envelope and types the failures. */
async function fetchPage(page: number, count: string | null): Promise<DemoItem[]> {
  const form: Record<string, string | number> = { page, size: DEMO_PAGE_SIZE };
  // Left out of the form altogether when the page's address has no count.
  if (count !== null) form.count = count;
  const res = await http.post('/render-demo/page', form);
  // An empty body would not parse as JSON, so it is read as null.
  const list = jsonGet(decodeJson(res.data || 'null'), 'list');
  // Anything but an array counts as a page without rows. The rows themselves are cast, not
  // checked.
  return Array.isArray(list) ? (list as unknown as DemoItem[]) : [];
}

/** The test page's list bloc: pages through the fake back end by the rule every list bloc follows. */
export class RenderDemoBloc extends Bloc<LoadDemoList, DemoState> {
  items: readonly DemoItem[] = [];

  constructor(private readonly count: string | null) {
    super(new DemoListInitial());
    this.on(
      LoadDemoList,
      pagedListLoad({
        states,
        pageSize: DEMO_PAGE_SIZE,
        request: (page) => fetchPage(page, this.count),
        // A function, so that a load reads the rows held when it needs them and not those present
        // when the handler was registered.
        held: () => this.items,
        store: (items) => {
          this.items = items;
        },
      }),
    );
  }
}
