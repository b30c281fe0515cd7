/*
 * Reads comments and replies a page at a time and adds new ones, turning the text of each API
 * answer into models. Each method passes the answer's data through `objectOf` before a model sees
 * it.
 */
import { readAtTheEdge } from '@/core/errors';
import type { CommentType } from '@/model/common/comment-type';
import { decodeText, object } from '@/model/common/json-read';
import { PaginationModel } from '@/model/common/pagination-model';
import { CommentHttpApi } from '../api/comment-http-api';
import { AddCommentRespModel, CommentModel, CommentReplyModel } from '../models/comment-model';

/**
 * Rejects a missing, non-text or empty body before decoding, so the error names the real cause
 * instead of a parsing failure.
 */
const objectOf = (text: unknown) => {
  if (typeof text !== 'string' || text === '') throw new TypeError('the answer has no body text');
  return object(decodeText(text), 'answer');
};

export class CommentRepository {
  static async list(id: string, page: number, type: CommentType): Promise<PaginationModel<CommentModel>> {
    return PaginationModel.fromMap(objectOf((await CommentHttpApi.list(id, page, type)).data), CommentModel);
  }

  static async replyList(id: string, page: number): Promise<PaginationModel<CommentReplyModel>> {
    return PaginationModel.fromMap(objectOf((await CommentHttpApi.replyList(id, page)).data), CommentReplyModel);
  }

  static async add(
    parId: string | null,
    content: string,
    liveId: string,
    options: { replyId?: string | null } = {},
  ): Promise<AddCommentRespModel> {
    // An omitted `replyId` and an explicit null are sent alike, as null.
    const answer = await CommentHttpApi.add(parId, content, liveId, options.replyId ?? null);
    return AddCommentRespModel.fromMap(objectOf(answer.data));
  }
}

// Bad server data fails the call it came with as a readable failure, not as a crash.
readAtTheEdge(CommentRepository);
