import { useEffect, useMemo } from 'react';
import { useBloc } from '@/core/bloc';
import { LSmartDialog } from '@/ui/dialog';
import { RefreshScrollView, SliverList, useListPage } from '@/ui/render';
import { CommentBloc, LoadData } from '../../bloc/comment/comment-bloc';
import { Rebuild, RequestState } from '../../bloc/comment/comment-states';
import { LiveCommentItem } from './list-view-item';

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
  const delegate = useListPage(bloc, { redrawOn: Rebuild, loadEvent: (type, page) => new LoadData(type, page, true) });
  useRequestToast(bloc);
  const list = bloc.data?.list;
  const rows = useMemo(() => (list ?? []).map((c, index) => ({ index, id: c.id })), [list]);
  return (
    <RefreshScrollView
      delegate={delegate}
      slivers={[<SliverList key="rows" items={rows} itemKey={rowKey} renderItem={renderRow} reuseRows />]}
    />
  );
}
