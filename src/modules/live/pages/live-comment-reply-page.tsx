/*
 * Shows one comment with its replies and lets the user post another. The outer component fixes the
 * comment, creates the bloc and provides both the bloc and the sheet host; the body binds that
 * bloc to the paged list and the request toasts. Text from the sheet goes to the bloc as a
 * `Comment` event. A `CommentSuccessful` state then closes the sheet and passes the new total on
 * to the comment page's bloc.
 */
import { NavBar } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { BlocProvider, provide, useBlocListener, usePageBloc } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import { RectangleAvatarButton } from '@/ui/image';
import { RefreshScrollView, SliverList, useListPage } from '@/ui/render';
import { SyncReplyTotal } from '../bloc/comment/comment-bloc';
import { Comment, CommentReplyBloc, LoadData } from '../bloc/comment/comment-reply-bloc';
import { CommentSuccessful, Rebuild } from '../bloc/comment/comment-states';
import { hotCommentBloc } from '../bloc/comment/hot-comment-registry';
import type { CommentModel } from '../models/comment-model';
import { CommentSheetHost, useCommentSheet } from '../widgets/comment/comment-bottom-sheet';
import { commentDay } from '../widgets/comment/comment-date';
import { useRequestToast } from '../widgets/comment/list-view';
import { LikeControl } from '../widgets/comment/list-view-item';
import { LiveCommentReplyItem } from '../widgets/comment/reply-item';
import { CommentInputBar } from './live-comment-page';
import '../widgets/comment/comment.css';

export interface LiveCommentReplyPageProps {
  data: CommentModel;
  liveId: string;
}

/**
 * The index keeps keys distinct if an id repeats, for example `0:7` and `4:7`. A reply added at
 * the top therefore changes the keys of the rows after it.
 */
const rowKey = (row: { index: number; id: string }) => `${row.index}:${row.id}`;
const renderRow = (row: { index: number }) => <LiveCommentReplyItem index={row.index} />;

/** The comment as it was passed in; this page never changes it. */
function CommentHead({ data }: { data: CommentModel }) {
  return (
    <div className="comment-row" style={{ marginTop: 'calc(20 * var(--w))' }} data-testid="reply-head">
      <RectangleAvatarButton url={data.avatarUrl || undefined} width={36} height={36} radius={8} />
      <div className="comment-row__right">
        <div className="comment-row__head">
          <div className="comment-row__name-line">
            <div className="comment-row__name">{data.nickName}</div>
            <LikeControl count={data.likeCount} liked={data.valid} />
          </div>
          <div className="comment-row__date">{commentDay(data.createTime)}</div>
        </div>
        <div className="comment-row__content">{data.content}</div>
      </div>
    </div>
  );
}

/**
 * Separate from the page component because `useCommentSheet` has to run beneath
 * `CommentSheetHost`.
 */
function ReplyPageBody({ data, bloc }: { data: CommentModel; bloc: CommentReplyBloc }) {
  const router = useStackRouter();
  const sheet = useCommentSheet();
  // The rows are read from `bloc.data` while rendering, so a redraw on `Rebuild` is what brings a
  // changed list to the screen.
  const delegate = useListPage(bloc, { redrawOn: Rebuild, loadEvent: (type, page) => new LoadData(type, page, true) });
  useRequestToast(bloc);
  useBlocListener(bloc, (state) => {
    if (!(state instanceof CommentSuccessful)) return;
    sheet.current()?.close();
    // Sends the total itself, not an increment, so it does not depend on the count shown before.
    // Without a registered comment page nothing is sent.
    hotCommentBloc()?.add(new SyncReplyTotal(data.id, bloc.data?.total ?? 0, true));
  });
  const list = bloc.data?.list;
  // Recomputed only when the bloc holds a different list object; before the first load the result
  // is empty.
  const rows = useMemo(() => (list ?? []).map((r, index) => ({ index, id: r.id })), [list]);
  const hint = `回复 ${data.nickName}`;

  return (
    <div className="comment-reply-page" data-page="LiveCommentReplyPage">
      <NavBar onBack={() => void router.handleBack()}>评论回复</NavBar>
      <div className="comment-reply-page__list">
        <RefreshScrollView
          delegate={delegate}
          pinnedSliverCount={1}
          slivers={[
            <div key="head">
              <CommentHead data={data} />
              <div className="comment-reply-page__band" />
            </div>,
            <SliverList key="rows" items={rows} itemKey={rowKey} renderItem={renderRow} reuseRows />,
          ]}
        />
      </div>
      <CommentInputBar
        text={hint}
        onTap={() => sheet.show((text) => bloc.add(new Comment(text, null)), { hintText: hint })}
      />
    </div>
  );
}

/** One comment with its replies; a reply posted here brings the comment page's count in step. */
export function LiveCommentReplyPage({ data, liveId }: LiveCommentReplyPageProps) {
  // Keeps the comment from the first render, so the head, the hint and the bloc's id go on
  // describing the same comment even if the prop changes.
  const [comment] = useState(data);
  const bloc = usePageBloc(() => new CommentReplyBloc(comment.id, liveId));
  return (
    <CommentSheetHost>
      <BlocProvider blocs={[provide(CommentReplyBloc, bloc)]}>
        <ReplyPageBody data={comment} bloc={bloc} />
      </BlocProvider>
    </CommentSheetHost>
  );
}
