/*
 * Pins how WeChat's token answer and user information are read and written, above all which absent
 * values are allowed. The last block runs both readers over maps with all their fields filled in.
 */
import { describe, expect, it } from 'vitest';
import { itReadsEveryField } from '@/test/every-field';
import { AccessTokenModel, WechatAuthModel } from './wechat-models';

describe('WeChat models', () => {
  it('round-trips the user information, leaving out nulls but always writing privilege', () => {
    // `headimgurl` is absent and must stay absent in the output, while the empty `privilege` must
    // be written.
    const json = '{"openid":"o1","nickname":"听雨","sex":1.0,"privilege":[],"unionid":"u1"}';
    const model = WechatAuthModel.fromJson(json);
    expect(model.sex).toBe(1);
    expect(model.headimgurl).toBeNull();
    expect(model.toMap()).toEqual({ openid: 'o1', nickname: '听雨', sex: 1, privilege: [], unionid: 'u1' });
    // `toEqual` ignores key order, so the order is checked on its own.
    expect(Object.keys(model.toMap())).toEqual(['openid', 'nickname', 'sex', 'privilege', 'unionid']);
  });

  // `privilege` is the one required key; the first row fails for lack of it, the second for its
  // nickname although the key is there.
  it.each([
    ['an error answer has no privilege', '{"errcode":40029,"errmsg":"invalid code"}'],
    ['a nickname that is not a text', '{"nickname":12,"privilege":[]}'],
    ['not an object', '[]'],
  ])('refuses %s', (_, json) => expect(() => WechatAuthModel.fromJson(json)).toThrow());

  it('reads a token answer, expires_in as an integer', () => {
    // No refresh token is sent: it reads as null and is left out of the written text.
    const token = AccessTokenModel.fromJson('{"access_token":"a","expires_in":7200.0,"openid":"o"}');
    expect(token).toMatchObject({ accessToken: 'a', expiresIn: 7200, openid: 'o', refreshToken: null });
    expect(token.toJson()).toBe('{"access_token":"a","expires_in":7200,"openid":"o"}');
  });
});

describe('the WeChat readers', () => {
  // The last map of an entry is empty for the token but needs `privilege` for the user
  // information, which cannot be read without it.
  itReadsEveryField([
    [
      'AccessTokenModel',
      AccessTokenModel.fromMap,
      {
        access_token: 't1',
        expires_in: 7200,
        refresh_token: 'r1',
        openid: 'o1',
        scope: 'snsapi_userinfo',
        unionid: 'u1',
      },
      {},
    ],
    [
      'WechatAuthModel',
      WechatAuthModel.fromMap,
      {
        openid: 'o1',
        nickname: '听雨',
        sex: 1,
        language: 'zh_CN',
        city: '成都',
        province: '四川',
        country: '中国',
        headimgurl: 'https://img.example.test/h.png',
        privilege: ['chinaunicom'],
        unionid: 'u1',
      },
      { privilege: [] },
    ],
  ]);
});
