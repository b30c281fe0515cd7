import dayjs from 'dayjs';
import { type CSSProperties, useRef, useState } from 'react';
import { isUrl } from '@/core/utils/regexp';
import { argbToCss } from '@/model/common';
import { autoFillSquareSide } from '@/ui/borders';
import { useSize } from '@/ui/borders/use-size';
import { CTExtendedImage } from '@/ui/image';
import { type MediaModel, MediaPreview, PhotoModel } from '@/ui/media-preview';
import { sp, w } from '@/ui/theme/dimens';
import { TraceStatus, TraceStatusExtension } from '../models/trace-status';
import { MeasureSize } from './measure-size';
import './trace-info.css';

export interface TraceInfoProps {
  poster: string;
  media: readonly MediaModel[];
  title: string;
  remark?: string | null;
  feel: string;
  date?: Date | null;
  createTime: Date;
  /** The days attended, as offsets from `date`. */
  days: readonly number[];
  /** How many days the show runs; 1 when the caller does not know. */
  duration: number;
}

const GAP = 10;
const COMPACT_SIDE = 90;
const attendanceColor = argbToCss(TraceStatusExtension.color(TraceStatus.passed));

/**
 * The attendance line: the whole run, or the dates attended. Null without days, and null when the dates would
 * need a show date the caller has not got.
 */
export function attendanceText(days: readonly number[], duration: number, date?: Date | null): string | null {
  if (days.length === 0) return null;
  if (duration === days.length) return '观演：全程';
  if (!date) return null;
  return `观演: ${days.map((d) => dayjs(date).add(d, 'day').format('YYYY-MM-DD')).join('、')}`;
}

/** A compact card is 90 high, or as high as its lines and 20 more when they need more. */
export function compactHeight(lineHeights: readonly number[]): number {
  const sum = lineHeights.reduce((a, b) => a + b, 0);
  return sum > COMPACT_SIDE ? sum + 20 : COMPACT_SIDE;
}

/** A server address loads only over the web; anything else shows the failed picture, never a local file. */
const webOnly = (url: string) => (isUrl(url) ? url : '');
const previewOf = (pictures: readonly MediaModel[]) =>
  pictures.map((p) => new PhotoModel(webOnly(p.url), true, p.heroTag));

/** The size of one CSS pixel in design units' terms: the page's `--w`, 1 where none is set. */
function designUnit(element: HTMLElement | null): number {
  if (element === null) return 1;
  const unit = Number.parseFloat(getComputedStyle(element).getPropertyValue('--w'));
  return Number.isFinite(unit) && unit > 0 ? unit : 1;
}

const secondaryBold = (size: number): CSSProperties => ({
  fontSize: sp(size),
  fontWeight: 700,
  color: 'var(--color-secondary)',
});

/** One footprint: the show's poster, the user's photos and words, the days attended and the dates. */
export function TraceInfo(props: TraceInfoProps) {
  return props.media.length > 0 || props.feel !== '' ? <FullTrace {...props} /> : <CompactTrace {...props} />;
}

