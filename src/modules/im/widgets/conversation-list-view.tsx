import { useState } from 'react';
import { useBlocBuildState, useBlocListener } from '@/core/bloc';
import { locator } from '@/core/locator';
import {
  BaseRefreshScrollViewDelegate,
  FixedExtentSliverList,
  LoadState,
  RefreshController,
  RefreshScrollView,
  RenderState,
} from '@/ui/render';
import { ConversationBlocToken, LoadConversation, LoadEventState, Rebuild } from '../bloc/conversation-bloc';
import type { ConversationModel } from '../models/conversation-model';
import { ConversationItem } from './conversation-item';

const ROW_EXTENT = 60;

const itemKey = (entry: ConversationModel) => entry.conversation.id;
const renderItem = (entry: ConversationModel) => <ConversationItem data={entry} />;
const isRebuild = (_: unknown, next: unknown) => next instanceof Rebuild;

/** The user's chats from the app-wide list; a refresh asks the bloc to load them again. */
export function ConversationListView() {
  // The app-wide list, the same one the root provider holds.
  const [bloc] = useState(() => locator.get(ConversationBlocToken));
  const [delegate] = useState(
    () =>
      new BaseRefreshScrollViewDelegate({
        // The list shows at once; the first automatic refresh fills it.
        controller: new RefreshController({ initialState: RenderState.successful }),
        onRefreshCallback: () => bloc.add(new LoadConversation()),
      }),
  );
  const { controller } = delegate;

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadEventState) {
      controller.finishRefresh(state.loadState, { hasMoreData: false });
    } else if (state instanceof Rebuild) {
      // A chat that arrives while the empty view shows (or a list emptied by a sign-out) switches the view too.
      const empty = bloc.data.length === 0;
      if (!empty && controller.renderState === RenderState.empty) {
        controller.finishRefresh(LoadState.successful, { hasMoreData: false });
      } else if (empty && controller.renderState === RenderState.successful) {
        controller.finishRefresh(LoadState.empty, { hasMoreData: false });
      }
    }
  });
  // The rows follow the bloc's list only when it says the list changed.
  useBlocBuildState(bloc, isRebuild);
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
