import { locator, Token } from '@/core/locator';
import type { CommentBloc } from './comment-bloc';

const CommentBlocToken = new Token<CommentBloc>('CommentBloc');
const HOT_COMMENT_BLOC = 'hot_comment_bloc';

/** Open comment pages' hot blocs, oldest first: the name serves the newest, and the older one again once it closes. */
const open: CommentBloc[] = [];

export function registerHotCommentBloc(bloc: CommentBloc): void {
  open.push(bloc);
  locator.registerSingleton(CommentBlocToken, bloc, HOT_COMMENT_BLOC);
}

/** Removes only this page's registration. */
export function unregisterHotCommentBloc(bloc: CommentBloc): void {
  const at = open.lastIndexOf(bloc);
  if (at < 0) return;
  open.splice(at, 1);
  const newest = open.at(-1);
  if (newest) locator.registerSingleton(CommentBlocToken, newest, HOT_COMMENT_BLOC);
  else locator.unregister(CommentBlocToken, HOT_COMMENT_BLOC);
}

export const hotCommentBloc = (): CommentBloc | undefined => locator.maybeGet(CommentBlocToken, HOT_COMMENT_BLOC);
