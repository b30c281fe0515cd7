import { type AnyBloc, BlocObserver, type Transition, typeName } from '@/core/bloc/bloc';
import { logger } from './logger';

/** Logs every state transition of every bloc. */
export class AppBlocObserver extends BlocObserver {
  override onTransition(bloc: AnyBloc, transition: Transition<unknown, unknown>): void {
    super.onTransition(bloc, transition);
    logger.i(
      `onTransition, bloc:${typeName(bloc)}, event:${typeName(transition.event)}, nextState:${typeName(transition.nextState)}`,
    );
  }
}
