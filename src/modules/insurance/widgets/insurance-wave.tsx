import type { ReactNode } from 'react';

// One period of a wave across a 200 x 40 box, drawn twice so that sliding it by half loops without a seam.
const wave = (crest: number, depth: number) =>
  `M0 ${depth} Q25 ${depth - crest} 50 ${depth} T100 ${depth} T150 ${depth} T200 ${depth} V40 H0 Z`;

const LAYERS = [
  { opacity: 0.45, path: wave(6, 18), seconds: 9 },
  { opacity: 0.65, path: wave(5, 25), seconds: 6 },
  { opacity: 1, path: wave(4, 32), seconds: 4 },
] as const;

/** The banner of the insurance cards: a slowly moving wave in the primary colour, with the banner's content on it. */
export function InsuranceWaveBanner({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="insurance-banner" data-testid={testId}>
      <div className="insurance-banner__ground" aria-hidden />
      {LAYERS.map((layer) => (
        <svg
          key={layer.seconds}
          className="insurance-banner__wave"
          viewBox="0 0 200 40"
          preserveAspectRatio="none"
          aria-hidden
          style={{ opacity: layer.opacity, animationDuration: `${layer.seconds}s` }}
        >
          <path d={layer.path} />
        </svg>
      ))}
      <div className="insurance-banner__content">{children}</div>
    </div>
  );
}
