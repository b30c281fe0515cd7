export { WikiBloc } from './bloc/wiki-bloc';
