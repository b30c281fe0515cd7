// Stand-in until the logging work lands: the logger set-up and the bloc observer start-up installs.
import { BlocObserver } from '../bloc';

export * from './logger';

export async function initLogger(): Promise<void> {}

export class AppBlocObserver extends BlocObserver {}
