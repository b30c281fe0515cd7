import { NavBar } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useBloc, useBlocBuildState, useBlocListener } from '@/core/bloc';
import { locator } from '@/core/locator';
import { SingleRenderController } from '@/ui/render/single-render-controller';
import { SingleRenderView } from '@/ui/render/single-render-view';
import { BaseSingleRenderViewDelegate } from '@/ui/render/single-render-view-delegate';
import { ScaffoldKeyToken } from '@/ui/scaffold';
import { LoadData, LoadEventState, WikiBloc } from '../bloc/wiki-bloc';
import { WikiItem } from '../widgets/wiki-item';
import './wiki-page.css';

/** "术语": the glossary drawer. Its terms load on the first opening of a run, and again only after a failure. */
export function WikiPage() {
  const bloc = useBloc(WikiBloc);
  const [delegate] = useState(() => {
    const controller = new SingleRenderController({ autoRefresh: !bloc.initial.loaded });
    return new BaseSingleRenderViewDelegate({ controller, onLoadCallback: () => bloc.add(new LoadData()) });
  });
  useBlocBuildState(bloc);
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
            {bloc.initial.data.map((term, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: two terms may share an id; the list is replaced whole
              <WikiItem key={i} data={term} />
            ))}
          </div>
        </SingleRenderView>
      </div>
    </div>
  );
}
