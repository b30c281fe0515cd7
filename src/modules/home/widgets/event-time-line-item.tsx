import type { MusicNewsModel } from '../models/music-news-model';

/** Where one row's line starts and ends on its 10 × 80 strip: from the first dot to the last dot. */
export function timelineSegment(isFirst: boolean, isLast: boolean): { from: number; to: number } {
  return { from: isFirst ? 3 : 0, to: isLast ? 3 : 80 };
}

/** The dot and the line of one row; consecutive rows' strips touch, so their lines join into one. */
function TimelineDot({ isFirst, isLast }: { isFirst: boolean; isLast: boolean }) {
  const { from, to } = timelineSegment(isFirst, isLast);
  return (
    <svg
      className="event-dot"
      viewBox="0 0 10 80"
      aria-hidden
      data-testid="event-dot"
      style={{ width: 'calc(10 * var(--w, 1px))', height: 'calc(80 * var(--w, 1px))', flex: 'none' }}
    >
      {to > from && <line x1="5" y1={from} x2="5" y2={to} stroke="currentColor" strokeWidth="2" />}
      <circle cx="5" cy="8" r="5" fill="currentColor" />
    </svg>
  );
}

/** One item of an event on the timeline; the headline is the title, else the text. */
export function EventTimeLineItem({
  data,
  isFirst,
  isLast,
}: {
  data: MusicNewsModel;
  isFirst: boolean;
  isLast: boolean;
}) {
  const headline = data.title ? data.title : data.content;
  return (
    <div className="event-row" data-testid="event-row">
      <TimelineDot isFirst={isFirst} isLast={isLast} />
      <div className="event-texts">
        <div className="event-date">{data.showDate}</div>
        <div className="event-headline">{headline}</div>
      </div>
    </div>
  );
}
