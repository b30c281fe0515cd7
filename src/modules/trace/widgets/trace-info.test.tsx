import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaPreview, PhotoModel } from '@/ui/media-preview';
import { MeasureSize } from './measure-size';
import { attendanceText, compactHeight, TraceInfo, type TraceInfoProps } from './trace-info';

/** A resize observer the test drives: each report hands its element a border-box height. */
class DrivenObserver {
  /**
   * Observers in order of creation. The list is shared by the whole file, so it has to be emptied
   * between tests.
   */
  static all: DrivenObserver[] = [];
  /**
   * Null before `observe` and after `disconnect`, which is how `of` passes over observers that no
   * longer watch a line.
   */
  element: Element | null = null;
  constructor(private readonly callback: ResizeObserverCallback) {
    DrivenObserver.all.push(this);
  }
  observe(element: Element) {
    this.element = element;
  }
  unobserve() {}
  disconnect() {
    this.element = null;
  }
  report(height: number) {
    // Both the border box and the content rect carry the height, so a reader of either sees the
    // same number. The callback runs synchronously, hence the `act` around reports.
    const entry = { borderBoxSize: [{ inlineSize: 200, blockSize: height }], contentRect: { width: 200, height } };
    this.callback([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
  /** The live observer of the line holding `text`. */
  static of(text: string): DrivenObserver {
    // The first match wins, so the text has to belong to one observed line.
    const found = DrivenObserver.all.find((o) => o.element?.textContent?.includes(text));
    if (!found) throw new Error(`no observed line holds ${text}`);
    return found;
  }
}

beforeEach(() => {
  DrivenObserver.all = [];
  // Must happen before rendering, as the components construct their observer from the global when
  // they mount.
  vi.stubGlobal('ResizeObserver', DrivenObserver);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Without overrides this is a compact card: no photos, no words. One day of a one-day show makes
 * the attendance line read as the whole run.
 */
const card = (props: Partial<TraceInfoProps> = {}) =>
  render(
    <TraceInfo
      poster="https://img.example.test/poster/101.jpg"
      media={[]}
      title="# 晚风信号「夏夜城市」巡演 成都站"
      feel=""
      createTime={new Date(2026, 11, 13, 9, 20, 11)}
      days={[0]}
      duration={1}
      {...props}
    />,
  );

describe('the attendance line', () => {
  // Months count from 0, so 4 is May. Offsets 0 and 2 then give 05-01 and 05-03.
  const may1 = new Date(2024, 4, 1);
  it.each([
    ['the whole run', [0], 1, may1, '观演：全程'],
    ['the whole run without a date', [0, 1], 2, null, '观演：全程'],
    ['the days attended', [0, 2], 3, may1, '观演: 2024-05-01、2024-05-03'],
    ['no days', [], 1, may1, null],
    ['days without a date to count from', [1], 3, null, null],
  ])('shows %s', (_name, days, duration, date, text) => {
    expect(attendanceText(days, duration, date)).toBe(text);
  });

  it('appears on the card only when there are days', () => {
    card({ feel: '好听' });
    expect(screen.getByText('观演：全程')).toBeVisible();
    // This render adds a second card beside the first, so exactly one match means the new card has
    // no attendance line.
    card({ feel: '好听', days: [] });
    expect(screen.getAllByText(/观演/)).toHaveLength(1);
  });
});

describe('the card', () => {
  it('takes the full form with words alone, the poster being the one picture', () => {
    card({ feel: '大合唱那一刻真的哭了' });
    expect(screen.getByTestId('trace-info')).toHaveAttribute('data-form', 'full');
    expect(screen.getByText('2026年12月13日')).toBeVisible();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('takes the compact form without photos and words, with both dates', () => {
    card({ date: new Date(2026, 11, 12), remark: '2026-12-12,第一排' });
    expect(screen.getByTestId('trace-info')).toHaveAttribute('data-form', 'compact');
    expect(screen.getByText('2026-12-12,第一排')).toBeVisible();
    expect(screen.getByText('演出日期：2026年12月12日')).toBeVisible();
    expect(screen.getByText('提交时间：2026-12-13 09:20:11')).toBeVisible();
  });

  it('opens the preview over all pictures, poster first, from a tap on any of them', async () => {
    const preview = vi.spyOn(MediaPreview, 'showMediaPreview').mockResolvedValue();
    card({
      media: [new PhotoModel('https://img.example.test/t/a.jpg', true), new PhotoModel('file:///sdcard/b.jpg', false)],
    });
    fireEvent.click(screen.getByRole('button', { name: '图片2' }));
    expect(preview).toHaveBeenCalledTimes(1);
    // The file address comes out empty yet still marked as a network picture: it keeps its place
    // in the list without its path.
    const [list, options] = preview.mock.calls[0]!;
    // A server address that is not on the web never opens a local file.
    expect(list.map((m) => [m.url, m.isNetwork])).toEqual([
      ['https://img.example.test/poster/101.jpg', true],
      ['https://img.example.test/t/a.jpg', true],
      ['', true],
    ]);
    expect(options?.current).toBeUndefined();
  });

  // The sums are 20 + 14 + 36 = 70, below the minimum of 90, and 40 + 34 + 16 + 20 = 110, which
  // gains 20. A line that does not report counts as 0.
  it.each([
    ['70 stays 90 high', { title: 20, attendance: 14, submission: 36 }, 90],
    ['110 make it 130 high', { title: 40, remark: 34, date: 16, submission: 20 }, 130],
  ])('a compact card whose lines add up to %s', async (_name, lines, height) => {
    card({ date: new Date(2026, 11, 12), remark: '第一排' });
    const root = screen.getByTestId('trace-info');
    expect(root.style.height).toBe('calc(90 * var(--w, 1px))');
    const texts = { title: '# 晚风', attendance: '观演：', remark: '第一排', date: '演出日期', submission: '提交时间' };
    act(() => {
      for (const [line, h] of Object.entries(lines)) DrivenObserver.of(texts[line as keyof typeof texts]).report(h);
    });
    // `MeasureSize` passes sizes on after the frame, so the height has not settled when `act`
    // returns.
    await waitFor(() => expect(root.style.height).toBe(`calc(${height} * var(--w, 1px))`));
  });

  it('computes the compact height from the measured lines', () => {
    expect(compactHeight([0, 0, 0, 0, 0])).toBe(90);
    expect(compactHeight([30, 30, 30])).toBe(90);
    // The limit is strict: 90 stays 90, while 91 jumps to 111.
    expect(compactHeight([30, 30, 31])).toBe(111);
  });
});

describe('MeasureSize', () => {
  it('reports a size once after the frame, and again only when it changes', async () => {
    const sizes: number[] = [];
    render(
      <MeasureSize onChange={(s) => sizes.push(s.height)}>
        <span>一行</span>
      </MeasureSize>,
    );
    const observer = DrivenObserver.of('一行');
    act(() => observer.report(20));
    expect(sizes).toEqual([]);
    await waitFor(() => expect(sizes).toEqual([20]));
    act(() => observer.report(20));
    // Leaves time for a frame to pass, so a repeated report of 20 would have shown up by now.
    await new Promise((r) => setTimeout(r, 50));
    expect(sizes).toEqual([20]);
    act(() => observer.report(34));
    await waitFor(() => expect(sizes).toEqual([20, 34]));
  });
});
