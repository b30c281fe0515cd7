import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLayoutEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc, type Ctor } from '@/core/bloc';
import { GlobalExceptionCatch, StatusException } from '@/core/errors';
import { httpFailure } from '@/test/http-failure';
import { type ListLoadState, listLoadFamily, pagedListLoad } from './list-load';
import { type BlocListPageOptions, useListPage } from './list-page';
import { RefreshScrollView } from './refresh-scroll-view';
import { BaseRefreshScrollViewDelegate } from './refresh-scroll-view-delegate';
import { LoadState, RefreshType } from './render-state';

class Load {
  constructor(
    readonly refreshType: RefreshType,
    readonly page: number,
  ) {}
}
/** Renames the held shows in place, then says so with `marker`. */
class Rename {
  constructor(readonly marker: Marker) {}
}
class Initial {}
class Rebuild {}
abstract class Marker {}
class Renamed extends Marker {}
class Other extends Marker {}
/** A load state of a bloc's own, outside the shared family. */
class OwnLoad {
  constructor(readonly loadState: LoadState) {}
}

type ShowsState = ListLoadState | Rebuild | Initial | Marker | OwnLoad;
type ShowsEvent = Load | Rename | OwnLoad;

const family = listLoadFamily(() => new Rebuild());

/** Two shows a page, from `pages`; what it holds is replaced, never changed in place. */
class ShowsBloc extends Bloc<ShowsEvent, ShowsState> {
  shows: readonly string[] = [];

  constructor(pages: readonly (readonly string[])[]) {
    super(new Initial());
    this.on(
      Load,
      pagedListLoad({
        states: family.states,
        pageSize: 2,
        request: async (page) => {
          const shown = pages[page - 1];
          if (!shown) throw httpFailure(new StatusException(500));
          return shown;
        },
        held: () => this.shows,
        store: (shows) => {
          this.shows = shows;
        },
      }),
    );
    this.on(Rename, (event, emit) => {
      this.shows = this.shows.map((show) => `${show}!`);
      emit(event.marker);
    });
    // Synchronous, so that a child's layout effect can make the bloc emit before the page listens.
    this.on(OwnLoad, (event, emit) => emit(event));
  }
}

type Options = Partial<BlocListPageOptions<ShowsState, ShowsEvent>>;

function ShowList({ bloc, options = {} }: { bloc: ShowsBloc; options?: Options }) {
  const delegate = useListPage(bloc, {
    redrawOn: Rebuild,
    loadEvent: (type, page) => new Load(type, page),
    ...options,
  } as BlocListPageOptions<ShowsState, ShowsEvent>);
  return (
    <RefreshScrollView
      delegate={delegate}
      slivers={[
        <ul key="shows">
          {bloc.shows.map((show) => (
            <li key={show}>{show}</li>
          ))}
        </ul>,
      ]}
    />
  );
}

const shown = () => screen.queryAllByRole('listitem').map((row) => row.textContent);

