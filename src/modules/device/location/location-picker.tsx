/*
 * Shows a map with a fixed pin at its centre and, over its lower part, a panel with a search field
 * and a list of places. The view keeps one state object per page and subscribes to its values;
 * gestures, key presses and map callbacks go to that object, and the changed values come back as a
 * new render. Mounting starts the state and unmounting disposes it. The page is opened as a
 * promise that settles with whatever the router pops.
 */
import { FloatingPanel, type FloatingPanelRef, Input, SpinLoading } from 'antd-mobile';
import { CheckOutline, LocationFill } from 'antd-mobile-icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useValue } from '@/core/bloc/value';
import { locator } from '@/core/locator';
import { logger } from '@/core/logging/logger';
import { useStackRouter } from '@/core/router';
import { AppRouterToken } from '@/core/router/contract';
import { mapView } from '@/platform/map-view';
import { RenderState } from '@/ui/render/render-state';
import type { SingleRenderController } from '@/ui/render/single-render-controller';
import { SingleRenderView } from '@/ui/render/single-render-view';
import { BaseSingleRenderViewDelegate } from '@/ui/render/single-render-view-delegate';
import { LocationPickerState } from './location-picker-state';
import type { Place } from './place';
import './location-picker.css';

/** The list's own delegate: its loading view is a small indicator at the top, not a full-page one. */
class PickerListDelegate extends BaseSingleRenderViewDelegate {
  /**
   * The size follows the --w variable and is 24px where that variable is not set.
   */
  override getLoadingWidget() {
    return (
      <div className="picker-list__loading" data-testid="picker-loading">
        <SpinLoading style={{ '--size': 'calc(24 * var(--w, 1px))' }} />
      </div>
    );
  }
}

/**
 * Reports only the id of its place; the state looks it up in the current results, so a tap on an
 * entry that is no longer there changes nothing.
 */
export function PickerItem({
  place,
  selected,
  onTap,
}: {
  place: Place;
  selected: boolean;
  onTap: (id: string) => void;
}) {
  return (
    <button type="button" className="picker-item" data-selected={selected} onClick={() => onTap(place.id)}>
      <div className="picker-item__text">
        <div className="picker-item__title">{place.title ?? ''}</div>
        <div className="picker-item__detail">
          {place.formatDistance} | {place.formatAddress}
        </div>
      </div>
      {selected && <CheckOutline className="picker-item__check" aria-label="已选" />}
    </button>
  );
}

/**
 * The controller's render state decides what stands in place of the list, so items may still hold
 * the previous places while a new load runs.
 */
export function PickerListView({
  controller,
  items,
  chosenId,
  onTap,
  onLoad,
}: {
  controller: SingleRenderController;
  items: readonly Place[];
  chosenId: string | null;
  onTap: (id: string) => void;
  onLoad: () => Promise<void>;
}) {
  // The delegate is rebuilt when controller or onLoad changes, so a caller should pass an onLoad
  // that stays the same between renders.
  const delegate = useMemo(
    () =>
      new PickerListDelegate({
        controller,
        // load shows the failed view and then throws again; without this catch a failed retry
        // would surface as an unhandled rejection.
        onLoadCallback: () => onLoad().catch((error) => logger.w('The picker retry failed', error)),
      }),
    [controller, onLoad],
  );
  return (
    <SingleRenderView delegate={delegate}>
      <div className="picker-list" data-testid="picker-list">
        {items.map((place) => (
          <PickerItem key={place.id} place={place} selected={place.id === chosenId} onTap={onTap} />
        ))}
      </div>
    </SingleRenderView>
  );
}

/**
 * The pin bounces while the list loads. React writes data-loading as the text "true" or "false",
 * which is what a test or a style rule has to match.
 */
export function PickerMarkerWidget({ loading }: { loading: boolean }) {
  return (
    <div className="picker-marker" data-loading={loading} data-testid="picker-marker">
      <LocationFill className={loading ? 'picker-marker__pin picker-marker__pin--bouncing' : 'picker-marker__pin'} />
    </div>
  );
}

