import { Cache, CacheRepository, PrefKeys, type UserCacheBridge } from '@/core/cache';
import { GlobalExceptionCatch } from '@/core/errors';
import type { UploadFile } from '@/core/http';
import { isJsonInt, type JsonObject, type JsonValue } from '@/core/json';
import { logger } from '@/core/logging/logger';
import {
  decodeText,
  list,
  listAnswer,
  numberOf,
  object,
  optBool,
  optText,
  plain,
  reqText,
} from '@/model/common/json-read';
import { MINI_PROGRAM_USER_NAME, WXManager } from '@/modules/device';
import type { LiveModel } from '@/modules/live';
import { secureStore } from '@/platform/secure-store';
import { CertificationAudienceModel } from '../models/certification-audience-model';
import { DecibelModel, type DecibelType, DecibelTypeExtension } from '../models/decibel/decibel-model';
import { ShippingAddressModel } from '../models/shipping-address-model';
import { UserModel } from '../models/user-model';
import { UserProfileModel } from '../models/user-profile-model';
import { UserTraceModel } from '../models/user-trace-model';
import { WechatAuthModel } from '../models/wechat/wechat-models';
import { type LoginType, UserHttpApi } from './user-http-api';
import { getWechatOpenID } from './wechat-oauth';

/** The token never sits in the preferences in the clear: it lives in the secure store under this name. */
const USER_TOKEN_KEY = 'userModel.jwt';

// Stores and removals of the user land in call order: a store still writing when sign-out starts must not put
// the user back on the device after it.
let storing: Promise<unknown> = Promise.resolve();

function inOrder<T>(write: () => Promise<T>): Promise<T> {
  const done = storing.then(write);
  storing = done.catch(() => undefined);
  return done;
}

/** The data of an answer as a JSON object. */
const objectOf = (data: string, what: string): JsonObject => object(decodeText(data), what);

/** Records the failure for the failed views and toasts, then passes it on. */
async function reported<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    GlobalExceptionCatch.instance.reportError(error);
    throw error;
  }
}

/**
 * The own profile as the server sends it keeps the contact list and the life track as JSON texts and the avatar
 * under "avatar_url"; this gives the shape `UserProfileModel.fromMap` reads.
 */
function reshapeProfile(data: JsonObject): JsonObject {
  const map: { [key: string]: JsonValue } = { ...plain(data) };
  if (map.contact !== undefined && map.contact !== null) {
    if (typeof map.contact !== 'string') throw new TypeError('"contact": expected a JSON text');
    const contacts = list(decodeText(map.contact), 'contact');
    // A user who never gave a WeChat id has an empty list: no contact, and the profile still opens.
    map.contact = contacts.length === 0 ? null : { wechat: contacts[0] as JsonValue };
  }
  if (map.locus !== undefined && map.locus !== null) {
    if (typeof map.locus !== 'string') throw new TypeError('"locus": expected a JSON text');
    map.locus = decodeText(map.locus) as JsonValue;
  }
  if (map.avatar_url !== undefined && map.avatar_url !== null) map.avatar = map.avatar_url;
  return map;
}

/**
 * A favourite show carries only what its card shows. The show record loads with the first list: the user bloc
 * starts with the first screen, and the live module's index reaches into this module.
 */
async function favoriteShows(items: unknown[]): Promise<LiveModel[]> {
  const { LiveModel, LiveStatusExtension } = await import('@/modules/live');
  return items.map((item) => {
    const map = object(item, 'favorites item');
    const multi = optBool(map, 'multi');
    if (multi === undefined) throw new TypeError('"multi": expected a boolean');
    return new LiveModel({
      date: reqText(map, 'date'),
      id: reqText(map, 'id'),
      areaChild: reqText(map, 'area_child'),
      poster: reqText(map, 'poster'),
      name: reqText(map, 'name'),
      status: LiveStatusExtension.fromValue(optText(map, 'status')),
      type: optText(map, 'type') ?? null,
      multi,
    });
  });
}

export class UserRepository {
  /**
   * Signs in by SMS code (`LoginType.code`) or password. The user of the answer, with the number typed, is stored
   * before it is returned, so every later call carries its token.
   */
  static login(
    phone: string,
    type: LoginType,
    credentials: { code?: string; password?: string } = {},
  ): Promise<UserModel> {
    return reported(async () => {
      const answer = await UserHttpApi.login(phone, type, credentials);
      const model = UserModel.fromMap(objectOf(answer.data, 'data')).copyWith({ mobile: phone });
      await UserRepository.persistUserModel(model);
      return model;
    });
  }

  static getCaptcha(phone: string): Promise<void> {
    return reported(async () => {
      await UserHttpApi.getCaptcha(phone);
    });
  }

