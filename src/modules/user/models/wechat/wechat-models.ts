/*
 * Turns WeChat's two answers into objects and back to JSON with WeChat's own key names. Both
 * models read through the same helpers, which make absent values null, and both drop nulls again
 * in writing. They differ in strictness: a token answer may lack any key, whereas the user
 * information must bring a `privilege` list.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { at, decodeText, list, numberOf, object, optReal, optText } from '@/model/common/json-read';

const text = (map: JsonObject, key: string): string | null => optText(map, key) ?? null;

/** Any number, cut to a whole one. */
function int(map: JsonObject, key: string): number | null {
  const v = optReal(map, key);
  // Cuts toward zero and does not round: 7200.9 gives 7200. An absent number stays null and does
  // not become 0.
  return v === undefined ? null : Math.trunc(v);
}

const objectOf = (json: string): JsonObject => object(decodeText(json), 'answer');

/**
 * Drops null alone, so 0 and the empty text are still written. The order of the entries becomes
 * the key order.
 */
const withoutNulls = (entries: [string, unknown][]) => Object.fromEntries(entries.filter(([, v]) => v !== null));

/** WeChat's answer to the token requests. */
export class AccessTokenModel {
  constructor(
    readonly accessToken: string | null,
    readonly expiresIn: number | null,
    readonly refreshToken: string | null,
    readonly openid: string | null,
    readonly scope: string | null,
    readonly unionid: string | null,
  ) {}

  static fromMap(map: JsonObject): AccessTokenModel {
    // No key is required: an error answer without these keys does not throw but gives a model full
    // of nulls, and its `accessToken` is then null.
    return new AccessTokenModel(
      text(map, 'access_token'),
      int(map, 'expires_in'),
      text(map, 'refresh_token'),
      text(map, 'openid'),
      text(map, 'scope'),
      text(map, 'unionid'),
    );
  }

  static fromJson(json: string): AccessTokenModel {
    return AccessTokenModel.fromMap(objectOf(json));
  }

  toMap(): JsonMap {
    return withoutNulls([
      ['access_token', this.accessToken],
      ['expires_in', this.expiresIn],
      ['refresh_token', this.refreshToken],
      ['openid', this.openid],
      ['scope', this.scope],
      ['unionid', this.unionid],
    ]);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** WeChat's user information. */
export class WechatAuthModel {
  /**
   * Eight of the ten arguments are nullable texts, so a wrong order would mostly compile; keep
   * `fromMap` in step with this list.
   */
  constructor(
    readonly openid: string | null,
    readonly nickname: string | null,
    readonly sex: number | null,
    readonly language: string | null,
    readonly city: string | null,
    readonly province: string | null,
    readonly country: string | null,
    readonly headimgurl: string | null,
    readonly privilege: readonly string[],
    readonly unionid: string | null,
  ) {}

  static fromMap(map: JsonObject): WechatAuthModel {
    // Throws when "privilege" is absent, which is how an error answer is refused here. Items are
    // turned into texts below, so a number in the list does not fail.
    const privilege = list(at(map, 'privilege'), 'privilege');
    return new WechatAuthModel(
      text(map, 'openid'),
      text(map, 'nickname'),
      int(map, 'sex'),
      text(map, 'language'),
      text(map, 'city'),
      text(map, 'province'),
      text(map, 'country'),
      text(map, 'headimgurl'),
      privilege.map((item) => String(numberOf(item) ?? item)),
      text(map, 'unionid'),
    );
  }

  static fromJson(json: string): WechatAuthModel {
    return WechatAuthModel.fromMap(objectOf(json));
  }

  toMap(): JsonMap {
    // Nulls are dropped in two parts so that `privilege` keeps its place before `unionid`. It is
    // written even when empty, since `fromMap` needs it to read the text again.
    return {
      ...withoutNulls([
        ['openid', this.openid],
        ['nickname', this.nickname],
        ['sex', this.sex],
        ['language', this.language],
        ['city', this.city],
        ['province', this.province],
        ['country', this.country],
        ['headimgurl', this.headimgurl],
      ]),
      privilege: [...this.privilege],
      ...withoutNulls([['unionid', this.unionid]]),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
