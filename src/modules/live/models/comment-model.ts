/*
 * Turns decoded JSON maps into comment, reply and post-answer records, and writes them back out as
 * maps or JSON text. Each `fromMap` goes through the shared readers, which throw on a value of the
 * wrong kind, so a page holding one bad row fails as a whole. Comments and replies also hand their
 * class to `PaginationModel`, which builds pages of them. Records are not edited in place: a
 * changed like or reply count comes from `copyWith` as a new record.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { decimalInt, object, optText, reqInt, reqText } from '@/model/common/json-read';
import { PaginationModel } from '@/model/common/pagination-model';

/** A count sent as decimal text; missing reads as 0, a number or other text fails. */
const count = (map: JsonObject, key: string) => decimalInt(optText(map, key) ?? '0', key);

/** Only the text "1" marks a like by the signed-in user. */
const liked = (map: JsonObject) => (optText(map, 'valid') ?? '0') === '1';

/** One top-level comment on a show. */
export class CommentModel {
  /**
   * Arguments are positional and several neighbours share a type, such as `avatarUrl` and
   * `nickName`, so a swap would still compile. Keep `fromMap` and `copyWith` in this order.
   */
  constructor(
    readonly id: string,
    readonly content: string,
    readonly likeCount: number,
    readonly createTime: string | null,
    readonly avatarUrl: string,
    readonly nickName: string,
    /** Replies to this comment. */
    readonly total: number,
    /** Liked by the signed-in user. */
    readonly valid: boolean,
  ) {}

  /**
   * Runs once, when the class is defined, so importing the class is enough to prepare it for
   * paging.
   */
  static {
    PaginationModel.pages(CommentModel);
  }

  /**
   * Only `id` is required. `{ id: '1' }` gives empty texts, zero counts and no like, while
   * `createTime` stays null so that an unknown time differs from an empty one.
   */
  static fromMap(map: JsonObject): CommentModel {
    return new CommentModel(
      reqText(map, 'id'),
      optText(map, 'content') ?? '',
      count(map, 'like_count'),
      optText(map, 'create_time') ?? null,
      optText(map, 'avatar_url') ?? '',
      optText(map, 'nick_name') ?? '',
      count(map, 'total'),
      liked(map),
    );
  }

  /**
   * Only undefined or null keeps the old value, so 0 and false do replace it. The count and the
   * mark are independent: a caller changing a like passes both.
   */
  copyWith(values: { likeCount?: number; total?: number; valid?: boolean }): CommentModel {
    return new CommentModel(
      this.id,
      this.content,
      values.likeCount ?? this.likeCount,
      this.createTime,
      this.avatarUrl,
      this.nickName,
      values.total ?? this.total,
      values.valid ?? this.valid,
    );
  }

  /**
   * Uses the wire's key names but writes counts as numbers and the mark as a boolean, where
   * `fromMap` expects text.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      content: this.content,
      like_count: this.likeCount,
      create_time: this.createTime,
      avatar_url: this.avatarUrl,
      nick_name: this.nickName,
      total: this.total,
      valid: this.valid,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return (
      `CommentModel(id: ${this.id}, content: ${this.content}, likeCount: ${this.likeCount}, ` +
      `createTime: ${this.createTime}, avatarUrl: ${this.avatarUrl}, nickName: ${this.nickName}, ` +
      `total: ${this.total}, valid: ${this.valid})`
    );
  }
}

/** One reply inside a comment; `callName` and `callContent` name the reply it answers, null for the comment. */
export class CommentReplyModel {
  /**
   * `callContent` comes before `callName`, and both are nullable texts, so the compiler would not
   * notice them swapped.
   */
  constructor(
    readonly id: string,
    readonly content: string,
    readonly likeCount: number,
    readonly createTime: string | null,
    readonly avatarUrl: string,
    readonly nickName: string,
    readonly callContent: string | null,
    readonly callName: string | null,
    readonly valid: boolean,
  ) {}

  static {
    PaginationModel.pages(CommentReplyModel);
  }

  /**
   * The two call keys are camel case on the wire, unlike the snake case keys beside them.
   */
  static fromMap(map: JsonObject): CommentReplyModel {
    return new CommentReplyModel(
      reqText(map, 'id'),
      optText(map, 'content') ?? '',
      count(map, 'like_count'),
      optText(map, 'create_time') ?? null,
      optText(map, 'avatar_url') ?? '',
      optText(map, 'nick_name') ?? '',
      optText(map, 'callContent') ?? null,
      optText(map, 'callName') ?? null,
      liked(map),
    );
  }

  /**
   * Both values are required and taken as given; there is no fallback to the current ones as in
   * `CommentModel`.
   */
  copyWith(likeCount: number, valid: boolean): CommentReplyModel {
    return new CommentReplyModel(
      this.id,
      this.content,
      likeCount,
      this.createTime,
      this.avatarUrl,
      this.nickName,
      this.callContent,
      this.callName,
      valid,
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      content: this.content,
      like_count: this.likeCount,
      create_time: this.createTime,
      avatar_url: this.avatarUrl,
      nick_name: this.nickName,
      callContent: this.callContent,
      callName: this.callName,
      valid: this.valid,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The answer to a post: the new comment's or reply's id, and `valid` 1 when it waits for review. */
export class AddCommentRespModel {
  constructor(
    readonly id: number,
    readonly valid: number,
  ) {}

  /**
   * Takes an unknown value because the answer is not yet known to be a map; `object` checks that
   * first. Both numbers must arrive as whole numbers, and `valid` here is a review flag, not the
   * like mark the other two classes read under that key.
   */
  static fromMap(value: unknown): AddCommentRespModel {
    const map = object(value, 'answer');
    return new AddCommentRespModel(reqInt(map, 'id'), reqInt(map, 'valid'));
  }

  toMap(): JsonMap {
    return { id: this.id, valid: this.valid };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