  /** Binds the WeChat account of an authorisation code; the bound nickname. */
  static async bindWechat(code: string): Promise<string> {
    const info = WechatAuthModel.fromJson(await getWechatOpenID(code));
    const { nickname, unionid } = info;
    if (!nickname || !unionid) throw new Error('The WeChat user information has no nickname or unionid.');
    await UserHttpApi.bindWechat(nickname, unionid);
    // Each value of the program's query stays one value, whatever it holds.
    const path = `pages/main/index?app=1&nickName=${encodeURIComponent(nickname)}&avatarURL=${encodeURIComponent(String(info.headimgurl))}`;
    void WXManager.wx
      ?.openMiniProgram({ username: MINI_PROGRAM_USER_NAME, path, type: 'release' })
      .catch((error: unknown) => logger.e('the mini program did not open', error));
    return nickname;
  }

  static async getTraceInfo(): Promise<UserTraceModel> {
    const answer = await UserHttpApi.getTraceInfo();
    return UserTraceModel.fromJson(answer.data);
  }

  static async getUserProfile(): Promise<UserProfileModel> {
    const answer = await UserHttpApi.getUserProfile();
    return UserProfileModel.fromMap(reshapeProfile(objectOf(answer.data, 'data')));
  }

  /** Saves the profile; with a new avatar the answer is its URL (null when the server gives none). */
  static async setUserProfile(avatar: UploadFile | null, profile: UserProfileModel): Promise<string | null> {
    const answer = await UserHttpApi.setUserProfile(avatar, profile);
    if (avatar === null) return null;
    return optText(objectOf(answer.data, 'data'), 'url') ?? null;
  }

  /** The balance comes as a JSON string; one that is not an integer counts as 0. */
  static async getUserTotalDecibels(): Promise<number> {
    const answer = await UserHttpApi.getUserTotalDecibels();
    const decoded = decodeText(answer.data);
    if (typeof decoded !== 'string') throw new TypeError('decibels: expected a JSON string');
    return /^[+-]?\d+$/.test(decoded) ? Number.parseInt(decoded, 10) : 0;
  }

  /** Whether cash-out is open now; any failure counts as closed. */
  static async allowWithdraw(): Promise<boolean> {
    try {
      const answer = await UserHttpApi.allowWithdraw();
      return numberOf(decodeText(answer.data)) === 1;
    } catch (error) {
      GlobalExceptionCatch.instance.reportError(error);
      return false;
    }
  }

  static async withdraw(accountType: string, decibel: number, name: string, phone: string): Promise<void> {
    await UserHttpApi.withdraw(accountType, decibel, name, phone);
  }

  /** The first ten entries of one ledger tab; null data is an empty ledger, an unreadable entry fails it. */
  static async decibelLogs(type: DecibelType): Promise<DecibelModel[]> {
    const answer = await UserHttpApi.decibelLogs(DecibelTypeExtension.value(type));
    const decoded = decodeText(answer.data);
    if (decoded === null) return [];
    return list(decoded, 'decibel logs').map((item) => DecibelModel.fromMap(item));
  }

  /** One page of ten favourite shows; a null answer is an empty page. */
  static async favorites(page: number): Promise<LiveModel[]> {
    const answer = await UserHttpApi.favorites(page);
    const decoded = decodeText(answer.data);
    if (decoded === null) return [];
    return favoriteShows(list(decoded, 'favorites'));
  }

  static async getIDCards(): Promise<CertificationAudienceModel[]> {
    const answer = await UserHttpApi.getIDCards();
    return listAnswer(answer.data, 'idCards', CertificationAudienceModel.fromMap);
  }

  /** A new member comes back with the id the server answered; a member with an id comes back as it was. */
  static async addIDCard(member: CertificationAudienceModel): Promise<CertificationAudienceModel> {
    const answer = await UserHttpApi.addIDCard(member);
    return member.id === null ? member.copyWith({ id: newId(answer.data) }) : member;
  }

  static async getShippingAddress(): Promise<ShippingAddressModel[]> {
    const answer = await UserHttpApi.getShippingAddress();
    return listAnswer(answer.data, 'expressAddresses', ShippingAddressModel.fromMap);
  }

  static async addShippingAddress(address: ShippingAddressModel): Promise<ShippingAddressModel> {
    const answer = await UserHttpApi.addShippingAddress(address);
    return address.id === null ? address.copyWith({ id: newId(answer.data) }) : address;
  }

  /** Push switch key to value; "1" means on. */
  static async getPushTags(): Promise<Record<string, unknown>> {
    const answer = await UserHttpApi.getPushTags();
    return plain(objectOf(answer.data, 'data'));
  }

  static async setPushTag(on: boolean, key: string): Promise<void> {
    await UserHttpApi.setPushTag(on, key);
  }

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
    let stored: UserModel;
    try {
      // Read here, so a damaged record fails now and not later in a screen.
      stored = UserModel.fromJson(text);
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
    return stored.copyWith({ jwt });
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

/** The id in a stored record's answer: a JSON string gives its content, a number its digits, never the quotes. */
function newId(data: string): string {
  const decoded = decodeText(data);
  if (typeof decoded === 'string' && decoded !== '') return decoded;
  // A large id keeps every digit.
  if (isJsonInt(decoded)) return String(decoded);
  const number = numberOf(decoded);
  if (number !== undefined && Number.isFinite(number)) return String(number);
  throw new TypeError('expected the new id as a text or a number');
}
