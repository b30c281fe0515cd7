export { TraceHallHttpApi, TraceHttpApi } from './api/trace-http-api';
export { ChangeArea, TraceHomeBloc, TraceHomeBlocToken, TraceHomeInitial } from './bloc/trace-home-bloc';
export { TraceAreaModel } from './models/trace-area-model';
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
export { TraceListView } from './widgets/trace-list-view';