/** A page that picks a place on the map: a pin at the centre, the places around it or a keyword's suggestions. */
export function LocationPickerView() {
  const router = useStackRouter();
  // The initializer form builds the state once for the page; a plain argument would construct a
  // new one, and read the cache again, at each render.
  const [state] = useState(() => new LocationPickerState());
  const panel = useRef<FloatingPanelRef>(null);
  const [pageHeight, setPageHeight] = useState(() => (typeof window === 'undefined' ? 667 : window.innerHeight));
  const mapReady = useValue(state.mapReady);
  const results = useValue(state.results);
  const chosen = useValue(state.chosen);
  const text = useValue(state.searchText);
  const keyboardHeight = useValue(state.keyboardHeight);
  const panelOpen = useValue(state.panelOpen);
  const render = useValue(state.render.state);
  // One stable function for the life of the state, which keeps the list's delegate from being
  // rebuilt; the arrow also keeps load bound to its object.
  const onLoad = useMemo(() => () => state.load(), [state]);

  // Disposal is final: the state never clears its disposed flag, so a load that ends later leaves
  // the list untouched, and a new page needs a new state.
  useEffect(() => {
    state.start();
    const resize = () => setPageHeight(window.innerHeight);
    window.addEventListener('resize', resize);
    return () => {
      window.removeEventListener('resize', resize);
      state.dispose();
    };
  }, [state]);

  const collapsed = Math.round(pageHeight * 0.3);
  // The open height gives way to the keyboard but never drops below the collapsed one. On a page
  // 800 high collapsed is 240; a keyboard of 300 gives 560 - 300 = 260, while one of 400 would
  // give 160 and so stays at 240.
  const opened = Math.max(collapsed, Math.round(pageHeight * 0.7 - keyboardHeight));
  // panelOpen is a one-time request, cleared as soon as it is served. If it stayed true, each
  // later change of the open height, such as the keyboard closing, would move the panel again
  // after the user had dragged it.
  useEffect(() => {
    if (panelOpen) {
      panel.current?.setHeight(opened);
      state.panelOpen.value = false;
    }
  }, [panelOpen, opened, state]);

  const View = mapView.get().View;
  // The map ends at the collapsed height however far the panel is opened, so its centre, and with
  // it the pin, stays put. The cover lies over a map that is already mounted, because the map has
  // to mount before it can report its creation and so remove the cover.
  return (
    <div className="location-picker" data-page="LocationPickerView">
      <div className="location-picker__map" style={{ bottom: collapsed }} onPointerMove={() => state.onPointerMove()}>
        <View
          initialCameraPosition={state.initialCamera}
          myLocationEnabled
          myLocation={state.ownPosition}
          privacy={{ contains: true, shown: true, agreed: true }}
          onMapCreated={(c) => state.onMapCreated(c)}
          onCameraMoveEnd={(p) => state.onCameraMoveEnd(p)}
          onLocationChanged={(l) => state.onLocationChanged(l)}
        />
        <PickerMarkerWidget loading={render === RenderState.loading} />
      </div>
      <div className="location-picker__bar">
        <button type="button" onClick={() => router.pop(undefined)}>
          取消
        </button>
        <button
          type="button"
          className="location-picker__confirm"
          onClick={() => router.pop(state.chosen.value ?? undefined)}
        >
          确定
        </button>
      </div>
      <FloatingPanel
        ref={panel}
        anchors={[collapsed, opened]}
        className="location-picker__panel"
        style={{ bottom: keyboardHeight }}
      >
        <div className="location-picker__search">
          <Input
            className="location-picker__input"
            placeholder="搜索"
            aria-label="搜索"
            value={text}
            onChange={(v) => {
              // Typing only stores the text; the search runs on Enter.
              state.searchText.value = v;
            }}
            onEnterPress={() => state.submitSearch()}
            enterKeyHint="search"
          />
          <button
            type="button"
            className="location-picker__cancel"
            disabled={text === ''}
            onClick={() => state.cancelSearch()}
          >
            取消
          </button>
        </div>
        <PickerListView
          controller={state.render}
          items={results}
          chosenId={chosen?.id ?? null}
          onTap={(id) => state.choose(id)}
          onLoad={onLoad}
        />
      </FloatingPanel>
      {!mapReady && (
        <div className="location-picker__cover" data-testid="picker-cover">
          <SpinLoading />
        </div>
      )}
    </div>
  );
}

export class LocationPicker {
  /** The chosen place, or null when the picker is left without a choice. */
  static async showPicker(): Promise<Place | null> {
    // A static method cannot use the router hook, so the router comes from the locator.
    const router = locator.get(AppRouterToken);
    // Settles when the page is popped: the confirm button passes the chosen place, while
    // cancelling, or confirming with nothing chosen, passes undefined, which becomes null below.
    const chosen = await router.pushPage<Place>(() => <LocationPickerView />, { name: 'LocationPickerView' });
    return chosen ?? null;
  }
}