describe('a list page over its bloc', () => {
  it('draws the rows each load brought, pages to the end and ends with the no-more line under them', async () => {
    render(<ShowList bloc={new ShowsBloc([['晚风信号', '铁皮鲸'], ['白昼蜂鸟']])} />);
    await waitFor(() => expect(screen.getByText('没有更多了~')).toBeInTheDocument());
    expect(shown()).toEqual(['晚风信号', '铁皮鲸', '白昼蜂鸟']);
  });

  it.each<[string, Ctor<ShowsState> | readonly [Ctor<ShowsState>, ...Ctor<ShowsState>[]], Marker, boolean]>([
    ['a change it does not name', Rebuild, new Renamed(), false],
    ['any change it names', [Rebuild, Renamed], new Renamed(), true],
    ['no other change', [Rebuild, Renamed], new Other(), false],
  ])('draws the page again on %s', async (_case, redrawOn, marker, redrawn) => {
    const bloc = new ShowsBloc([['晚风信号']]);
    render(<ShowList bloc={bloc} options={{ redrawOn }} />);
    await waitFor(() => expect(shown()).toEqual(['晚风信号']));
    act(() => bloc.add(new Rename(marker)));
    expect(shown()).toEqual([redrawn ? '晚风信号!' : '晚风信号']);
  });

  it('hands each state to `report` in place of the shared rule', async () => {
    vi.spyOn(Bloc, 'onUncaughtError').mockImplementation(() => {});
    // No page to give: the first load fails, which the shared rule would show as the failed view.
    const bloc = new ShowsBloc([]);
    const report: Options['report'] = (state, list) => {
      if (state instanceof OwnLoad) list.finishRefresh(state.loadState, { hasMoreData: false });
    };
    render(<ShowList bloc={bloc} options={{ report }} />);
    await waitFor(() => expect(GlobalExceptionCatch.instance.current).toBeDefined());
    await act(() => bloc.settle());
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    act(() => bloc.add(new OwnLoad(LoadState.empty)));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    GlobalExceptionCatch.instance.clear();
  });

  it('hears a load state its bloc emitted before the page listened', () => {
    const bloc = new ShowsBloc([]);
    // Children's layout effects run before their parent's.
    function EarlyChild() {
      useLayoutEffect(() => bloc.add(new OwnLoad(LoadState.empty)), []);
      return null;
    }
    function Page() {
      const delegate = useListPage(bloc, {
        autoLoadData: false,
        redrawOn: Rebuild,
        report: (state, list) => {
          if (state instanceof OwnLoad) list.finishRefresh(state.loadState);
        },
      });
      return (
        <>
          <EarlyChild />
          <RefreshScrollView delegate={delegate} slivers={[]} />
        </>
      );
    }
    render(<Page />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('takes the page’s callbacks and views as they are at each drawing', async () => {
    const retried = vi.fn();
    let setSearched: (searched: boolean) => void = () => {};
    function Search({ bloc }: { bloc: ShowsBloc }) {
      const [searched, set] = useState(false);
      setSearched = set;
      const delegate = useListPage(bloc, {
        autoLoadData: false,
        redrawOn: Rebuild,
        // Load-more only once there is something to search for.
        onLoadMoreCallback: searched ? (page) => bloc.add(new Load(RefreshType.loadMore, page)) : undefined,
        getEmptyWidget: () => <p>{searched ? '没有找到' : '输入演出名称'}</p>,
        onErrorPressed: retried,
        report: (state, list) => {
          if (state instanceof OwnLoad) list.finishRefresh(state.loadState);
        },
      });
      return <RefreshScrollView delegate={delegate} slivers={[<p key="rows">{bloc.shows.join('、')}</p>]} />;
    }
    const bloc = new ShowsBloc([['晚风信号', '铁皮鲸'], ['白昼蜂鸟']]);
    render(<Search bloc={bloc} />);
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();

    act(() => bloc.add(new OwnLoad(LoadState.empty)));
    expect(screen.getByText('输入演出名称')).toBeInTheDocument();
    act(() => setSearched(true));
    expect(screen.getByText('没有找到')).toBeInTheDocument();

    act(() => bloc.add(new OwnLoad(LoadState.loading)));
    GlobalExceptionCatch.instance.reportError(httpFailure(new StatusException(500)));
    act(() => bloc.add(new OwnLoad(LoadState.failed)));
    await userEvent.click(screen.getByRole('button', { name: '点击重试' }));
    expect(retried).toHaveBeenCalledTimes(1);
    GlobalExceptionCatch.instance.clear();
  });
});

/**
 * What the compiler refuses, kept here so that the refusals themselves stay: a list page that names no redraw,
 * and a list drawn with a delegate that no list page hook made. Never drawn; `tsc` checks it.
 */
function RefusedByTheCompiler({ bloc }: { bloc: ShowsBloc }) {
  const load = (type: RefreshType, page: number) => new Load(type, page);
  // @ts-expect-error A list page names the states it redraws on.
  useListPage(bloc, { loadEvent: load });
  // @ts-expect-error The load event serves both callbacks, so neither is given beside it.
  useListPage(bloc, { redrawOn: Rebuild, loadEvent: load, onRefreshCallback: () => {} });
  const { controller } = useListPage(bloc, { redrawOn: Rebuild });
  const made = new BaseRefreshScrollViewDelegate({ controller });
  // @ts-expect-error Only a list page hook makes the list's delegate.
  return <RefreshScrollView delegate={made} slivers={[]} />;
}
void RefusedByTheCompiler;
