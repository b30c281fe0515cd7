import { DotLoading, SpinLoading, useConfig } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { type ComponentType, useEffect, useRef } from 'react';

export interface PullHeaderProps {
  status: PullStatus;
  /** How the last refresh ended, for the finished state. */
  succeeded: boolean;
}

export type PullHeader = ComponentType<PullHeaderProps>;

export interface LoadFooterProps {
  failed: boolean;
  retry: () => void;
}

export type LoadFooter = ComponentType<LoadFooterProps>;

/** The list's default pull header. A failed refresh closes without claiming success. */
export function MaterialPullHeader({ status, succeeded }: PullHeaderProps) {
  const { locale } = useConfig();
  switch (status) {
    case 'pulling':
      return <span>{locale.PullToRefresh.pulling}</span>;
    case 'canRelease':
      return <span>{locale.PullToRefresh.canRelease}</span>;
    case 'refreshing':
      return <SpinLoading style={{ '--size': '22px' }} aria-label={locale.common.loading} />;
    case 'complete':
      return succeeded ? <span>{locale.PullToRefresh.complete}</span> : null;
  }
}

/**
 * The loading line, whose dots stop while it is out of view. The footer stands at the end of a list that has more to
 * load, mostly far below what the user reads, and the dots' animation would otherwise style, lay out and paint the
 * page in every frame: a list at rest would never be still, and every frame of a scroll would pay for it.
 */
function LoadingLine({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const seen = entries.at(-1)?.isIntersecting ?? false;
      for (const svg of el.querySelectorAll('svg')) {
        if (seen) svg.unpauseAnimations();
        else svg.pauseAnimations();
      }
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={ref}>
      <span>{text}</span>
      <DotLoading />
    </span>
  );
}

/** The list's default load footer: loading dots, or the failed line with its own retry. */
export function MaterialLoadFooter({ failed, retry }: LoadFooterProps) {
  const { locale } = useConfig();
  if (failed) {
    return (
      <span>
        <span className="adm-infinite-scroll-failed-text">{locale.InfiniteScroll.failedToLoad}</span>
        <button type="button" className="rsv-retry" onClick={retry}>
          {locale.InfiniteScroll.retry}
        </button>
      </span>
    );
  }
  return <LoadingLine text={locale.common.loading} />;
}
