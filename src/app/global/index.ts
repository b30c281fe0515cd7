export { APP_METHOD_CHANNEL, AppMethodChannel } from './app-method-channel';
export {
  COMMON_BUS,
  type CommonEvents,
  commonBus,
  fireCommon,
  MallPublishSuccessEvent,
  onCommon,
  useCommonEvent,
} from './common-bus';
export {
  GlobalBloc,
  GlobalEvent,
  GlobalFailed,
  GlobalInitial,
  GlobalState,
  ThemeModeUpdated,
  UpdateThemeMode,
} from './global-bloc';
