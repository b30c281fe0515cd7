export {
  COMMON_BUS,
  type CommonEvents,
  commonBus,
  fireCommon,
  MallPublishSuccessEvent,
  onCommon,
  useCommonEvent,
} from '@/core/common-bus';
export {
  GlobalBloc,
  GlobalEvent,
  GlobalFailed,
  GlobalInitial,
  GlobalState,
  ThemeModeUpdated,
  UpdateThemeMode,
} from '@/ui/theme/global-bloc';
export { APP_METHOD_CHANNEL, AppMethodChannel } from './app-method-channel';
