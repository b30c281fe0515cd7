/*
 * Pins how comment rows, replies and post answers are decoded, and which input makes decoding
 * throw. One fully filled row serves both the comment and the reply reader, and single keys are
 * overridden to probe one rule at a time. Bad rows go through `PaginationModel.fromMap`, since
 * that is where one broken row costs the whole list.
 */
import { describe, expect, it } from 'vitest';
import { PaginationModel } from '@/model/common/pagination-model';
import { itReadsEveryField } from '@/test/every-field';
import { AddCommentRespModel, CommentModel, CommentReplyModel } from './comment-model';

/**
 * Counts and the like mark are text here, as the row readers require. `callName` and `callContent`
 * are left out, so read as a reply this row answers the comment itself.
 */
const full = {
  id: '7',
  content: '好听',
  like_count: '3',
  create_time: '2026-12-01 20:00:00',
  avatar_url: 'https://a/1.png',
  nick_name: '阿凯',
  total: '2',
  valid: '1',
};

describe('CommentModel', () => {
  it('a map with only an id reads the defaults', () => {
    const c = CommentModel.fromMap({ id: '1' });
    expect([c.content, c.likeCount, c.createTime, c.avatarUrl, c.nickName, c.total, c.valid]).toEqual([
      '',
      0,
      null,
      '',
      '',
      0,
      false,
    ]);
  });

  // The comparison is with the exact text "1", so even "true" reads as not liked, and null falls
  // back to "0".
  it.each([
    ['1', true],
    ['true', false],
    ['0', false],
    [null, false],
  ])('valid %s reads as liked %s', (valid, liked) => {
    expect(CommentModel.fromMap({ ...full, valid }).valid).toBe(liked);
    expect(CommentReplyModel.fromMap({ ...full, valid }).valid).toBe(liked);
  });

  // An override of `id: undefined` hides the "7" from `full`, which makes it a missing id.
  it.each([
    ['a number for like_count', { like_count: 3 }],
    ['a word for total', { total: 'many' }],
    ['a missing id', { id: undefined }],
    ['a numeric id', { id: 7 }],
  ])('%s fails the decoding of the whole page', (_, change) => {
    // The first row is good, so a throw shows that a bad second row is not skipped.
    const page = { total: '2', list: [{ id: '1' }, { ...full, ...change }] };
    expect(() => PaginationModel.fromMap(page, CommentModel)).toThrow();
  });

  it('copyWith replaces only what it is given', () => {
    const c = CommentModel.fromMap(full).copyWith({ total: 5 });
    expect([c.total, c.likeCount, c.valid, c.content]).toEqual([5, 3, true, '好听']);
    expect(String(c)).toBe(
      'CommentModel(id: 7, content: 好听, likeCount: 3, createTime: 2026-12-01 20:00:00, ' +
        'avatarUrl: https://a/1.png, nickName: 阿凯, total: 5, valid: true)',
    );
  });

  it('a reply reads whom it answers, null when it answers the comment', () => {
    const answered = CommentReplyModel.fromMap({ ...full, callName: '小林', callContent: '几点入场' });
    expect([answered.callName, answered.callContent]).toEqual(['小林', '几点入场']);
    const plain = CommentReplyModel.fromMap(full);
    expect([plain.callName, plain.callContent]).toEqual([null, null]);
    // Starts from 3 likes and a set mark, so both passed values are seen to change.
    expect(plain.copyWith(4, false)).toMatchObject({ likeCount: 4, valid: false, nickName: '阿凯' });
  });
});

describe('AddCommentRespModel', () => {
  it.each([
    [
      { id: 12, valid: 0 },
      { id: 12, valid: 0 },
    ],
    [
      { id: 12, valid: 1 },
      { id: 12, valid: 1 },
    ],
  ])('reads %o', (map, read) => {
    expect(AddCommentRespModel.fromMap(map)).toMatchObject(read);
  });

  // Here the numbers must be real whole numbers: "12" is refused as text and 1.5 as a fraction,
  // the reverse of the comment rows, whose id must be text.
  it.each([[{ id: '12', valid: 0 }], [{ id: 12, valid: '0' }], [{ id: 12 }], [{ id: 1.5, valid: 0 }]])(
    'refuses %o',
    (map) => {
      expect(() => AddCommentRespModel.fromMap(map)).toThrow(TypeError);
    },
  );
});

describe('the comment readers', () => {
  // `total` is blanked for the reply because that class has no such field, and both call keys are
  // added because `full` lacks them.
  itReadsEveryField([
    ['CommentModel', CommentModel.fromMap, full, { id: '8' }],
    [
      'CommentReplyModel',
      CommentReplyModel.fromMap,
      { ...full, total: undefined, callContent: '同感', callName: '小满' },
      { id: '8' },
    ],
    ['AddCommentRespModel', AddCommentRespModel.fromMap, { id: 12, valid: 1 }, { id: 13, valid: 0 }],
  ]);
});
