/*
 * Holds the loaded comments of one show and turns page events into requests and list edits. Loads,
 * posts and likes go through CommentRequests, which reads and replaces the kept page through two
 * callbacks. The page lives in `_initial`, and the update states carry only ids, totals and flags,
 * so a listener reads the rows from the bloc. A post leads to a LoadData and an accepted like to a
 * LocalToggleLike, both added as further events. LocalToggleLike and SyncReplyTotal edit the kept
 * page without a request.
 */
import { Bloc } from '@/core/bloc';
import type { CommentType } from '@/model/common/comment-type';
import type { PaginationModel } from '@/model/common/pagination-model';
import type { ListLoadState } from '@/ui/render/list-load';
import { RefreshType } from '@/ui/render/render-state';
import type { CommentModel } from '../../models/comment-model';
import { CommentRepository } from '../../repository/comment-repository';
import { CommentRequests } from './comment-requests';
import { flipLike, type Rebuild, type RequestState } from './comment-states';

export abstract class CommentEvent {}

/**
 * A refresh `type` makes the answer replace the kept page; otherwise its rows are appended.
 * `showLoading` false is handed on as `quiet`.
 */
export class LoadData extends CommentEvent {
  constructor(
    readonly type: RefreshType,
    readonly page: number,
    readonly showLoading: boolean,
  ) {
    super();
  }
}

/** A comment on the show, or with `parId` a reply to that comment. */
export class Comment extends CommentEvent {
  constructor(
    readonly content: string,
    readonly parId: string | null,
  ) {
    super();
  }
}

/**
 * The list does not change on this event itself, only on the LocalToggleLike added once the server
 * took the like.
 */
export class ToggleLike extends CommentEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** Flips one comment's like in the kept list; `propagate` tells the page to mirror it into the other tab. */
export class LocalToggleLike extends CommentEvent {
  constructor(
    readonly id: string,
    readonly propagate: boolean,
  ) {
    super();
  }
}

/**
 * `total` is the new reply count itself, not a difference, so a repeated event leaves the numbers
 * as they are.
 */
export class SyncReplyTotal extends CommentEvent {
  constructor(
    readonly id: string,
    readonly total: number,
    readonly propagate: boolean,
  ) {
    super();
  }
}

export abstract class CommentState {}

/** The kept state: the loaded comments, null until the first successful load. */
export class CommentInitial extends CommentState {
  constructor(readonly data: PaginationModel<CommentModel> | null = null) {
    super();
  }

  /**
   * Null means keep: a loaded page cannot be cleared through this method.
   */
  copyWith(data: PaginationModel<CommentModel> | null): CommentInitial {
    return new CommentInitial(data ?? this.data);
  }
}

export class LikedUpdated extends CommentState {
  constructor(
    readonly id: string,
    readonly propagate: boolean,
  ) {
    super();
  }
}

export class ReplyTotalUpdated extends CommentState {
  constructor(
    readonly id: string,
    readonly total: number,
    readonly propagate: boolean,
  ) {
    super();
  }
}

export type CommentBlocState = CommentState | ListLoadState | RequestState | Rebuild;

/** One show's comments in one order. */
export class CommentBloc extends Bloc<CommentEvent, CommentBlocState> {
  private _initial = new CommentInitial();
  private readonly requests = new CommentRequests<CommentModel>({
    // Both callbacks use `_initial` at the time of the call, so a load-more appends to the page
    // with the likes and totals edited since.
    held: () => this.data,
    keep: (data) => {
      this._initial = new CommentInitial(data);
    },
  });

  constructor(
    readonly id: string,
    readonly type: CommentType,
  ) {
    // `this._initial` cannot be read before super returns, so the bloc starts from a separate
    // empty instance.
    super(new CommentInitial());
    this.on(LoadData, (event, emit) => this.loadData(event, emit));
    this.on(Comment, (event, emit) => this.comment(event, emit));
    this.on(ToggleLike, (event, emit) => this.toggleLike(event, emit));
    this.on(LocalToggleLike, (event, emit) => this.localToggleLike(event, emit));
    this.on(SyncReplyTotal, (event, emit) => this.syncReplyTotal(event, emit));
  }

  get initial(): CommentInitial {
    return this._initial;
  }

  get data(): PaginationModel<CommentModel> | null {
    return this._initial.data;
  }

  private loadData(event: LoadData, emit: (s: CommentBlocState) => void): Promise<void> {
    const fetch = (page: number) => CommentRepository.list(this.id, page, this.type);
    return this.requests.load(event, fetch, emit, { quiet: !event.showLoading });
  }

  private comment(event: Comment, emit: (s: CommentBlocState) => void): Promise<void> {
    return this.requests.post(emit, event.content, {
      send: () => CommentRepository.add(event.parId, event.content, this.id),
      // valid 1: held for review, so the list has nothing new to show.
      after: (answer) => {
        if (answer.valid !== 1) this.add(new LoadData(RefreshType.refresh, 1, false));
      },
    });
  }

  private toggleLike(event: ToggleLike, emit: (s: CommentBlocState) => void): Promise<void> {
    return this.requests.like(emit, event.id, () => this.add(new LocalToggleLike(event.id, true)));
  }

  private localToggleLike(event: LocalToggleLike, emit: (s: CommentBlocState) => void): void {
    const data = this.data;
    const at = data?.list.findIndex((c) => c.id === event.id) ?? -1;
    // An unknown id ends silently here, whatever `propagate` says, unlike in syncReplyTotal.
    if (!data || at < 0) return;
    // The edit goes into a copy, so a page object handed out earlier keeps its rows.
    const list = [...data.list];
    list[at] = list[at].copyWith(flipLike(list[at]));
    this._initial = new CommentInitial(data.copyWith(list));
    emit(new LikedUpdated(event.id, event.propagate));
  }

  private syncReplyTotal(event: SyncReplyTotal, emit: (s: CommentBlocState) => void): void {
    const data = this.data;
    const at = data?.list.findIndex((c) => c.id === event.id) ?? -1;
    if (!data) return;
    if (at < 0) {
      // The hot tab holds only the most liked: a comment it lacks may be in the other tab, which must still hear.
      if (event.propagate) emit(new ReplyTotalUpdated(event.id, event.total, true));
      return;
    }
    const list = [...data.list];
    const old = list[at];
    list[at] = old.copyWith({ total: event.total });
    // The list total moves by the change in this comment's replies: with 50 in all and a comment
    // going from 3 to 5, it becomes 52.
    this._initial = new CommentInitial(data.copyWith(list, { total: data.total + event.total - old.total }));
    emit(new ReplyTotalUpdated(event.id, event.total, event.propagate));
  }
}
