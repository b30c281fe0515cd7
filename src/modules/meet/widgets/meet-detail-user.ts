import { useBlocBuildState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { type UserBloc, UserBlocToken, UserUpdated } from '@/modules/user';
import type { MeetDetailBloc } from '../bloc/meet-detail-bloc';
import { MeetDetailInitial, Rebuild } from '../bloc/meet-detail-state';

const quiet = { state: new MeetDetailInitial(), subscribe: () => () => {} };

/** The signed-in user, if any; the caller redraws on every change of the user and on the bloc's `Rebuild`. */
export function useDetailRebuild(bloc: MeetDetailBloc): UserBloc | undefined {
  const user = locator.maybeGet(UserBlocToken);
  useBlocBuildState(user ?? quiet, (_p, s) => s instanceof UserUpdated);
  useBlocBuildState(bloc, (_p, s) => s instanceof Rebuild);
  return user;
}

export const isSignedIn = (user: UserBloc | undefined) => user?.isLogin ?? false;
