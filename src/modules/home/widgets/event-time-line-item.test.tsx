/*
 * Covers the timeline row in two layers: `timelineSegment` as plain numbers, then the rendered
 * row's headline, date, dot and line. The numbers are on the strip's scale, 3 being the dot's end
 * of the line and 80 the bottom edge.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MusicNewsModel } from '../models/music-news-model';
import { EventTimeLineItem, timelineSegment } from './event-time-line-item';

describe('the timeline strip', () => {
  it.each([
    ['the only row: a dot without a line', true, true, { from: 3, to: 3 }],
    ['the first of several starts at its dot', true, false, { from: 3, to: 80 }],
    ['a middle row runs through', false, false, { from: 0, to: 80 }],
    ['the last row stops at its dot', false, true, { from: 0, to: 3 }],
  ])('%s', (_name, isFirst, isLast, expected) => {
    expect(timelineSegment(isFirst, isLast)).toEqual(expected);
  });
});

const item = (title: string | null, content: string) =>
  new MusicNewsModel(1, title, 1, 1, 1, 12, content, null, '2026-12-20 10:00:00', '2026-12-20 10:00:00', null, []);

describe('a timeline row', () => {
  // An empty title and a null one are both falsy, so both fall back to the text. The model's
  // timestamps must also come out as a dotted date without the time.
  it.each([
    ['its title when it has one', '巡演官宣', '正文', '巡演官宣'],
    ['its text when the title is empty', '', '正文很长', '正文很长'],
    ['its text when there is no title', null, '只有正文', '只有正文'],
  ])('heads with %s', (_name, title, content, shown) => {
    render(<EventTimeLineItem data={item(title, content)} isFirst isLast={false} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.getByText('2026.12.20')).toBeInTheDocument();
  });

  it('of a one-item event draws its dot and no line', () => {
    // First and last together give a segment from 3 to 3; the line is drawn only when `to` exceeds
    // `from`, so just the circle remains.
    const { container } = render(<EventTimeLineItem data={item('t', 'c')} isFirst isLast />);
    expect(container.querySelector('circle')).not.toBeNull();
    expect(container.querySelector('line')).toBeNull();
  });
});
