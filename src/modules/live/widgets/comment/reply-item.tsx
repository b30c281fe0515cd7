/*
 * Draws one reply by filling the shared row frame from the reply bloc, with likes and answers
 * going back to that bloc as events. The name slot holds the author alone when `callName` is null,
 * otherwise author, arrow and the name being answered. No footer is passed, so replies do not nest
 * any further.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useBloc, useBlocBuildState } from '@/core/bloc';
import { UserBloc } from '@/modules/user';
import {
  Comment,
  CommentReplyBloc,
  type CommentReplyBlocState,
  LikedUpdated,
  ToggleLike,
} from '../../bloc/comment/comment-reply-bloc';
import { isSignedIn, openLogin, useCommentSheet } from './comment-bottom-sheet';
import { commentDay } from './comment-date';
import { CommentRowFrame, LikeControl } from './list-view-item';

/** One reply; it names the reply it answers, and redraws itself when its like changes. */
export function LiveCommentReplyItem({ index }: { index: number }) {
  const bloc = useBloc(CommentReplyBloc);
  const users = useBloc(UserBloc);
  const sheet = useCommentSheet();
  // Like states carry a reply's id, not its place in the list, so the row at this index needs the
  // id to pick out its own.
  const initialId = bloc.data?.list[index]?.id;
  useBlocBuildState(
    bloc,
    (_: CommentReplyBlocState, next: CommentReplyBlocState) => next instanceof LikedUpdated && next.id === initialId,
  );
  const data = bloc.data?.list[index];
  // Covers an unloaded list and an index past its end; it comes after the hooks so that their
  // order never changes.
  if (!data) return null;

  const onLike = () => {
    if (!isSignedIn(users)) openLogin();
    else bloc.add(new ToggleLike(data.id));
  };
  // The new text is sent with this reply's id, so it answers this reply. `show` handles the
  // signed-out case itself.
  const onReply = () => {
    sheet.show((text) => bloc.add(new Comment(text, data.id)), { hintText: `回复 ${data.nickName}` });
  };
  return (
    <CommentRowFrame
      testId="reply-item"
      avatarUrl={data.avatarUrl}
      name={
        <>
          <span>{data.nickName}</span>
          {data.callName !== null && (
            <>
              <RightOutline
                aria-label="回复"
                style={{ fontSize: 'calc(18 * var(--w))', margin: '0 calc(4 * var(--w)) 0 0' }}
              />
              <span>{data.callName}</span>
            </>
          )}
        </>
      }
      like={<LikeControl count={data.likeCount} liked={data.valid} onTap={onLike} />}
      date={commentDay(data.createTime)}
      content={data.content}
      onTapText={onReply}
    />
  );
}
