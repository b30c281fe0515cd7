/*
 * Carries the signed-in user between JSON and the app: `fromJson` decodes a text and hands the map
 * to `fromMap`, and `toJson` writes the result of `toMap` under the same keys. The footprint
 * standing is nested and is read and written by its own model. Fields are readonly, so a change
 * goes through `copyWith`, which builds a new object. The module declaration at the end gives the
 * cache's user type this class.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { type Sex, SexExtension } from '@/model/common';
import { at, decodeText, object, optBool, optInt, optText, reqInt } from '@/model/common/json-read';
import { UserTraceModel } from './user-trace-model';

/**
 * `isNew` and `userId` are left out, so a copy stays the same user.
 */
export interface UserModelChanges {
  jwt?: string | null;
  nick?: string | null;
  avatar?: string | null;
  sex?: Sex | null;
  mobile?: string | null;
  wechatNickName?: string | null;
  trace?: UserTraceModel | null;
  decibel?: number | null;
}

/** The signed-in user as cached on the device; signed in means a `jwt` that is not null. */
export class UserModel {
  /**
   * Arguments are positional. `avatar` and `wechatNickName` are neighbours of the same type, so
   * swapping them still compiles.
   */
  constructor(
    readonly jwt: string | null,
    readonly isNew: boolean | null,
    readonly nick: string,
    readonly avatar: string | null,
    readonly wechatNickName: string | null,
    readonly sex: Sex,
    readonly userId: number,
    readonly mobile: string | null,
    readonly trace: UserTraceModel | null,
    readonly decibel: number,
  ) {}

  static fromMap(map: JsonObject): UserModel {
    // An absent trace becomes null here; a trace that is present must be an object.
    const trace = at(map, 'trace');
    return new UserModel(
      optText(map, 'jwt') ?? null,
      optBool(map, 'isNew') ?? null,
      optText(map, 'nick') ?? '',
      optText(map, 'avatar') ?? null,
      optText(map, 'wx_nick') ?? null,
      SexExtension.fromValue(optInt(map, 'sex')),
      reqInt(map, 'user_id'),
      optText(map, 'mobile') ?? null,
      trace === undefined ? null : UserTraceModel.fromMap(object(trace, 'trace')),
      optInt(map, 'decibel') ?? 0,
    );
  }

  static fromJson(text: string): UserModel {
    return UserModel.fromMap(object(decodeText(text), 'user'));
  }

  get isBindWeChat(): boolean {
    // Null and the empty text both mean that no WeChat account is bound.
    return this.wechatNickName !== null && this.wechatNickName !== '';
  }

  toMap(): JsonMap {
    // Keys must match those `fromMap` reads: `wechatNickName` travels as "wx_nick" and `userId` as
    // "user_id".
    return {
      jwt: this.jwt,
      isNew: this.isNew,
      nick: this.nick,
      avatar: this.avatar,
      sex: SexExtension.value(this.sex),
      user_id: this.userId,
      mobile: this.mobile,
      wx_nick: this.wechatNickName,
      trace: this.trace === null ? null : this.trace.toMap(),
      decibel: this.decibel,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** A change that is not given, or given as null, keeps the old value. */
  copyWith(changes: UserModelChanges): UserModel {
    // `??` falls back on null and undefined alone, so an empty nick or a decibel of 0 does replace
    // the old value.
    return new UserModel(
      changes.jwt ?? this.jwt,
      this.isNew,
      changes.nick ?? this.nick,
      changes.avatar ?? this.avatar,
      changes.wechatNickName ?? this.wechatNickName,
      changes.sex ?? this.sex,
      this.userId,
      changes.mobile ?? this.mobile,
      changes.trace ?? this.trace,
      changes.decibel ?? this.decibel,
    );
  }

  /** The token is masked: debug texts end up in logs. */
  toString(): string {
    const jwt = this.jwt === null ? 'null' : '***';
    return `UserModel{jwt: ${jwt}, isNew: ${this.isNew}, nick: ${this.nick}, avatar: ${this.avatar}, wechatNickName: ${this.wechatNickName}, sex: ${this.sex}, userId: ${this.userId}, mobile: ${this.mobile}, trace: ${this.trace}}`;
  }
}

// The cache holds this model as its signed-in user.
declare module '@/core/cache/cache' {
  interface CachedUserTypes {
    readonly model: UserModel;
  }
}
