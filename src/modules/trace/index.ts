export {
  registerSocialCircleCubit,
  requestSocialCircleVerify,
  resetSocialCircleRequest,
  SocialCircleCubit,
  VerifySuccessful,
} from './social-circle/social-circle-cubit';
