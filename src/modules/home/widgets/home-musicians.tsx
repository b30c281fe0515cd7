/*
 * Shows the recommended bands as cards that open a band's detail page. Loading goes through a
 * render delegate: its callback adds `LoadMusicians` to the bloc, and the bloc's
 * `LoadMusiciansState` values are passed back to the delegate's controller, which sets the view's
 * state. The bands themselves are read from `bloc.initial.musicians`, not from the state.
 */
import { useEffect, useState } from 'react';
import { useBlocBuildState } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import type { MusicBandModel } from '@/modules/music-band';
import { MusicBandDetailRoute } from '@/modules/music-band/routes';
import { RenderState } from '@/ui/render/render-state';
import { SingleRenderController } from '@/ui/render/single-render-controller';
import { SingleRenderView } from '@/ui/render/single-render-view';
import { BaseSingleRenderViewDelegate } from '@/ui/render/single-render-view-delegate';
import { SliverList } from '@/ui/render/sliver-list';
import type { HomeBloc } from '../bloc/home-bloc';
import { LoadMusicians } from '../bloc/home-event';
import { LoadMusiciansState, LoadMusiciansSuccessful } from '../bloc/home-state';
import './home-musicians.css';

/** "12场演出  3位成员": the member count is the number of members listed. */
export const bandLine = (band: MusicBandModel) => `${band.liveNum}场演出  ${band.memberDesc.length}位成员`;

function BandCard({ band }: { band: MusicBandModel }) {
  const router = useStackRouter();
  return (
    <button
      type="button"
      className="home-band"
      data-testid="home-band"
      onClick={() => void router.push(new MusicBandDetailRoute({ id: band.id }))}
    >
      <span className="home-band-panel">
        <span className="home-band-name">{band.name}</span>
        <span className="home-band-line">{bandLine(band)}</span>
      </span>
    </button>
  );
}

/**
 * Kept at module level so the list receives the same two functions on each render; inline versions
 * would be new every time.
 */
const bandKey = (band: MusicBandModel) => band.id;
const renderBand = (band: MusicBandModel) => <BandCard band={band} />;

/** The recommended bands; the page's scroll starts the first load, the failed view's retry any later one. */
export function HomeMusicians({ bloc }: { bloc: HomeBloc }) {
  // The lazy initialiser runs once per mount, so the controller and its render state survive
  // re-renders. The controller is put into `loading` before the view first sees it.
  const [delegate] = useState(() => {
    const controller = new SingleRenderController({ autoRefresh: false });
    controller.render(RenderState.loading);
    return new BaseSingleRenderViewDelegate({ controller, onLoadCallback: () => bloc.add(new LoadMusicians()) });
  });
  // What `subscribe` returns becomes the effect's cleanup, ending the subscription on unmount or
  // when the bloc changes.
  useEffect(
    () =>
      bloc.subscribe((state) => {
        if (state instanceof LoadMusiciansState) delegate.controller.render(state.renderState);
      }),
    [bloc, delegate],
  );
  // Separate from the subscription above: that one switches the view's render state, this one
  // redraws the component so that the new bands are read.
  useBlocBuildState(bloc, (_p, current) => current instanceof LoadMusiciansSuccessful);
  return (
    <div className="home-bands-box" data-testid="home-bands">
      <SingleRenderView delegate={delegate}>
        <div className="home-bands">
          <SliverList items={bloc.initial.musicians} itemKey={bandKey} renderItem={renderBand} reuseRows />
        </div>
      </SingleRenderView>
    </div>
  );
}
