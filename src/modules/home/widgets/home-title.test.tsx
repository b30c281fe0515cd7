/*
 * Tests the tabbed home title through user clicks, and the text line of a band card. Titles are
 * passed as one comma-separated string, and the children are matched to them by position.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { decodeJson, type JsonObject } from '@/core/json';
import { MusicBandModel } from '@/modules/music-band';
import { bandLine } from './home-musicians';
import { HomeTitleWithTabs } from './home-title';

describe('HomeTitleWithTabs', () => {
  // Two titles but one child: the second tab has no content, so selecting it must empty the
  // content box rather than keep the first child. 更多 then receives 1, the zero-based index of that
  // tab.
  it('shows only the current content, an empty view for a missing one, and reports the current tab to 更多', async () => {
    const onMore = vi.fn();
    render(
      <HomeTitleWithTabs titles="最近更新,音乐快讯" subTitles="Recent updates,Music news" onMore={onMore}>
        {[<p key="a">latest</p>]}
      </HomeTitleWithTabs>,
    );
    expect(screen.getByText('latest')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '音乐快讯' }));
    expect(screen.queryByText('latest')).toBeNull();
    expect(screen.getByTestId('home-tab-content')).toBeEmptyDOMElement();
    expect(screen.getByRole('button', { name: '音乐快讯' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(onMore).toHaveBeenCalledWith(1);
  });
});

// The record says `member_num` 5 but lists three members, and the line must show 3. `live_num`
// arrives as the text "12" and is shown as 12.
it('a band line counts the members listed, two blanks before the count', () => {
  const band = MusicBandModel.fromMap(
    decodeJson(
      '{"id":"1","name":"铁皮鲸","live_num":"12","member_num":5,"member_desc":[{"name":"a"},{"name":"b"},{"name":"c"}]}',
    ) as JsonObject,
  );
  expect(bandLine(band)).toBe('12场演出  3位成员');
});
