/*
 * Draws the glossary drawer: a bar whose close button shuts the scaffold's drawer, and below it
 * the list of terms inside a single-render view. The delegate's load callback only adds a LoadData
 * event. The result returns by two ways: the terms through the bloc's rebuilt state, the outcome
 * through LoadEventState, which is handed to the delegate's controller.
 */
import { NavBar } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useBloc, useBlocBuildState, useBlocListener } from '@/core/bloc';
import { locator } from '@/core/locator';
import { SingleRenderController } from '@/ui/render/single-render-controller';
import { SingleRenderView } from '@/ui/render/single-render-view';
import { BaseSingleRenderViewDelegate } from '@/ui/render/single-render-view-delegate';
import { type PlacedRow, SliverList, usePlacedRows } from '@/ui/render/sliver-list';
import { ScaffoldKeyToken } from '@/ui/scaffold';
import { LoadData, LoadEventState, WikiBloc } from '../bloc/wiki-bloc';
import type { WikiModel } from '../models/wiki-model';
import { WikiItem } from '../widgets/wiki-item';
import './wiki-page.css';

// Two terms may share an id, and the list is replaced whole: rows are told apart by place.
const termKey = (row: PlacedRow<WikiModel>) => row.index;
const renderTerm = (row: PlacedRow<WikiModel>) => <WikiItem data={row.item} />;

/** "术语": the glossary drawer. Its terms load on the first opening of a run, and again only after a failure. */
export function WikiPage() {
  const bloc = useBloc(WikiBloc);
  // The initialiser runs once per mount, so the view and the listener below share one controller
  // across rebuilds. autoRefresh is fixed at that moment too: if the bloc already holds loaded
  // terms, mounting asks for nothing.
  const [delegate] = useState(() => {
    const controller = new SingleRenderController({ autoRefresh: !bloc.initial.loaded });
    return new BaseSingleRenderViewDelegate({ controller, onLoadCallback: () => bloc.add(new LoadData()) });
  });
  useBlocBuildState(bloc);
  // Each term is wrapped with its place, which termKey needs.
  const rows = usePlacedRows(bloc.initial.data);
  useBlocListener(bloc, (state) => {
    if (state instanceof LoadEventState) delegate.controller.render(state.renderState);
  });
  return (
    <div className="wiki-page" data-page="WikiPage">
      <NavBar
        backIcon={<CloseOutline aria-label="关闭" />}
        onBack={() => locator.maybeGet(ScaffoldKeyToken)?.closeDrawer()}
      >
        术语
      </NavBar>
      <div className="wiki-page__body">
        <SingleRenderView delegate={delegate}>
          <div className="wiki-page__list">
            <SliverList items={rows} itemKey={termKey} renderItem={renderTerm} />
          </div>
        </SingleRenderView>
      </div>
    </div>
  );
}
