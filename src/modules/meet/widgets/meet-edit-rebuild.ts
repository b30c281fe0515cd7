import { useState } from 'react';
import { useBlocBuildState } from '@/core/bloc';
import type { MeetEditBloc } from '../bloc/meet-edit-bloc';
import { type MeetEditState, Rebuild } from '../bloc/meet-edit-state';

type Marker = abstract new (...args: never[]) => MeetEditState;

/** Redraws the calling section on `Rebuild` and on its own markers only. */
export function useMeetEditRebuild(bloc: MeetEditBloc, ...markers: Marker[]): void {
  const [when] = useState(
    () => (_: MeetEditState, next: MeetEditState) => next instanceof Rebuild || markers.some((m) => next instanceof m),
  );
  useBlocBuildState(bloc, when);
}
