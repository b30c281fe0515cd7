/*
 * Keeps the loaded replies of one comment and serves loading, posting and liking through
 * CommentRequests. The page lives in `_initial`; states only tell listeners to read it again. A
 * post does not reload the list: the new reply is built here from the server's id and the cached
 * user, placed first before the success is emitted, and followed by a Rebuild. A like changes its
 * row directly once the server took it, with no second event in between.
 */
import dayjs from 'dayjs';
import { Bloc } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import type { PaginationModel } from '@/model/common/pagination-model';
import type { ListLoadState } from '@/ui/render/list-load';
import type { RefreshType } from '@/ui/render/render-state';
import { CommentReplyModel } from '../../models/comment-model';
import { CommentRepository } from '../../repository/comment-repository';
import { CommentRequests } from './comment-requests';
import { flipLike, Rebuild, type RequestState } from './comment-states';

export abstract class CommentReplyEvent {}

export class LoadData extends CommentReplyEvent {
  constructor(
    readonly type: RefreshType,
    readonly page: number,
    readonly showLoading: boolean,
  ) {
    super();
  }
}

/** A reply to the comment, or with `callId` to that reply inside it. */
export class Comment extends CommentReplyEvent {
  constructor(
    readonly content: string,
    readonly callId: string | null,
  ) {
    super();
  }
}

export class ToggleLike extends CommentReplyEvent {
  constructor(readonly id: string) {
    super();
  }
}

export abstract class CommentReplyState {}

export class CommentReplyInitial extends CommentReplyState {
  constructor(readonly data: PaginationModel<CommentReplyModel> | null = null) {
    super();
  }

  /**
   * Null keeps the page already held, so this cannot reset the replies.
   */
  copyWith(data: PaginationModel<CommentReplyModel> | null): CommentReplyInitial {
    return new CommentReplyInitial(data ?? this.data);
  }
}

/**
 * Emitted after the row was replaced, so a listener that looks up `id` in `data` finds the new
 * like.
 */
export class LikedUpdated extends CommentReplyState {
  constructor(readonly id: string) {
    super();
  }
}

export type CommentReplyBlocState = CommentReplyState | ListLoadState | RequestState | Rebuild;

/** The replies of one comment. */
export class CommentReplyBloc extends Bloc<CommentReplyEvent, CommentReplyBlocState> {
  private _initial = new CommentReplyInitial();
  private readonly requests = new CommentRequests<CommentReplyModel>({
    held: () => this.data,
    keep: (data) => {
      this._initial = new CommentReplyInitial(data);
    },
  });

  constructor(
    readonly id: string,
    readonly liveId: string,
  ) {
    super(new CommentReplyInitial());
    this.on(LoadData, (event, emit) => this.loadData(event, emit));
    this.on(Comment, (event, emit) => this.comment(event, emit));
    this.on(ToggleLike, (event, emit) => this.toggleLike(event, emit));
  }

  get initial(): CommentReplyInitial {
    return this._initial;
  }

  get data(): PaginationModel<CommentReplyModel> | null {
    return this._initial.data;
  }

  private loadData(event: LoadData, emit: (s: CommentReplyBlocState) => void): Promise<void> {
    return this.requests.load(event, (page) => CommentRepository.replyList(this.id, page), emit);
  }

  private comment(event: Comment, emit: (s: CommentReplyBlocState) => void): Promise<void> {
    return this.requests.post(emit, event.content, {
      send: () => CommentRepository.add(this.id, event.content, this.liveId, { replyId: event.callId }),
      // Listeners hear the success at once and read the list: the new reply must be in it by then.
      keep: (answer) => {
        const data = this.data;
        // With no page loaded the reply is not added, as a list of one would pass for the loaded
        // replies; the post still counts as successful.
        if (!data) return;
        // The answered reply is quoted only when exactly one loaded row has its id. If it sits on
        // a page not loaded yet, the new row has null for the quoted text and name.
        const matches = event.callId === null ? [] : data.list.filter((r) => r.id === event.callId);
        const called = matches.length === 1 ? matches[0] : null;
        const user = Cache.current.userModel as { nick?: string | null; avatar?: string | null } | null;
        // The arguments go by position and several neighbours are strings, so a swapped pair would
        // still compile.
        const reply = new CommentReplyModel(
          String(answer.id),
          event.content,
          0,
          dayjs().format('YYYY-MM-DD'),
          user?.avatar ?? '',
          user?.nick ?? '',
          called?.content ?? null,
          called?.nickName ?? null,
          false,
        );
        // The total grows with the row: 12 replies become 13 without asking the server.
        this._initial = new CommentReplyInitial(data.copyWith([reply, ...data.list], { total: data.total + 1 }));
      },
      after: () => emit(new Rebuild()),
    });
  }

  private toggleLike(event: ToggleLike, emit: (s: CommentReplyBlocState) => void): Promise<void> {
    return this.requests.like(emit, event.id, () => {
      const data = this.data;
      const at = data?.list.findIndex((r) => r.id === event.id) ?? -1;
      // The server has already taken the like here; a row no longer in the list just has nothing
      // to show.
      if (!data || at < 0) return;
      const list = [...data.list];
      // A liked row with 4 likes becomes 3 and not liked; pressed again it returns to 4 and liked.
      const { likeCount, valid } = flipLike(list[at]);
      list[at] = list[at].copyWith(likeCount, valid);
      this._initial = new CommentReplyInitial(data.copyWith(list));
      emit(new LikedUpdated(event.id));
    });
  }
}
