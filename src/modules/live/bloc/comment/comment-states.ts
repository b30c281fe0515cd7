import { NoReportException } from '@/core/errors';
import { LoadState } from '@/model/common/load-state';
import { listLoadFamily } from '@/ui/render/list-load';

/** A like or a post in progress or done; the state toast shows it. */
export abstract class RequestState {
  constructor(readonly state: LoadState) {}
}
export class LikeLoading extends RequestState {
  constructor() {
    super(LoadState.loading);
  }
}
export class LikeSuccessful extends RequestState {
  constructor() {
    super(LoadState.successful);
  }
}
export class LikeFailed extends RequestState {
  constructor() {
    super(LoadState.failed);
  }
}
export class CommentLoading extends RequestState {
  constructor() {
    super(LoadState.loading);
  }
}
export class CommentSuccessful extends RequestState {
  constructor() {
    super(LoadState.successful);
  }
}
export class CommentFailed extends RequestState {
  constructor() {
    super(LoadState.failed);
  }
}

/** The kept list changed as a whole. */
export class Rebuild {}

/** The load family shared by both comment blocs; `type` is the direction of the request answered. */
const family = listLoadFamily(() => new Rebuild());
export const { LoadEventLoading, LoadEventSuccessful, LoadEventSuccessfulNoMore, LoadEventEmpty, LoadEventFailed } =
  family;
export type LoadEventLoading = InstanceType<typeof LoadEventLoading>;
export type LoadEventSuccessful = InstanceType<typeof LoadEventSuccessful>;
export type LoadEventSuccessfulNoMore = InstanceType<typeof LoadEventSuccessfulNoMore>;
export type LoadEventEmpty = InstanceType<typeof LoadEventEmpty>;
export type LoadEventFailed = InstanceType<typeof LoadEventFailed>;
export const commentLoadStates = family.states;

/** Blanks pass; only text without characters is refused, before anything is shown or sent. */
export function checkNotEmpty(content: string): void {
  if (content.length === 0) throw new NoReportException('请输入内容');
}

/** The server's text check; an answer it cannot read fails the post too. */
export async function checkTextSafe(content: string): Promise<void> {
  const { GlobalHttpApi } = await import('@/core/http/global-http-api');
  if ((await GlobalHttpApi.msgSecCheck(content)) !== true) throw new NoReportException('提交的文本含有违法违规内容');
}

/** A liked row loses its like, any other gains one. */
export function flipLike(row: { likeCount: number; valid: boolean }): { likeCount: number; valid: boolean } {
  return row.valid ? { likeCount: row.likeCount - 1, valid: false } : { likeCount: row.likeCount + 1, valid: true };
}
