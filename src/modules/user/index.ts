export { UserBloc, UserBlocToken } from './bloc/user-bloc';
export {
  BindWechat,
  CreateUserSupportConversation,
  ReduceDecibel,
  SyncDecibel,
  SyncTraceInfo,
  UnBindWechat,
  UpdateAuth,
  UpdateUserModel,
  UserEvent,
} from './bloc/user-event';
export { type UserPushSteps, UserPushStepsToken } from './bloc/user-push-steps';
export {
  BindWechatFailed,
  BindWechatSuccessful,
  CreateUserSupportConversationFailed,
  CreateUserSupportConversationLoading,
  CreateUserSupportConversationSuccessful,
  DecibelUpdated,
  SyncDecibelFailed,
  SyncDecibelLoading,
  SyncDecibelSuccessful,
  SyncTraceInfoFailed,
  SyncTraceInfoLoading,
  SyncTraceInfoSuccessful,
  TraceInfoUpdated,
  UnBindWechatFailed,
  UnBindWechatlLoading,
  UnBindWechatlRequestState,
  UnBindWechatSuccessful,
  UserInitial,
  UserLogin,
  UserLogout,
  UserRequestFailure,
  UserRequestState,
  UserState,
  UserUpdated,
  WechatUpdated,
} from './bloc/user-state';
export { CaptchaUse, CaptchaUseExtension } from './models/enum';
export { UserModel, type UserModelChanges } from './models/user-model';
export {
  Locus,
  type LocusChanges,
  type UserProfileChanges,
  UserProfileModel,
  Wechat,
} from './models/user-profile-model';
export { UserTraceCode, UserTraceModel } from './models/user-trace-model';
export * from './orders';
export { LoginType, UserHttpApi } from './repository/user-http-api';
export { USER_TOKEN_KEY, UserRepository, userCacheBridge } from './repository/user-repository';
