/*
 * Draws a comment row and the parts it shares with reply rows. The item takes an index, reads the
 * comment at that place from the bloc on each render, and passes plain values and callbacks to the
 * frame, which holds no state. Taps go back as bloc events: a like adds a toggle, and a submitted
 * text adds a comment that carries the id of the row it answers. A signed-out user is sent to
 * login in either case. The replies button opens a separate page instead.
 */
import type { ReactNode } from 'react';
import { SonvalaIcon, SonvalaIcons } from '@/assets/icons/sonvala-icon';
import { useBloc, useBlocBuildState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { AppRouterToken } from '@/core/router';
import { LiveCommentReplyRoute } from '@/modules/live/routes';
import { UserBloc } from '@/modules/user';
import { DashedRectangleBorder } from '@/ui/borders';
import { RectangleAvatarButton } from '@/ui/image';
import {
  Comment,
  CommentBloc,
  type CommentBlocState,
  LikedUpdated,
  ReplyTotalUpdated,
  ToggleLike,
} from '../../bloc/comment/comment-bloc';
import { isSignedIn, openLogin, useCommentSheet } from './comment-bottom-sheet';
import { commentDay } from './comment-date';

/** The like control of a comment or reply: primary when the user liked it. */
export function LikeControl({ count, liked, onTap }: { count: number; liked: boolean; onTap?: () => void }) {
  const color = liked ? 'var(--color-primary)' : 'var(--color-secondary)';
  return (
    <button
      type="button"
      className="comment-like"
      style={{ color }}
      aria-label={liked ? '取消点赞' : '点赞'}
      aria-pressed={liked}
      onClick={(e) => {
        // The control sits inside the text column, whose own click opens the reply sheet. Without
        // this stop, a tap on like would open that sheet as well.
        e.stopPropagation();
        onTap?.();
      }}
    >
      <SonvalaIcon codePoint={SonvalaIcons.like} size="calc(14 * var(--w))" />
      <span className="comment-like__count">{count}</span>
    </button>
  );
}

/** The frame of a comment or reply row: avatar over a dashed line at the left, the text column at the right. */
export function CommentRowFrame({
  avatarUrl,
  name,
  like,
  date,
  content,
  onTapText,
  footer,
  testId,
}: {
  /**
   * An empty string is handed to the avatar as `undefined`, so it counts as no address rather than
   * an empty one.
   */
  avatarUrl: string;
  name: ReactNode;
  like: ReactNode;
  /**
   * Already formatted text; an empty string leaves the date line blank.
   */
  date: string;
  content: string;
  onTapText: () => void;
  /**
   * Drawn inside the clickable text column, so a control placed here must stop its own clicks or
   * they count as a reply tap. `false` draws nothing, which lets callers pass `condition && ...`.
   */
  footer?: ReactNode;
  testId: string;
}) {
  return (
    <div className="comment-row" data-testid={testId}>
      <div className="comment-row__left">
        <RectangleAvatarButton url={avatarUrl || undefined} width={36} height={36} radius={8} />
        <DashedRectangleBorder
          dashedColor="var(--border-dashed)"
          dashLength={2}
          strokeWidth={1}
          border={['left']}
          style={{ flex: 1, width: 1, marginTop: 'calc(8 * var(--w))' }}
        />
      </div>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the row is a reply target; the bar offers the same by keyboard */}
      <div className="comment-row__right" onClick={onTapText}>
        <div className="comment-row__head">
          <div className="comment-row__name-line">
            <div className="comment-row__name">{name}</div>
            {like}
          </div>
          <div className="comment-row__date">{date}</div>
        </div>
        <div className="comment-row__content">{content}</div>
        {footer}
      </div>
    </div>
  );
}

/** One comment of a list tab; it redraws itself when its like or reply count changes. */
export function LiveCommentItem({ index }: { index: number }) {
  const bloc = useBloc(CommentBloc);
  const users = useBloc(UserBloc);
  const sheet = useCommentSheet();
  // The id is kept next to the index because like and reply-total states name a comment by id.
  // Comparing against it lets a like on one row pass the other rows by.
  const initialId = bloc.data?.list[index]?.id;
  useBlocBuildState(
    bloc,
    (_: CommentBlocState, next: CommentBlocState) =>
      (next instanceof LikedUpdated || next instanceof ReplyTotalUpdated) && next.id === initialId,
  );
  const data = bloc.data?.list[index];
  // The index may point past the list or the list may not be loaded yet. This return has to stay
  // below the hooks, since React needs the same hooks in the same order on every render.
  if (!data) return null;

  const onLike = () => {
    if (!isSignedIn(users)) openLogin();
    else bloc.add(new ToggleLike(data.id));
  };
  // No sign-in check is needed here: `show` does it, opening login and returning null instead of a
  // sheet.
  const onReply = () => {
    sheet.show((text) => bloc.add(new Comment(text, data.id)), { hintText: `回复 ${data.nickName}` });
  };
  // The button lies in the frame's footer, so the click is stopped before it reaches the column
  // and opens the reply sheet.
  const openReplies = (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    void locator.get(AppRouterToken).push(new LiveCommentReplyRoute({ data, liveId: bloc.id }));
  };

  return (
    <CommentRowFrame
      testId="comment-item"
      avatarUrl={data.avatarUrl}
      name={data.nickName}
      like={<LikeControl count={data.likeCount} liked={data.valid} onTap={onLike} />}
      date={commentDay(data.createTime)}
      content={data.content}
      onTapText={onReply}
      footer={
        data.total > 0 && (
          <>
            <div className="comment-row__divider" />
            <button type="button" className="comment-row__replies" onClick={openReplies}>
              共{data.total}条回复
              <span className="comment-row__chevron" aria-hidden>
                ›
              </span>
            </button>
          </>
        )
      }
    />
  );
}
