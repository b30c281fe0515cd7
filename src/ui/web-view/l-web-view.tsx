import { useEffect, useRef, useState } from 'react';
import { GlobalExceptionCatch } from '@/core/errors';
import { webPageProbe } from '@/platform/web-page';
import { FailedWidget } from '@/ui/placeholder/failed-widget';
import { isWebAddress, resolveWebAddress } from './web-address';

const WEB_VIEW_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/** What the page can ask of the embedded web view. */
export interface WebViewController {
  canGoBack(): boolean;
  goBack(): void;
}

export interface LWebViewProps {
  url: string;
  onCreated?: (controller: WebViewController) => void;
  onLoadStart?: () => void;
  onLoadStop?: () => void;
  /** The page's title, or null when the page does not let us read it. */
  onTitleChanged?: (title: string | null) => void;
  onProgress?: (progress: number) => void;
}

/** Reads the frame's address and title; null for a page of another origin, which keeps them to itself. */
function peek(frame: HTMLIFrameElement): { href: string; title: string } | null {
  try {
    const doc = frame.contentDocument;
    const href = frame.contentWindow?.location.href;
    if (!doc || href === undefined) return null;
    return { href, title: doc.title };
  } catch {
    return null;
  }
}

/**
 * The app's embedded web view; in the browser an iframe. Its own history (for back) and its title are known
 * only for pages it may read; progress moves from the start of a load to its end. Only web pages of other origins
 * are framed (see `isWebAddress`), whoever embeds it: anything else shows a notice and never reports a load. The
 * page's host is asked first: one that cannot be reached shows the app's failed view with its retry, never the
 * browser's own error page.
 */
export function LWebView({ url, onCreated, onLoadStart, onLoadStop, onTitleChanged, onProgress }: LWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const address = resolveWebAddress(url);
  const allowed = isWebAddress(url) && isWebAddress(address);
  const visited = useRef<string[]>([]);
  const callbacks = useRef({ onLoadStart, onLoadStop, onTitleChanged, onProgress });
  callbacks.current = { onLoadStart, onLoadStop, onTitleChanged, onProgress };
  const [reach, setReach] = useState<'asking' | 'reached' | 'failed'>('asking');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const controller: WebViewController = {
      canGoBack: () => visited.current.length > 1 && frame.current !== null && peek(frame.current) !== null,
      goBack: () => {
        callbacks.current.onLoadStart?.();
        callbacks.current.onProgress?.(10);
        frame.current?.contentWindow?.history.back();
      },
    };
    onCreated?.(controller);
    // onCreated is read once, as the web view exists once.
  }, [onCreated]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `attempt` stands for a retry, which asks again
  useEffect(() => {
    if (!allowed) return;
    let current = true;
    setReach('asking');
    callbacks.current.onLoadStart?.();
    callbacks.current.onProgress?.(10);
    webPageProbe
      .get()
      .reach(address)
      .then(
        () => current && setReach('reached'),
        (error: unknown) => {
          if (!current) return;
          GlobalExceptionCatch.instance.reportError(error);
          setReach('failed');
          callbacks.current.onProgress?.(100);
          callbacks.current.onTitleChanged?.(null);
        },
      );
    return () => {
      current = false;
    };
  }, [allowed, address, attempt]);

  const onLoad = () => {
    const el = frame.current;
    if (!el) return;
    const seen = peek(el);
    if (seen) {
      const stack = visited.current;
      // Coming back to the page below is a step back; any other address is a new page.
      if (stack.length > 1 && stack[stack.length - 2] === seen.href) stack.pop();
      else if (stack[stack.length - 1] !== seen.href) stack.push(seen.href);
    }
    const { onProgress: progress, onTitleChanged: titled, onLoadStop: stopped } = callbacks.current;
    progress?.(100);
    titled?.(seen ? seen.title : null);
    stopped?.();
  };

  if (!allowed) {
    return (
      <div role="alert" style={{ padding: 24, textAlign: 'center', color: 'var(--text-tertiary)' }}>
        无法打开该链接
      </div>
    );
  }
  if (reach === 'failed') return <FailedWidget onPressed={() => setAttempt((n) => n + 1)} />;
  if (reach === 'asking') return null;

  return (
    <iframe
      ref={frame}
      src={address}
      title={url}
      // A page inside may run and keep its own origin, but never navigate the app itself away.
      sandbox={WEB_VIEW_SANDBOX}
      onLoad={onLoad}
      style={{ display: 'block', width: '100%', height: '100%', border: 0, background: 'transparent' }}
    />
  );
}
