export { TraceHallHttpApi, TraceHttpApi } from './api/trace-http-api';
export {
  LoadData,
  MY_TRACE_PENDING_BLOC,
  MyTraceBloc,
  MyTraceBlocToken,
  MyTraceInitial,
  refreshPendingTraces,
} from './bloc/my-trace-bloc';
export { ChangeArea, TraceHomeBloc, TraceHomeBlocToken, TraceHomeInitial } from './bloc/trace-home-bloc';
export { TracePublishBloc, TracePublishInitial } from './bloc/trace-publish-bloc';
export { TraceAreaModel } from './models/trace-area-model';
export { TracePublishModel } from './models/trace-publish-model';
export { TraceStatus, TraceStatusExtension } from './models/trace-status';
export { TraceRepository } from './repository/trace-repository';
export {
  registerSocialCircleCubit,
  requestSocialCircleVerify,
  resetSocialCircleRequest,
  ShowInvitationCode,
  SOCIAL_CIRCLE_CUBIT,
  SocialCircleCubit,
  SocialCircleCubitToken,
  SocialCircleInitial,
  SocialCircleRequestState,
  SocialCircleState,
  TraceMounted,
  VerifyCodeFailed,
  VerifyCodeLoading,
  VerifyCodeSuccessful,
  VerifyFailed,
  VerifyLoading,
  VerifySuccessful,
} from './social-circle/social-circle-cubit';
export { SocialCirclePage } from './social-circle/social-circle-page';
export { FilterArea, FilterAreaController } from './widgets/filter-area';
export { MeasureSize, type Size } from './widgets/measure-size';
export { attendanceText, compactHeight, TraceInfo, type TraceInfoProps } from './widgets/trace-info';
export { TraceListView } from './widgets/trace-list-view';
