/** The gauge's label: the sold share of the offered copies, rounded up, as a percentage. */
function gaugeLabel(sold: number, offered: number): string {
  const share = offered > 0 ? Math.min(Math.max(sold / offered, 0), 1) : 0;
  return `${Math.ceil(share * 100)} %`;
}

const R = 25;
const STROKE = 6;
// The upper half-circle from the left end (180°) clockwise to the right end.
const ARC = `M${STROKE / 2} ${R + STROKE / 2} A${R} ${R} 0 0 1 ${2 * R + STROKE / 2} ${R + STROKE / 2}`;
const LENGTH = Math.PI * R;

/** A half-circle gauge of the copies sold out of those offered. */
export function InsuranceGauge({ sold, offered }: { sold: number; offered: number }) {
  const share = offered > 0 ? Math.min(Math.max(sold / offered, 0), 1) : 0;
  return (
    <div className="insurance-gauge" data-testid="insurance-gauge">
      <svg viewBox={`0 0 ${2 * R + STROKE} ${R + STROKE}`} aria-hidden>
        <path d={ARC} className="insurance-gauge__track" fill="none" strokeWidth={STROKE} strokeLinecap="round" />
        <path
          d={ARC}
          className="insurance-gauge__value"
          fill="none"
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={`${share * LENGTH} ${LENGTH}`}
          data-share={share}
        />
      </svg>
      <span className="insurance-gauge__label">{gaugeLabel(sold, offered)}</span>
    </div>
  );
}
