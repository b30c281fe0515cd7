import { type ReactNode, type Ref, useCallback, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { w } from '@/ui/theme/dimens';
import type { SliverHeaderDelegate } from './sliver-tab-bar-delegate';
import './sliver-header.css';

/** One design unit in pixels, as the theme scales it. */
function designUnit(host: HTMLElement): number {
  const probe = document.createElement('div');
  probe.style.cssText = `position:absolute;visibility:hidden;width:${w(100)}`;
  host.appendChild(probe);
  const unit = probe.getBoundingClientRect().width / 100;
  probe.remove();
  return unit > 0 ? unit : 1;
}

export interface SliverHeaderScrollViewProps {
  readonly delegate: SliverHeaderDelegate;
  /** The tab bodies; they scroll under the pinned header with the page. */
  readonly children: ReactNode;
  readonly className?: string;
  /** The scrolling element, for a page that keeps a scroll position per tab. */
  readonly scrollerRef?: Ref<HTMLDivElement | null>;
}

/**
 * A page that scrolls as one under a collapsing header: the header shrinks by the scroll offset, then stays pinned
 * at its minimum height. Only the header re-renders while scrolling; the bodies are the caller's elements.
 */
export function SliverHeaderScrollView({ delegate, children, className, scrollerRef }: SliverHeaderScrollViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const unit = useRef(1);
  const [shrink, setShrink] = useState(0);
  useImperativeHandle(scrollerRef, () => scroller.current as HTMLDivElement, []);

  const range = delegate.maxExtent - delegate.minExtent;
  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const next = Math.min(el.scrollTop / unit.current, range);
    setShrink((s) => (Math.abs(s - next) < 0.01 ? s : next));
  }, [range]);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => {
      unit.current = designUnit(el);
      onScroll();
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [onScroll]);

  return (
    <div
      className={['sliver-scroll', className].filter(Boolean).join(' ')}
      ref={scroller}
      onScroll={onScroll}
      style={{ ['--sliver-pinned' as string]: w(delegate.minExtent) }}
    >
      {delegate.build(shrink)}
      {children}
    </div>
  );
}
