import { SpinLoading } from 'antd-mobile';
import { lazy, type ReactNode, Suspense } from 'react';

// The vector-animation player is the largest dependency: it and the animation load on first use.
const Player = lazy(async () => {
  const [{ LottieLight }, animation] = await Promise.all([
    import('./lottie-light'),
    import('@/assets/animations/loading.json'),
  ]);
  return {
    default: ({ size }: { size: number | string }) => (
      <LottieLight src={animation.default} autoplay loop style={{ width: size, height: size }} />
    ),
  };
});

/**
 * The app's loading animation; the built-in spinner stands in while the player loads, a third of the size
 * unless `fallback` draws it otherwise.
 */
export function LoadingAnimation({ size = 130, fallback }: { size?: number | string; fallback?: ReactNode }) {
  const spinner = fallback ?? <SpinLoading style={{ '--size': typeof size === 'number' ? `${size / 3}px` : size }} />;
  return (
    <Suspense fallback={spinner}>
      <Player size={size} />
    </Suspense>
  );
}
