/** The twelve-spoke spinner of iOS, `radius` a CSS length. */
export function ActivityIndicator({ radius, color }: { radius: string; color: string }) {
  // Each index is one spoke, turned 30 degrees further than the last and more opaque, from 0.25 at
  // index 0 to 1 at index 11. Index 3, for example, points right, at 90 degrees.
  const spokes = Array.from({ length: 12 }, (_, i) => i);
  return (
    <svg
      className="l-activity-indicator"
      viewBox="-14 -14 28 28"
      role="progressbar"
      aria-label="加载中"
      style={{ width: `calc(2 * ${radius})`, height: `calc(2 * ${radius})`, color }}
    >
      {spokes.map((i) => (
        <rect
          key={i}
          x="-1.4"
          y="-13"
          width="2.8"
          height="7"
          rx="1.4"
          fill="currentColor"
          opacity={0.25 + (0.75 * i) / 11}
          transform={`rotate(${i * 30})`}
        />
      ))}
    </svg>
  );
}