function FullTrace({ poster, media, title, feel, createTime, days, duration, date }: TraceInfoProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useSize(ref);
  // The grid is measured in CSS pixels; the pictures take design units.
  const side = autoFillSquareSide(width, GAP * designUnit(ref.current));
  const sideUnits = side / designUnit(ref.current);
  const pictures: MediaModel[] = [new PhotoModel(poster, isUrl(poster)), ...media];
  const attendance = attendanceText(days, duration, date);
  const open = () => void MediaPreview.showMediaPreview(previewOf(pictures));
  return (
    <div className="trace-info" data-testid="trace-info" data-form="full">
      {title !== '' && (
        <div className="trace-info__line">
          <span style={secondaryBold(14)}>{title}</span>
          <span style={{ display: 'inline-block', width: w(8) }} />
          <span style={{ fontSize: sp(8), whiteSpace: 'nowrap' }}>{dayjs(createTime).format('YYYY年MM月DD日')}</span>
        </div>
      )}
      {attendance !== null && (
        <div className="trace-info__line trace-info__ellipsis" style={{ fontSize: sp(10), color: attendanceColor }}>
          {attendance}
        </div>
      )}
      {feel !== '' && (
        <div className="trace-info__feel" style={{ fontSize: sp(12), marginTop: title !== '' ? w(10) : 0 }}>
          {feel}
        </div>
      )}
      <div ref={ref} className="trace-info__pictures" style={{ gap: w(GAP), marginTop: w(10) }}>
        {pictures.map((picture, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: an address may repeat; the position is the picture
            key={i}
            type="button"
            className="trace-info__picture"
            aria-label={i === 0 ? '海报' : `图片${i}`}
            style={{ width: side, height: side }}
            onClick={open}
          >
            <CTExtendedImage
              network={webOnly(picture.url)}
              width={sideUnits}
              height={sideUnits}
              borderRadius={5}
              resize
              largeImageSizeType="bmiddle"
            />
          </button>
        ))}
      </div>
    </div>
  );
}

type Line = 'title' | 'attendance' | 'remark' | 'date' | 'submission';

function CompactTrace({ poster, title, remark, createTime, days, duration, date }: TraceInfoProps) {
  const ref = useRef<HTMLDivElement>(null);
  // Each line's measured height in design units; all 0 until the lines report.
  const [heights, setHeights] = useState<Record<Line, number>>({
    title: 0,
    attendance: 0,
    remark: 0,
    date: 0,
    submission: 0,
  });
  const measure = (line: Line) => (size: { height: number }) => {
    const height = size.height / designUnit(ref.current);
    setHeights((h) => (h[line] === height ? h : { ...h, [line]: height }));
  };
  const height = compactHeight(Object.values(heights));
  const attendance = attendanceText(days, duration, date);
  return (
    <div
      ref={ref}
      className="trace-info__compact"
      data-testid="trace-info"
      data-form="compact"
      style={{ height: w(height) }}
    >
      <button
        type="button"
        className="trace-info__poster"
        aria-label="海报"
        onClick={() => void MediaPreview.showMediaPreview(previewOf([new PhotoModel(poster, isUrl(poster))]))}
      >
        <CTExtendedImage
          network={webOnly(poster)}
          width={COMPACT_SIDE}
          height={COMPACT_SIDE}
          borderRadius={8}
          resize
          largeImageSizeType="bmiddle"
        />
      </button>
      <div className="trace-info__column" style={{ marginLeft: w(16) }}>
        {title !== '' && (
          <MeasureSize onChange={measure('title')}>
            <div style={secondaryBold(14)}>{title}</div>
          </MeasureSize>
        )}
        {attendance !== null && (
          <MeasureSize onChange={measure('attendance')}>
            <div style={{ fontSize: sp(10), color: attendanceColor }}>{attendance}</div>
          </MeasureSize>
        )}
        {remark != null && (
          <MeasureSize onChange={measure('remark')} style={{ paddingTop: w(2) }}>
            <div className="trace-info__three-lines" style={secondaryBold(12)}>
              {remark}
            </div>
          </MeasureSize>
        )}
        <div style={{ flex: 1 }} />
        {date && (
          <MeasureSize onChange={measure('date')} style={{ paddingTop: w(2) }}>
            <div style={{ fontSize: sp(8) }}>{`演出日期：${dayjs(date).format('YYYY年MM月DD日')}`}</div>
          </MeasureSize>
        )}
        <MeasureSize onChange={measure('submission')} style={{ paddingTop: w(2) }}>
          <div style={{ fontSize: sp(8) }}>{`提交时间：${dayjs(createTime).format('YYYY-MM-DD HH:mm:ss')}`}</div>
        </MeasureSize>
      </div>
    </div>
  );
}
