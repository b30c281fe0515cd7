// The half of start-up that the start screen does not wait for: the signed-in user, messaging and the app-wide
// blocs. It loads after the start screen is up and is done before any page past it opens.
import type { BlocEntry } from '@/core/bloc';
import { provide } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { MessagingConnectionToken } from '@/core/errors';
import { PushRegistrationIdToken } from '@/core/http/request-ui';
import type { JsonObject } from '@/core/json';
import { locator } from '@/core/locator';
import { PushSwitchesToken } from '@/modules/device';
import { ConversationBloc, ConversationBlocToken, CurrentClient, CustomImageMessage } from '@/modules/im';
import {
  SyncTraceInfo,
  UpdateAuth,
  UserBloc,
  UserBlocToken,
  UserModel,
  UserPushStepsToken,
  UserRepository,
  userCacheBridge,
} from '@/modules/user';
import { locationSdk } from '@/platform/location-sdk';
import { messaging } from '@/platform/messaging';
import { pushSdk } from '@/platform/push';

export interface StartConfig {
  readonly locationKeyAndroid: string;
  readonly locationKeyIos: string;
  readonly messagingAppId: string;
  readonly messagingServer: string;
}

/** Starts the user and messaging parts and adds their blocs to `appBlocs`, the root provider's list. */
export async function startLater(config: StartConfig, appBlocs: BlocEntry[]): Promise<void> {
  await Cache.init(userCacheBridge);
  void locationSdk.get().setApiKey({ android: config.locationKeyAndroid, ios: config.locationKeyIos });
  const messagingSdk = messaging.get();
  void messagingSdk.initialize({ appId: config.messagingAppId, serverUrl: config.messagingServer });
  messagingSdk.registerMessageType(CustomImageMessage.messageType, () => new CustomImageMessage());
  await CurrentClient.init();

  locator.registerSingleton(PushRegistrationIdToken, () => pushSdk.get().getRegistrationId());
  locator.registerSingleton(MessagingConnectionToken, {
    login: () => CurrentClient.login(),
    signOut: () => CurrentClient.signOut(),
  });
  registerPushSteps();

  const userBloc = locator.registerSingleton(UserBlocToken, new UserBloc(Cache.current.userModel));
  userBloc.add(new SyncTraceInfo());
  const conversationBloc = locator.registerSingleton(ConversationBlocToken, new ConversationBloc());
  appBlocs.push(provide(UserBloc, userBloc), provide(ConversationBloc, conversationBloc));
}

/** Browser tests sign a user in and out as the account screens will. */
export async function signInForTests(map: JsonObject): Promise<void> {
  const model = UserModel.fromMap(map);
  await UserRepository.persistUserModel(model);
  locator.get(UserBlocToken).add(new UpdateAuth(model));
}

export function signOutForTests(): void {
  locator.get(UserBlocToken).add(new UpdateAuth(null));
}

// The push manager and its dialogs load with their first use, not with the first screen.
function registerPushSteps(): void {
  const manager = () => import('@/modules/device/push/mobpush-manager').then((m) => m.MobpushManager);
  locator.registerSingleton(PushSwitchesToken, { getPushTags: () => UserRepository.getPushTags() });
  locator.registerSingleton(UserPushStepsToken, {
    setAlias: (alias) => void manager().then((m) => m.setAlias(alias)),
    deleteAlias: () => void manager().then((m) => m.deleteAlias()),
    loadAllTags: () => void manager().then((m) => m.loadAllTags()),
    cleanUserTags: async () => (await manager()).cleanUserTags(),
  });
}
