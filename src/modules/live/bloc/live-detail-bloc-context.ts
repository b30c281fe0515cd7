import { createContext, useContext } from 'react';
import type { LiveDetailBloc } from './live-detail-bloc';

/** The detail page's one bloc, handed to everything on the page. */
export const LiveDetailBlocContext = createContext<LiveDetailBloc | null>(null);

export function useLiveDetailBloc(): LiveDetailBloc {
  const bloc = useContext(LiveDetailBlocContext);
  if (!bloc) throw new Error('No LiveDetailBloc is provided above this view.');
  return bloc;
}
