import { useEffect, useMemo, useState } from 'react';
import { useBloc, useBlocBuildState } from '@/core/bloc';
import { LSmartDialog } from '@/ui/dialog';
import {
  BaseRefreshScrollViewDelegate,
  RefreshScrollView,
  RefreshType,
  SliverList,
  useListLoadReporting,
  useRefreshController,
} from '@/ui/render';
import { CommentBloc, type CommentBlocState, LoadData } from '../../bloc/comment/comment-bloc';
import { Rebuild, RequestState } from '../../bloc/comment/comment-states';
import { LiveCommentItem } from './list-view-item';

const onRebuild = (_: CommentBlocState, next: CommentBlocState) => next instanceof Rebuild;
const rowKey = (row: { index: number; id: string }) => `${row.index}:${row.id}`;
const renderRow = (row: { index: number }) => <LiveCommentItem index={row.index} />;

/** Shows like and post progress in the state toast; failures show the reported message. */
export function useRequestToast(bloc: { subscribe(l: (s: unknown) => void): () => void }) {
  useEffect(
    () =>
      bloc.subscribe((state) => {
        if (state instanceof RequestState) void LSmartDialog.showStateDialog(state.state);
      }),
    [bloc],
  );
}

/** One tab of a show's comments, paged from its bloc; loads on its first showing. */
export function LiveCommentListView() {
  const bloc = useBloc(CommentBloc);
  const controller = useRefreshController();
  useListLoadReporting(bloc, controller);
  useRequestToast(bloc);
  useBlocBuildState(bloc, onRebuild);
  const [delegate] = useState(
    () =>
      new BaseRefreshScrollViewDelegate({
        controller,
        onRefreshCallback: () => bloc.add(new LoadData(RefreshType.refresh, 1, true)),
        onLoadMoreCallback: (page) => bloc.add(new LoadData(RefreshType.loadMore, page, true)),
      }),
  );
  const list = bloc.data?.list;
  const rows = useMemo(() => (list ?? []).map((c, index) => ({ index, id: c.id })), [list]);
  return (
    <RefreshScrollView
      delegate={delegate}
      slivers={[<SliverList key="rows" items={rows} itemKey={rowKey} renderItem={renderRow} reuseRows />]}
    />
  );
}
