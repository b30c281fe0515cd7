import { Cache, CacheRepository, PrefKeys, type UserCacheBridge } from '@/core/cache';
import { logger } from '@/core/logging/logger';
import { asMap } from '@/model/common';
import { secureStore } from '@/platform/secure-store';
import { UserModel } from '../models/user-model';

/** The token never sits in the preferences in the clear: it lives in the secure store under this name. */
export const USER_TOKEN_KEY = 'userModel.jwt';

// Stores and removals of the user land in call order: a store still writing when sign-out starts must not put
// the user back on the device after it.
let storing: Promise<unknown> = Promise.resolve();

function inOrder<T>(write: () => Promise<T>): Promise<T> {
  const done = storing.then(write);
  storing = done.catch(() => undefined);
  return done;
}

export class UserRepository {
  /**
   * Makes `model` the signed-in user of the run and of the device. The token goes to the secure store first, so a
   * stored user never points at a token that was not written.
   */
  static async persistUserModel(model: UserModel): Promise<boolean> {
    let text: string;
    let prefs: typeof CacheRepository.prefs;
    try {
      prefs = CacheRepository.prefs;
      text = JSON.stringify({ ...model.toMap(), jwt: null });
    } catch (error) {
      throw new Error('cache user model faild', { cause: error });
    }
    Cache.current.userModel = model;
    const secrets = secureStore.get();
    return inOrder(async () => {
      if (model.jwt === null) await secrets.remove(USER_TOKEN_KEY);
      else await secrets.write(USER_TOKEN_KEY, model.jwt);
      await prefs.setString(PrefKeys.userModel, text);
      return true;
    });
  }

  /** The stored user joined with its token; none when nothing (or an empty text) is stored. */
  static async userModelFromCache(): Promise<UserModel | null> {
    const text = CacheRepository.prefs.getString(PrefKeys.userModel);
    if (text === null || text === '') return null;
    const map = asMap(JSON.parse(text), 'userModel');
    let jwt: string | null = null;
    try {
      jwt = await secureStore.get().read(USER_TOKEN_KEY);
    } catch (error) {
      // An unreadable token (a wiped key store) signs the user out instead of stopping the start.
      logger.w('the stored sign-in token cannot be read; the user has to sign in again', error);
    }
    return UserModel.fromMap({ ...map, jwt });
  }

  static logout(): Promise<void> {
    Cache.current.userModel = null;
    return inOrder(async () => {
      await CacheRepository.prefs.remove(PrefKeys.userModel);
      await secureStore.get().remove(USER_TOKEN_KEY);
      await CacheRepository.storeInsuranceLicense(false);
    });
  }
}

/** The user module's half of `Cache.init`. */
export const userCacheBridge: UserCacheBridge = {
  userModelFromCache: () => UserRepository.userModelFromCache(),
  persistUserModel: (model) => UserRepository.persistUserModel(model),
  legacyUser: (json, jwt, mobile) => UserModel.fromJson(json).copyWith({ jwt, mobile }),
};
