/*
 * Shows the ledger entries of one type, loaded by a bloc made for that type. The list delegate
 * turns a pull into a load event, and the bloc's load states are reported back to end the refresh.
 * Rebuild states redraw the rows, whose keys come from the identity of the entry objects.
 */
import { memo } from 'react';
import { usePageBloc } from '@/core/bloc';
import { RefreshType } from '@/model/common';
import { RefreshScrollView, SliverList, useListPage } from '@/ui/render';
import { DecibelBloc, DecibelLoadState, LoadData, LoadEventSuccessfulNoMore, Rebuild } from '../../bloc/decibel-bloc';
import { DecibelCategoryExtension, type DecibelModel, DecibelType } from '../../models/decibel/decibel-model';

/**
 * Memoized on the entry object and type, so a redraw skips rows whose object is unchanged. An
 * entry edited in place would therefore keep its old text.
 */
const Entry = memo(function Entry({ entry, type }: { entry: DecibelModel; type: DecibelType }) {
  return (
    <div className="decibel-entry" data-testid="decibel-entry">
      <div className="decibel-entry__left">
        <span className="decibel-entry__label">{DecibelCategoryExtension.label(entry.category)}</span>
        <span className="decibel-entry__time">{entry.generateTime}</span>
      </div>
      <span className="decibel-entry__count">{type === DecibelType.income ? `+${entry.count}` : entry.count}</span>
    </div>
  );
});

// Entries carry no id; each record object gets a key of its own once.
const keys = new WeakMap<DecibelModel, number>();
/**
 * Shared by both tabs and never reset, so no two live entries get the same number.
 */
let nextKey = 0;
const keyOf = (entry: DecibelModel) => {
  let key = keys.get(entry);
  // Compared with undefined because the first key is 0; a plain truthiness test would give that
  // entry a new key on every call.
  if (key === undefined) {
    key = nextKey++;
    keys.set(entry, key);
  }
  return key;
};

/** One ledger tab: its first ten entries, refreshed by pulling down; no further page is ever asked for. */
export function DecibelListView({ type }: { type: DecibelType }) {
  const bloc = usePageBloc(() => new DecibelBloc(type));
  const delegate = useListPage(bloc, {
    redrawOn: Rebuild,
    // The page number is fixed at 1, so each refresh asks for the start of the ledger again.
    onRefreshCallback: () => bloc.add(new LoadData(RefreshType.refresh, 1)),
    report: (state, list) => {
      // Without this report the list would not learn that its refresh has ended; the no-more state
      // additionally tells it that nothing follows.
      if (state instanceof DecibelLoadState)
        list.finishRefresh(state.loadState, { hasMoreData: !(state instanceof LoadEventSuccessfulNoMore) });
    },
  });

  return (
    <RefreshScrollView
      delegate={delegate}
      slivers={[
        <SliverList
          key="entries"
          items={bloc.initial.data}
          itemKey={keyOf}
          renderItem={(entry) => <Entry entry={entry} type={type} />}
          reuseRows
        />,
      ]}
    />
  );
}
