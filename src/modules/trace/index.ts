export { TraceHttpApi } from './api/trace-http-api';
export { TraceAreaModel } from './models/trace-area-model';
export { TraceRepository } from './repository/trace-repository';
export {
  registerSocialCircleCubit,
  requestSocialCircleVerify,
  resetSocialCircleRequest,
  SOCIAL_CIRCLE_CUBIT,
  SocialCircleCubit,
  SocialCircleCubitToken,
  SocialCircleInitial,
  SocialCircleRequestState,
  SocialCircleState,
  VerifyCodeFailed,
  VerifyCodeLoading,
  VerifyCodeSuccessful,
  VerifyFailed,
  VerifyLoading,
  VerifySuccessful,
} from './social-circle/social-circle-cubit';
export { SocialCirclePage } from './social-circle/social-circle-page';
