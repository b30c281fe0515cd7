import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useBloc } from '@/core/bloc';
import { locator } from '@/core/locator';
import { AppRouterToken } from '@/core/router';
import { UserBloc } from '@/modules/user';
import { LoginRoute } from '@/modules/user/routes';
import './comment.css';
import { OverlayPopup } from '@/ui/dialog/overlay-popup';

/** Signed in means a user with a token. */
export const isSignedIn = (users: UserBloc) => users.model !== null && users.model.jwt !== null;

export const openLogin = () => void locator.get(AppRouterToken).push(new LoginRoute());

interface SheetRequest {
  onSubmit: (text: string) => void;
  hintText?: string;
}

/** The open input sheet of a page; `close` closes it only while it is the one open. */
export interface CommentSheetHandle {
  readonly open: boolean;
  close(): void;
}

type Show = (onSubmit: (text: string) => void, options?: { hintText?: string }) => CommentSheetHandle | null;

const SheetContext = createContext<{ show: Show; current: () => CommentSheetHandle | null } | null>(null);

/** Hosts the page's comment input sheet; rows and bars open it through `useCommentSheet`. */
export function CommentSheetHost({ children }: { children?: ReactNode }) {
  const users = useBloc(UserBloc);
  const [request, setRequest] = useState<SheetRequest | null>(null);
  const handle = useRef<CommentSheetHandle | null>(null);

  const show = useCallback<Show>(
    (onSubmit, options = {}) => {
      if (!isSignedIn(users)) {
        openLogin();
        return null;
      }
      const mine = { request: { onSubmit, hintText: options.hintText } };
      const next: CommentSheetHandle = {
        get open() {
          return handle.current === next;
        },
        close() {
          if (handle.current !== next) return;
          handle.current = null;
          setRequest(null);
        },
      };
      handle.current = next;
      setRequest(mine.request);
      return next;
    },
    [users],
  );

  const context = useMemo(() => ({ show, current: () => handle.current }), [show]);
  const dismiss = () => handle.current?.close();

  return (
    <SheetContext.Provider value={context}>
      {children}
      <OverlayPopup
        visible={request !== null}
        onMaskClick={dismiss}
        onClose={dismiss}
        destroyOnClose
        bodyClassName="comment-sheet"
      >
        {request && <CommentBottomSheet hintText={request.hintText} onSubmit={request.onSubmit} />}
      </OverlayPopup>
    </SheetContext.Provider>
  );
}

/** `showCommentBottomSheet` of the page around the caller: the input sheet for a signed-in user, else login. */
export function useCommentSheet() {
  const context = useContext(SheetContext);
  if (!context) throw new Error('useCommentSheet needs a CommentSheetHost above it.');
  return context;
}

/** How far the on-screen keyboard covers the layout viewport. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/** The input sheet: a field and "发布", enabled while the field holds any character, blanks included. */
export function CommentBottomSheet({ hintText, onSubmit }: { hintText?: string; onSubmit: (text: string) => void }) {
  const [text, setText] = useState('');
  const inset = useKeyboardInset();
  return (
    <div className="comment-sheet__body" data-testid="comment-sheet">
      <div className="comment-sheet__row">
        <textarea
          className="comment-sheet__field"
          // biome-ignore lint/a11y/noAutofocus: the sheet opens to be typed in
          autoFocus
          rows={3}
          maxLength={500}
          placeholder={hintText ?? '说点啥...'}
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <button
          type="button"
          className="comment-sheet__submit"
          disabled={text.length === 0}
          onClick={() => onSubmit(text)}
        >
          发布
        </button>
      </div>
      <div style={{ height: inset }} />
    </div>
  );
}
