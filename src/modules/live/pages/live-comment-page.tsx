/*
 * Shows the comments of one show in two tabs, each backed by its own bloc. The page creates both
 * blocs at once, and the body listens to both, so that a post or a like made in one tab is carried
 * over to the other if that one has data. The list views find their bloc through a provider around
 * each tab, while the input sheet is reached through the surrounding host.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useLayoutEffect, useState } from 'react';
import { BlocProvider, provide, useBloc, useBlocBuildState, useBlocListener, usePageBloc } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import { topClipperPath } from '@/core/utils/clippers';
import { isUrl } from '@/core/utils/regexp';
import { CommentType } from '@/model/common/comment-type';
import { UserBloc, UserUpdated } from '@/modules/user';
import { RectangleAvatarButton } from '@/ui/image';
import { RefreshType } from '@/ui/render';
import {
  Comment,
  CommentBloc,
  type CommentBlocState,
  LikedUpdated,
  LoadData,
  LocalToggleLike,
  ReplyTotalUpdated,
  SyncReplyTotal,
} from '../bloc/comment/comment-bloc';
import { CommentSuccessful, Rebuild } from '../bloc/comment/comment-states';
import { registerHotCommentBloc, unregisterHotCommentBloc } from '../bloc/comment/hot-comment-registry';
import type { PosterModel } from '../models/live-detail-model';
import { CommentSheetHost, useCommentSheet } from '../widgets/comment/comment-bottom-sheet';
import { LiveCommentListView } from '../widgets/comment/list-view';
import '../widgets/comment/comment.css';

/**
 * An absent or empty title falls back to 评论, and a poster is drawn only when its address passes
 * `isUrl`.
 */
export interface LiveCommentPageProps {
  id: string;
  title?: string | null;
  poster?: PosterModel | null;
}

const TABS = ['最热', '最新'] as const;

/** The signed-in user's avatar and the box that opens the input sheet. */
export function CommentInputBar({ text, onTap }: { text: string; onTap: () => void }) {
  const users = useBloc(UserBloc);
  useBlocBuildState(users, (_, next) => next instanceof UserUpdated);
  // A user model without a token counts as signed out, so its avatar is not shown. An empty avatar
  // string is turned into undefined further down.
  const avatar = users.model?.jwt ? (users.model.avatar ?? undefined) : undefined;
  return (
    <div className="comment-input-bar">
      <RectangleAvatarButton url={avatar || undefined} width={36} height={36} radius={8} />
      <button type="button" className="comment-input-bar__box" onClick={onTap}>
        {text}
      </button>
    </div>
  );
}

/**
 * Reads 0 until the bloc has data. The caller keys it by tab, so switching tabs mounts it afresh
 * on the other bloc.
 */
function CommentCount({ bloc }: { bloc: CommentBloc }) {
  useBlocBuildState(
    bloc,
    (_: CommentBlocState, next: CommentBlocState) => next instanceof Rebuild || next instanceof ReplyTotalUpdated,
  );
  return (
    <div className="comment-page__count" data-testid="comment-count">
      评论（{bloc.data?.total ?? 0}）
    </div>
  );
}

/** The top of the panel cut in a curve, drawn at the panel's own size. */
function useClip(): [(el: HTMLDivElement | null) => void, string | undefined] {
  // The element is kept in state and not in a ref, because setting it has to trigger the effect
  // that measures it.
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  const [path, setPath] = useState<string>();
  useLayoutEffect(() => {
    if (!el) return;
    const update = () => {
      // The design is 375 units wide, so a panel of 750 pixels has a unit of 2 and passes 100
      // pixels to the clipper instead of 50.
      const unit = el.clientWidth / 375;
      setPath(`path('${topClipperPath(el.clientWidth, el.clientHeight, 50 * unit)}')`);
    };
    // Measured once before the first paint, so the panel does not flash without its curve.
    update();
    // Where elements cannot be observed, a change of the window's size stands in for it.
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', update);
      return () => window.removeEventListener('resize', update);
    }
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, [el]);
  return [setEl, path];
}

