import { EnvironmentOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { locator } from '@/core/locator';
import { AppRouterToken } from '@/core/router/contract';
import { parseDateTime, zhDayjs } from '@/core/utils/date-parse';
import { isUrl } from '@/core/utils/regexp';
import { MarqueeWidget } from '@/ui/components/animated';
import { FastLeftDashedLine, ItemDate, Tag } from '@/ui/components/small-display';
import { CTExtendedImage } from '@/ui/image';
import { Gaps, w } from '@/ui/theme/dimens';
import { LiveItemUse, LiveStatusExtension } from '../models/live-enums';
import type { LiveModel } from '../models/live-model';
import { LiveDetailRoute } from '../routes';
import './live-item.css';

export interface LiveItemProps {
  data: LiveModel;
  use: LiveItemUse;
  /** CSS margin; 30 units below the card by default. */
  margin?: string;
  /** CSS padding; 24 units left and right by default. */
  padding?: string;
  /** What a tap does; opens the show's detail by default. */
  onTap?: () => void;
  /** Design units between the date column and the poster panel. */
  spacing?: number;
}

/** The day of a date text; none for a text that is no date. */
function dayOf(text: string): Date | null {
  try {
    return parseDateTime(text);
  } catch {
    return null;
  }
}

const sameDay = (a: Date | null, b: Date | null) => a !== null && b !== null && a.toDateString() === b.toDateString();

/** A dashed time line that takes its share of the free height. */
function TimeLine({ margin }: { margin: string }) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center' }}>
      <FastLeftDashedLine margin={margin} />
    </div>
  );
}

function openDetail(id: string): void {
  void locator.get(AppRouterToken).push(new LiveDetailRoute({ id }));
}

/** A show in a list: the day with its time line, tags and place, and the poster with the name on it. */
export function LiveItem({ data, use, margin, padding, onTap, spacing = 24 }: LiveItemProps) {
  const day = dayOf(data.date);
  const tags = use === LiveItemUse.meet ? [] : data.tags.slice(0, use === LiveItemUse.drawer ? 2 : 3);
  const firstDay = data.realDate === null || sameDay(day, dayOf(data.realDate));
  const longShow = data.duration > 1 && (use !== LiveItemUse.calendar || firstDay);
  const weekday = use !== LiveItemUse.calendar && day !== null;
  const tap = onTap ?? (data.id === '' ? undefined : () => openDetail(data.id));
  const style: CSSProperties = {
    height: w(use === LiveItemUse.drawer ? 100 : 140),
    margin: margin ?? `0 0 ${w(30)} 0`,
    padding: padding ?? `0 ${w(24)}`,
    cursor: tap ? 'pointer' : undefined,
  };
  const badge = data.invalid && (
    <span
      className="live-item-badge"
      style={{
        color: LiveStatusExtension.textColor(data.status),
        background: LiveStatusExtension.color(data.status),
      }}
    >
      {data.status.label}
    </span>
  );
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card holds block content, which a button may not
    <div
      className="live-item"
      role="button"
      tabIndex={tap ? 0 : -1}
      aria-disabled={tap ? undefined : true}
      data-live-id={data.id}
      style={style}
      onClick={tap}
      onKeyDown={(e) => {
        if (tap && (e.key === 'Enter' || e.key === ' ')) tap();
      }}
    >
      <div className="live-item-dates">
        {day ? <ItemDate date={day} /> : <div data-testid="no-date" style={{ width: w(54) }} />}
        <TimeLine margin={`${w(4)} 0 0 0`} />
        {tags.length > 0 && (
          <div className="live-item-tags">
            {tags.map((tag) => (
              <Tag key={tag} text={tag} />
            ))}
          </div>
        )}
        {use !== LiveItemUse.drawer && (
          <>
            <TimeLine margin={`0 0 ${w(4)} 0`} />
            <div className="live-item-place">
              <EnvironmentOutline style={{ fontSize: w(16) }} />
              {Gaps.vGap2}
              <span>{data.areaChild}</span>
            </div>
          </>
        )}
      </div>
      <div aria-hidden style={{ flex: 'none', width: w(spacing) }} />
      <div className="live-item-panel">
        <div className="live-item-poster">
          <CTExtendedImage
            network={isUrl(data.poster) ? data.poster : ''}
            borderRadius={12}
            resize
            largeImageSizeType="bmiddle"
          />
        </div>
        <div className="live-item-info">
          <div className="live-item-first">
            <div className="live-item-name" data-invalid={data.invalid}>
              <MarqueeWidget>
                <span className="live-item-name-text">{data.name}</span>
              </MarqueeWidget>
            </div>
            {!longShow && badge}
          </div>
          {longShow && (
            <div className="live-item-second">
              <span className="live-item-duration">
                持续<b>{data.duration}</b>天
              </span>
              {weekday && <span className="live-item-weekday">{zhDayjs(day).format('dddd')}</span>}
              {badge}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
