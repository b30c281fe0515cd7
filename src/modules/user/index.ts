export { UserBloc, UserBlocToken } from './bloc/user-bloc';
export { SyncTraceInfo, UpdateAuth, UserEvent } from './bloc/user-event';
export { UserInitial, UserLogin, UserLogout, UserState, UserUpdated } from './bloc/user-state';
export { UserModel, type UserModelChanges } from './models/user-model';
export { UserTraceCode, UserTraceModel } from './models/user-trace-model';
export * from './orders';
export { USER_TOKEN_KEY, UserRepository, userCacheBridge } from './repository/user-repository';
