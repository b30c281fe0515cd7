import { SpinLoading } from 'antd-mobile';
import { type ReactNode, useEffect, useState } from 'react';
import { whenIdle } from '@/core/bloc/scheduler';
import { laterPart } from '@/core/later-part';

type PlayerView = (size: number | string) => ReactNode;

// The vector-animation player is the largest dependency: it and the animation load on first use. A load that
// failed is tried again by the next animation that shows.
const player = laterPart(() =>
  Promise.all([import('./lottie-light'), import('@/assets/animations/loading.json')]).then(
    ([{ LottieLight }, animation]): PlayerView =>
      (size) => <LottieLight src={animation.default} autoplay loop style={{ width: size, height: size }} />,
  ),
);

/**
 * The app's loading animation. Until the player is in, the built-in spinner stands in, a third of the size unless
 * `fallback` draws it otherwise; the player is fetched only once the screen with the spinner is drawn and the
 * page is idle, so a screen that shows loading never waits on it, and a player that cannot load leaves the spinner.
 */
export function LoadingAnimation({ size = 130, fallback }: { size?: number | string; fallback?: ReactNode }) {
  const [view, setView] = useState<PlayerView | null>(() => player.current ?? null);
  useEffect(() => {
    if (view) return;
    let live = true;
    const cancel = whenIdle(() => {
      player.load().then(
        (loaded) => live && setView(() => loaded),
        () => undefined,
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [view]);
  if (view) return view(size);
  return fallback ?? <SpinLoading style={{ '--size': typeof size === 'number' ? `${size / 3}px` : size }} />;
}
