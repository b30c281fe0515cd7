import { NavBar } from 'antd-mobile';
import { type ReactNode, useLayoutEffect, useState } from 'react';
import { bottomClipperPath } from '@/core/utils/clippers';
import './setting-header.css';

/** The band's clip follows its size, so it is measured again whenever the band is laid out anew. */
function useBottomClip(depthUnits: number): [(el: HTMLDivElement | null) => void, string | undefined] {
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  const [path, setPath] = useState<string>();
  useLayoutEffect(() => {
    if (!el) return;
    const update = () => {
      const unit = el.clientWidth / 375;
      setPath(`path('${bottomClipperPath(el.clientWidth, el.clientHeight, depthUnits * unit)}')`);
    };
    update();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', update);
      return () => window.removeEventListener('resize', update);
    }
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, [el, depthUnits]);
  return [setEl, path];
}

/**
 * The header of the settings pages: a gradient band whose lower edge curves in, carrying a transparent app bar
 * with a back button, the title and an optional action at the right end.
 */
export function SettingHeader({ title, onBack, right }: { title: string; onBack: () => void; right?: ReactNode }) {
  const [ref, clipPath] = useBottomClip(20);
  return (
    <div className="setting-header" ref={ref} style={{ clipPath }} data-testid="setting-header">
      <NavBar className="setting-header__bar" onBack={onBack} right={right}>
        {title}
      </NavBar>
    </div>
  );
}
