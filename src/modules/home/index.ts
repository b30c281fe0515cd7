export { WikiBloc, WikiEvent, WikiInitial, WikiState } from './bloc/wiki-bloc';
export { HomePage } from './pages/home-page';
export { WikiPage } from './pages/wiki-page';
