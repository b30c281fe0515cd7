import { useCallback } from 'react';
import { usePageBloc } from '@/core/bloc';
import type { LiveModel } from '@/modules/live';
import { RefreshScrollView, SliverList, useListPage } from '@/ui/render';
import { w } from '@/ui/theme/dimens';
import { LoadLiveData, MEET_HOME_PREFETCH, MeetHomeBloc, Rebuild } from '../bloc/meet-home-bloc';
import { MeetListViewItem } from './meet-list-view-item';

const showKey = (live: LiveModel) => live.id;

/** The meet-up home: the shows with meet-ups, each followed by its fold-out section. */
export function MeetListView() {
  const bloc = usePageBloc(() => new MeetHomeBloc());
  const delegate = useListPage(bloc, { redrawOn: Rebuild, loadEvent: (type, page) => new LoadLiveData(type, page) });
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
