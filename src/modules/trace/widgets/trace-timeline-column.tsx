import { DateCalcUtils } from '@/core/utils/date-calc-utils';
import { AreaPlaceWidget, FastLeftDashedLine } from '@/ui/components/small-display';
import { sp, w } from '@/ui/theme/dimens';

/** The timeline's dashed line, taking the free height of the row. */
export function DashedFill() {
  return (
    <div style={{ flex: 1, display: 'flex', justifyContent: 'center', minHeight: w(12) }}>
      <FastLeftDashedLine margin={`${w(6)} 0`} />
    </div>
  );
}

/** The foot of a timeline row: dashed line, place, and for a footprint with words or photos its age. */
export function TimelineFoot({
  areaChild,
  hasFeel,
  createTime,
}: {
  areaChild: string | null;
  hasFeel: boolean;
  createTime: Date | null;
}) {
  return (
    <>
      <DashedFill />
      <AreaPlaceWidget text={areaChild ?? undefined} />
      {hasFeel && areaChild && <DashedFill />}
      {hasFeel && createTime && (
        <span style={{ fontSize: sp(12), color: 'var(--text-tertiary)' }}>{DateCalcUtils.diffString(createTime)}</span>
      )}
    </>
  );
}
