import { runRequest } from '@/core/bloc';
import type { PaginationModel } from '@/model/common/pagination-model';
import { type ListLoadState, PagedLoadSequence, runPagedLoad } from '@/ui/render/list-load';
import { RefreshType } from '@/ui/render/render-state';
import { COMMENT_PAGE_SIZE, CommentHttpApi } from '../../api/comment-http-api';
import {
  CommentFailed,
  CommentLoading,
  CommentSuccessful,
  checkNotEmpty,
  checkTextSafe,
  commentLoadStates,
  LikeFailed,
  LikeLoading,
  LikeSuccessful,
  type Rebuild,
  type RequestState,
} from './comment-states';

/** The states the requests emit; each bloc's own state type takes them in. */
type Emit = (state: ListLoadState | RequestState | Rebuild) => void;

/** What a comment list's requests need of the bloc that holds the list: its rows of comments or of replies. */
export interface CommentList<M> {
  /** The page the bloc holds, null until the first load. */
  held(): PaginationModel<M> | null;
  keep(data: PaginationModel<M>): void;
}

/**
 * The requests of one list of comments or of replies, which both comment blocs make alike: the page loads, a
 * post and a like. Each shows its state, and a failure is reported, emitted as failed and thrown on.
 */
export class CommentRequests<M> {
  // A next page asked for before the latest refresh answers for a list that is gone.
  private readonly sequence = new PagedLoadSequence();

  constructor(private readonly list: CommentList<M>) {}

  /** A refresh replaces the page held; a load-more adds its rows to it, or leaves a list never loaded as it was. */
  load(
    event: { readonly type: RefreshType; readonly page: number },
    fetch: (page: number) => Promise<PaginationModel<M>>,
    emit: Emit,
    options: { quiet?: boolean } = {},
  ): Promise<void> {
    let answer: PaginationModel<M> | undefined;
    return runPagedLoad({
      refreshType: event.type,
      page: event.page,
      pageSize: COMMENT_PAGE_SIZE,
      request: async (page) => {
        answer = await fetch(page);
        return answer.list;
      },
      land: (rows, refreshType) => {
        const held = this.list.held();
        if (refreshType === RefreshType.refresh) this.list.keep(answer!);
        else if (held) this.list.keep(held.copyWith([...held.list, ...rows]));
      },
      emit,
      states: commentLoadStates,
      sequence: this.sequence,
      quiet: options.quiet ?? false,
    });
  }

  /**
   * Posts a text once it has characters and the server's text check passed it. `keep` puts the answer into the
   * list before the success is heard; `after` follows it.
   */
  post<A>(
    emit: Emit,
    content: string,
    steps: { send: () => Promise<A>; keep?: (answer: A) => void; after?: (answer: A) => void },
  ): Promise<void> {
    return runRequest(emit, {
      check: () => checkNotEmpty(content),
      loading: () => new CommentLoading(),
      run: async () => {
        await checkTextSafe(content);
        const answer = await steps.send();
        steps.keep?.(answer);
        emit(new CommentSuccessful());
        steps.after?.(answer);
      },
      failed: () => new CommentFailed(),
    });
  }

  /** Likes or unlikes a row; the list shows it by `changed`, only after the server took it. */
  like(emit: Emit, id: string, changed: () => void): Promise<void> {
    return runRequest(emit, {
      loading: () => new LikeLoading(),
      run: async () => {
        await CommentHttpApi.like(id);
        emit(new LikeSuccessful());
        changed();
      },
      failed: () => new LikeFailed(),
    });
  }
}
