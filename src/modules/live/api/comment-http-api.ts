import type { AxiosResponse } from 'axios';
import { http, NEED_LOGIN_KEY, NeedLogin } from '@/core/http';
import { type CommentType, CommentTypeExtension } from '@/model/common/comment-type';

export const COMMENT_PAGE_SIZE = 10;

/** Writing needs a signed-in user: refused unsent, with the login page, without one. */
const signedIn = { extra: { [NEED_LOGIN_KEY]: NeedLogin.need_login_and_auto_navigation } };

/** The comment calls; each answers the JSON text of the envelope's data. */
export class CommentHttpApi {
  static list(id: string, page: number, type: CommentType): Promise<AxiosResponse<string>> {
    return http.post('/member/getCommentLst', {
      id,
      type: CommentTypeExtension.value(type),
      page,
      page_size: COMMENT_PAGE_SIZE,
    });
  }

  static replyList(id: string, page: number): Promise<AxiosResponse<string>> {
    return http.post('/member/getReplyCommentLst', { id, page, page_size: COMMENT_PAGE_SIZE });
  }

  static add(
    parId: string | null,
    content: string,
    liveId: string,
    callId: string | null,
  ): Promise<AxiosResponse<string>> {
    return http.post('/member/addLiveComment', { live_id: liveId, content, par_id: parId, call_id: callId }, signedIn);
  }

  /** Likes or unlikes: the server flips it. */
  static like(id: string): Promise<AxiosResponse<string>> {
    return http.post('/member/likeComment', { id }, signedIn);
  }
}