function CommentPageBody({
  title,
  poster,
  hot,
  latest,
}: Omit<LiveCommentPageProps, 'id'> & { hot: CommentBloc; latest: CommentBloc }) {
  const router = useStackRouter();
  const sheet = useCommentSheet();
  const [tab, setTab] = useState(0);
  // Records which tabs have ever been opened. The latest tab mounts its list on the first visit,
  // and a tab once opened stays mounted and is merely hidden, so its list is kept.
  const [shown, setShown] = useState([true, false]);
  const [panelRef, clip] = useClip();

  const afterPost = () => sheet.current()?.close();
  // Forwards changes to the latest tab, but only when that one has data; otherwise there is
  // nothing to bring up to date. Likes and reply totals cross only with `propagate` set, and are
  // passed on with false to keep the two listeners from answering each other endlessly.
  useBlocListener(hot, (state) => {
    if (state instanceof CommentSuccessful) {
      afterPost();
      if (latest.data) latest.add(new LoadData(RefreshType.refresh, 1, false));
    } else if (state instanceof LikedUpdated && state.propagate) {
      if (latest.data) latest.add(new LocalToggleLike(state.id, false));
    } else if (state instanceof ReplyTotalUpdated && state.propagate) {
      if (latest.data) latest.add(new SyncReplyTotal(state.id, state.total, false));
    }
  });
  useBlocListener(latest, (state) => {
    // A post through this tab does what one through the hot tab does.
    if (state instanceof CommentSuccessful) {
      afterPost();
      // Both tabs start over from page 1 after a post, since the new comment may belong in either
      // list.
      if (hot.data) hot.add(new LoadData(RefreshType.refresh, 1, false));
    } else if (state instanceof LikedUpdated && state.propagate) {
      if (hot.data) hot.add(new LocalToggleLike(state.id, false));
    }
  });

  const select = (index: number) => {
    setTab(index);
    setShown((s) => s.map((v, i) => v || i === index));
  };
  // Posts through the hot bloc whichever tab is open, so its listener above closes the sheet and
  // refreshes the latest tab.
  const onInput = () => sheet.show((text) => hot.add(new Comment(text, null)));

  return (
    <div className="comment-page" data-page="LiveCommentPage">
      <div className="comment-page__backdrop">
        {poster?.url && isUrl(poster.url) ? <img src={poster.url} alt="" className="comment-page__poster" /> : null}
      </div>
      <NavBar className="comment-page__bar" onBack={() => void router.handleBack()}>
        {title || '评论'}
      </NavBar>
      <div className="comment-page__panel" ref={panelRef} style={{ clipPath: clip }}>
        <div className="comment-page__header">
          <CommentCount key={tab} bloc={tab === 0 ? hot : latest} />
          <div className="comment-page__tabs" role="tablist">
            {TABS.map((label, i) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={tab === i}
                className="comment-page__tab"
                onClick={() => select(i)}
              >
                {label}
              </button>
            ))}
          </div>
        </div>
        {[hot, latest].map((bloc, i) => (
          <div key={bloc.type.name} className="comment-page__view" hidden={tab !== i} role="tabpanel">
            {shown[i] && (
              <BlocProvider blocs={[provide(CommentBloc, bloc)]}>
                <LiveCommentListView />
              </BlocProvider>
            )}
          </div>
        ))}
        <CommentInputBar text="说点啥..." onTap={onInput} />
      </div>
    </div>
  );
}

/** A show's comments in a hot and a latest tab; anyone reads, writing and liking ask for sign-in. */
export function LiveCommentPage({ id, title = null, poster = null }: LiveCommentPageProps) {
  // Both exist from the start, even though the latest tab may never be opened, because the body
  // subscribes to both.
  const hot = usePageBloc(() => new CommentBloc(id, CommentType.hot));
  const latest = usePageBloc(() => new CommentBloc(id, CommentType.latest));
  // The cleanup hands back the very instance that was registered, so the registry does not hold on
  // to it after the page is gone.
  useEffect(() => {
    registerHotCommentBloc(hot);
    return () => unregisterHotCommentBloc(hot);
  }, [hot]);
  return (
    <CommentSheetHost>
      <CommentPageBody title={title} poster={poster} hot={hot} latest={latest} />
    </CommentSheetHost>
  );
}
