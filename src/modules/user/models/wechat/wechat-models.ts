type Json = Record<string, unknown>;

function text(map: Json, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

function int(map: Json, key: string): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number') throw new TypeError(`"${key}" is not a number`);
  return Math.trunc(v);
}

function objectOf(json: string): Json {
  const decoded: unknown = JSON.parse(json);
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new TypeError('not a JSON object');
  }
  return decoded as Json;
}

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

  static fromMap(map: Json): AccessTokenModel {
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

  toMap(): Json {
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

  static fromMap(map: Json): WechatAuthModel {
    const privilege = map.privilege;
    if (!Array.isArray(privilege)) throw new TypeError('"privilege" is not a list');
    return new WechatAuthModel(
      text(map, 'openid'),
      text(map, 'nickname'),
      int(map, 'sex'),
      text(map, 'language'),
      text(map, 'city'),
      text(map, 'province'),
      text(map, 'country'),
      text(map, 'headimgurl'),
      privilege.map(String),
      text(map, 'unionid'),
    );
  }

  static fromJson(json: string): WechatAuthModel {
    return WechatAuthModel.fromMap(objectOf(json));
  }

  toMap(): Json {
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
