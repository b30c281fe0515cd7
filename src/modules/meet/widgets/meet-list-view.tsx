import { useCallback, useState } from 'react';
import { useBlocBuildState, usePageBloc } from '@/core/bloc';
import type { LiveModel } from '@/modules/live';
import {
  BaseRefreshScrollViewDelegate,
  RefreshScrollView,
  RefreshType,
  SliverList,
  useListLoadReporting,
  useRefreshController,
} from '@/ui/render';
import { w } from '@/ui/theme/dimens';
import { LoadLiveData, MEET_HOME_PREFETCH, MeetHomeBloc, type MeetHomeState, Rebuild } from '../bloc/meet-home-bloc';
import { MeetListViewItem } from './meet-list-view-item';

const showKey = (live: LiveModel) => live.id;

/** The meet-up home: the shows with meet-ups, each followed by its fold-out section. */
export function MeetListView() {
  const bloc = usePageBloc(() => new MeetHomeBloc());
  const controller = useRefreshController();
  useListLoadReporting(bloc, controller);
  useBlocBuildState<MeetHomeState>(bloc, (_p, s) => s instanceof Rebuild);
  const [delegate] = useState(
    () =>
      new BaseRefreshScrollViewDelegate({
        controller,
        onRefreshCallback: (page) => bloc.add(new LoadLiveData(RefreshType.refresh, page)),
        onLoadMoreCallback: (page) => bloc.add(new LoadLiveData(RefreshType.loadMore, page)),
      }),
  );
  const { list, meet } = bloc.initial;
  // The held meet-ups change as a show's section folds out: the rows are drawn again with them.
  const renderShow = useCallback(
    (live: LiveModel, i: number) => (
      <MeetListViewItem live={live} data={meet.get(live.id) ?? null} expanded={i < MEET_HOME_PREFETCH} home={bloc} />
    ),
    [meet, bloc],
  );
  return (
    <div className="meet-list-view" data-testid="meet-list-view">
      <RefreshScrollView
        delegate={delegate}
        slivers={[
          <div key="top" style={{ height: w(20) }} />,
          <SliverList key="shows" items={list} itemKey={showKey} renderItem={renderShow} />,
          <div key="bottom" style={{ height: w(14) }} />,
        ]}
      />
    </div>
  );
}
