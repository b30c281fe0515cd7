import { useState } from 'react';
import { locator } from '@/core/locator';
import { FixedExtentSliverList, LoadState, RefreshScrollView, RenderState, useListPage } from '@/ui/render';
import { ConversationBlocToken, LoadConversation, LoadEventState, Rebuild } from '../bloc/conversation-bloc';
import type { ConversationModel } from '../models/conversation-model';
import { ConversationItem } from './conversation-item';

const ROW_EXTENT = 60;

const itemKey = (entry: ConversationModel) => entry.conversation.id;
const renderItem = (entry: ConversationModel) => <ConversationItem data={entry} />;

/** The user's chats from the app-wide list; a refresh asks the bloc to load them again. */
export function ConversationListView() {
  // The app-wide list, the same one the root provider holds.
  const [bloc] = useState(() => locator.get(ConversationBlocToken));
  const delegate = useListPage(bloc, {
    // The list shows at once; the first automatic refresh fills it.
    initialState: RenderState.successful,
    // The rows follow the bloc's list only when it says the list changed.
    redrawOn: Rebuild,
    onRefreshCallback: () => bloc.add(new LoadConversation()),
    report: (state, list) => {
      if (state instanceof LoadEventState) {
        list.finishRefresh(state.loadState, { hasMoreData: false });
      } else if (state instanceof Rebuild) {
        // A chat that arrives while the empty view shows (or a list emptied by a sign-out) switches the view too.
        const empty = bloc.data.length === 0;
        if (!empty && list.renderState === RenderState.empty) {
          list.finishRefresh(LoadState.successful, { hasMoreData: false });
        } else if (empty && list.renderState === RenderState.successful) {
          list.finishRefresh(LoadState.empty, { hasMoreData: false });
        }
      }
    },
  });
  const data = bloc.data;

  return (
    <div className="conversation-list">
      <RefreshScrollView
        delegate={delegate}
        slivers={[
          <FixedExtentSliverList
            key="rows"
            items={data}
            itemKey={itemKey}
            renderItem={renderItem}
            extent={ROW_EXTENT}
          />,
        ]}
      />
    </div>
  );
}
