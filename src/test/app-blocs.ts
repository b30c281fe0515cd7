import { Cache } from '@/core/cache/cache';
import type { PreferenceValue } from '@/core/cache/preference-backend';
import { locator } from '@/core/locator';
import { ConversationBloc, ConversationBlocToken } from '@/modules/im';
import { UserBloc, UserBlocToken, userCacheBridge } from '@/modules/user';
import { freshStores } from './stores';

/** Fresh device stores, opened as start-up opens them, and the app-wide blocs in the service locator. */
export async function startAppCore(prefs: Record<string, PreferenceValue> = {}) {
  const stores = freshStores();
  stores.prefs.seed(prefs);
  await Cache.init(userCacheBridge);
  const userBloc = locator.registerSingleton(UserBlocToken, new UserBloc(Cache.current.userModel));
  const conversationBloc = locator.registerSingleton(ConversationBlocToken, new ConversationBloc());
  return { stores, userBloc, conversationBloc };
}
