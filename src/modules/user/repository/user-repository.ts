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
    const previous = Cache.current.userModel;
    Cache.current.userModel = model;
    const secrets = secureStore.get();
    return inOrder(async () => {
      try {
        if (model.jwt === null) await secrets.remove(USER_TOKEN_KEY);
        else await secrets.write(USER_TOKEN_KEY, model.jwt);
        await prefs.setString(PrefKeys.userModel, text);
        return true;
      } catch (error) {
        // A half-stored sign-in would leave a token without its user, or sign a stale user back in: undo it.
        if (Cache.current.userModel === model) Cache.current.userModel = previous;
        await restoreToken(previous?.jwt ?? null);
        throw new Error('cache user model faild', { cause: error });
      }
    });
  }

  /**
   * The stored user joined with its token; none when nothing (or an empty text) is stored, when the stored user
   * cannot be read, or when its token is gone: a profile without a token is nobody.
   */
  static async userModelFromCache(): Promise<UserModel | null> {
    const text = CacheRepository.prefs.getString(PrefKeys.userModel);
    if (text === null || text === '') return null;
    let map: ReturnType<typeof asMap>;
    try {
      map = asMap(JSON.parse(text), 'userModel');
      // Read once here, so a damaged record fails now and not later in a screen.
      UserModel.fromMap(map);
    } catch (error) {
      logger.e('the stored user cannot be read; it is dropped and nobody is signed in', error);
      await UserRepository.forget().catch(() => undefined);
      return null;
    }
    let jwt: string | null;
    try {
      jwt = await secureStore.get().read(USER_TOKEN_KEY);
    } catch (error) {
      // An unreadable token (a wiped or locked key store) signs the user out instead of stopping the start.
      logger.w('the stored sign-in token cannot be read; the user has to sign in again', error);
      return null;
    }
    if (jwt === null || jwt === '') {
      await CacheRepository.prefs.remove(PrefKeys.userModel).catch(() => undefined);
      return null;
    }
    return UserModel.fromMap({ ...map, jwt });
  }

  /**
   * Signs out now and for the next start. The token goes first: once it is gone no stored profile can sign the
   * user back in, so a later step that fails is logged and the rest still runs.
   */
  static logout(): Promise<void> {
    Cache.current.userModel = null;
    return inOrder(async () => {
      await UserRepository.forget();
      await CacheRepository.storeInsuranceLicense(false).catch((error: unknown) => {
        logger.e('sign-out: the insurance notice flag cannot be reset', error);
      });
    });
  }

  /** Removes the token, then the profile, each step tried even when the one before failed. */
  private static async forget(): Promise<void> {
    await secureStore
      .get()
      .remove(USER_TOKEN_KEY)
      .catch((error: unknown) => logger.e('sign-out: the token cannot be removed', error));
    await CacheRepository.prefs
      .remove(PrefKeys.userModel)
      .catch((error: unknown) => logger.e('sign-out: the stored user cannot be removed', error));
  }
}

/** Puts the token of the user before a failed store back, or removes a token that has no user. */
async function restoreToken(jwt: string | null): Promise<void> {
  try {
    if (jwt === null) await secureStore.get().remove(USER_TOKEN_KEY);
    else await secureStore.get().write(USER_TOKEN_KEY, jwt);
  } catch (error) {
    logger.e('the token of a failed sign-in cannot be undone', error);
  }
}

/** The user module's half of `Cache.init`. */
export const userCacheBridge: UserCacheBridge = {
  userModelFromCache: () => UserRepository.userModelFromCache(),
  persistUserModel: (model) => UserRepository.persistUserModel(model),
  legacyUser: (json, jwt, mobile) => UserModel.fromJson(json).copyWith({ jwt, mobile }),
};
