import { useEffect } from 'react';
import { useBlocBuildState, useBlocListener, usePageBloc } from '@/core/bloc';
import { locator } from '@/core/locator';
import { LoadState } from '@/model/common';
import { EmptyWidget, FailedWidget, Loading } from '@/ui/placeholder';
import { sp, w } from '@/ui/theme/dimens';
import {
  LoadData,
  TraceHallLoad,
  TraceHallRebuild,
  TraceHomeBloc,
  TraceHomeBlocToken,
  type TraceHomeState,
} from '../bloc/trace-home-bloc';

/**
 * The footprint hall's list. It puts its bloc in the locator for the header's area filter and tells the owner,
 * after each refresh, whether the hall offers that filter.
 */
export function TraceListView({ onMounted }: { onMounted: (filter: boolean) => void }) {
  const bloc = usePageBloc(() => new TraceHomeBloc());
  const state = useBlocBuildState<TraceHomeState>(bloc, (_p, s) => s instanceof TraceHallLoad);
  useBlocBuildState<TraceHomeState>(bloc, (_p, s) => s instanceof TraceHallRebuild);
  useEffect(() => {
    if (!locator.isRegistered(TraceHomeBlocToken)) locator.registerSingleton(TraceHomeBlocToken, bloc);
    bloc.add(new LoadData());
    return () => {
      if (locator.maybeGet(TraceHomeBlocToken) === bloc) locator.unregister(TraceHomeBlocToken);
    };
  }, [bloc]);
  useBlocListener<TraceHomeState>(bloc, (s) => {
    if (s instanceof TraceHallLoad && (s.loadState === LoadState.successful || s.loadState === LoadState.empty)) {
      onMounted(bloc.initial.filter);
    }
  });

  const load = state instanceof TraceHallLoad ? state.loadState : LoadState.loading;
  if (load === LoadState.loading && bloc.initial.list.length === 0) return <Loading />;
  if (load === LoadState.failed) return <FailedWidget onPressed={() => bloc.add(new LoadData())} />;
  if (bloc.initial.list.length === 0) return <EmptyWidget />;
  return (
    <div data-testid="trace-list-view" style={{ padding: `${w(12)} ${w(24)}` }}>
      {bloc.initial.list.map((u) => (
        <div
          key={u.uid}
          style={{
            padding: `${w(12)} 0`,
            borderBottom: '1px solid var(--color-divider)',
            fontSize: sp(15),
            color: 'var(--text-brand)',
          }}
        >
          {u.nickName}
        </div>
      ))}
    </div>
  );
}
