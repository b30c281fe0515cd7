import { createContext, useContext } from 'react';
import type { MeetDetailBloc } from './meet-detail-bloc';

/** The detail view's one bloc, handed to everything below it, the join form included. */
export const MeetDetailBlocContext = createContext<MeetDetailBloc | null>(null);

export function useMeetDetailBloc(): MeetDetailBloc {
  const bloc = useContext(MeetDetailBlocContext);
  if (!bloc) throw new Error('No MeetDetailBloc is provided above this view.');
  return bloc;
}
