/*
 * Renders news cards as pages of a router-driven StackView and checks their text, their buttons
 * and the routes those buttons push. Each test builds its item through the model's own map reader,
 * shows it on the stack, taps something and then looks at the top of the stack or at the screen.
 * The router and the fake back key are shared variables that are rebuilt before each test. The
 * last group replaces the text measurer, so that overflow is decided by the test and not by
 * layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '@/core/json';
import { setLogSink } from '@/core/logging/logger';
import { NavigatorKey, StackView } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { backKey, FakeBackKey } from '@/platform/back-key';
import { AppRouter, registerAppRouter } from '@/test/app-router';
import { MediaPreview } from '@/ui/media-preview';
import { MusicNewsModel } from '../models/music-news-model';
import { textMeasurer } from './expandable-text';
import { imagesOf, levelColor, MusicNewsItem, type MusicNewsItemProps } from './music-news-item';

let router: AppRouter;
let keys: FakeBackKey;

/**
 * Fields in extra are spread last and so replace the defaults. The record goes through JSON text
 * and decodeJson before it reaches the model, so numbers and nulls arrive in the form the decoder
 * gives them.
 */
const news = (extra: Record<string, unknown> = {}) =>
  MusicNewsModel.fromMap(
    decodeJson(
      JSON.stringify({
        id: 123,
        title: '新专辑上线',
        level: 2,
        status: 1,
        creator: 1,
        event_id: null,
        content: '今日零点上线。',
        images: null,
        created_at: '2023-07-05 09:03:00',
        updated_at: '2023-07-05 09:03:00',
        ...extra,
      }),
    ) as never,
  );

/**
 * The two dates differ on purpose of the event test: expecting 2023-07-04 there proves that
 * updated_at is passed on, not created_at.
 */
const event = { id: 11, name: '音乐节阵容公布', created_at: '2023-07-01 00:00:00', updated_at: '2023-07-04 10:00:00' };
const tag = { id: 3, name: '新专辑', created_at: 'a', updated_at: 'b', pivot: { news_id: 123, tag_id: 3 } };

// The fake back key is set before the StackView mounts, so anything that looks it up while
// mounting already gets the fake.
beforeEach(() => {
  setLogSink({ write: () => {} });
  keys = new FakeBackKey();
  backKey.set(keys);
  router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  registerAppRouter(router);
  render(<StackView router={router} />);
});

afterEach(() => {
  backKey.reset();
});

/**
 * Pushes the card as a page named '/card', a name the legend test uses to tell that the page has
 * not been left. The given props come after the defaults and override them. The push runs inside
 * act, and the returned promise resolves once the card is in the document.
 */
async function show(data: MusicNewsModel, props: Partial<Omit<MusicNewsItemProps, 'data'>> = {}) {
  act(
    () =>
      void router.pushPage(
        () => <MusicNewsItem data={data} showDateLayout isHome={false} hasHelpInfo={false} {...props} />,
        { name: '/card' },
      ),
  );
  return screen.findByTestId('news-item');
}

/**
 * Gives the route name and arguments of the page on top, dropping the key so that a test can
 * compare the arguments exactly. Tests read it right after a click without waiting, so a push has
 * to reach the stack synchronously. It needs a page on the stack.
 */
const pushedTop = () => {
  const top = router.top!;
  const { key: _key, ...props } = (top.element as { props: Record<string, unknown> }).props;
  return [top.routeName, props];
};

describe('MusicNewsItem', () => {
  // Levels 0, 4 and 6 have no colour of their own and share the grey one.
  it.each([
    [1, '#2196F3'],
    [2, '#F44336'],
    [3, '#FFEB3B'],
    [0, '#9E9E9E'],
    [4, '#9E9E9E'],
    [6, '#9E9E9E'],
  ])('level %i has the dot %s', (level, color) => {
    expect(levelColor(level)).toBe(color);
  });

  // A null title and an empty one read alike: the brackets go and a single space stands before the
  // content.
  it.each([
    ['新专辑上线', '「新专辑上线」今日零点上线。'],
    [null, ' 今日零点上线。'],
    ['', ' 今日零点上线。'],
  ])('a title %o reads %o', async (title, text) => {
    await show(news({ title }));
    expect(screen.getByTestId('expandable-text').textContent).toBe(text);
  });

  it('shows the date row, the time and no event parts for an item without an event', async () => {
    const card = await show(news());
    expect(card.querySelector('.news-date')?.textContent).toBe('2023.07.05');
    expect(card.querySelector('.news-week')?.textContent).toBe('星期三');
    expect(card.querySelector('.news-time')?.textContent).toBe('09:03');
    expect(screen.queryByText('相关事件')).toBeNull();
    expect(card.querySelector('.news-event-button')).toBeNull();
    expect(screen.queryByRole('button', { name: '快讯说明' })).toBeNull();
  });

  it.each([
    ['a list card', false, '相关事件'],
    ['the home card', true, `🔥${event.name}`],
  ])('%s opens the event page from its own place', async (_name, isHome, label) => {
    await show(news({ event, event_id: 11 }), { isHome });
    // Matching both labels at once and expecting one button proves that a card never offers the
    // event in both places.
    expect(screen.queryAllByRole('button', { name: /相关事件|🔥/ })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: new RegExp(label) }));
    expect(pushedTop()).toEqual([
      'MusicNewsEventRoute',
      { id: 11, eventName: event.name, updatedDate: '2023-07-04 10:00:00' },
    ]);
  });

  it('opens the tag page from a chip', async () => {
    await show(news({ tags: [tag] }));
    fireEvent.click(screen.getByRole('button', { name: '新专辑' }));
    expect(pushedTop()).toEqual(['MusicNewsTagRoute', { id: 3, tagName: '新专辑' }]);
  });

  // In the images column '' stands for null, which is turned back below. Level 6 is the special
  // one, so it alone expects isSpecial to be true.
  it.each([
    [2, null, '', false],
    [6, '标题', 'a.jpg', true],
  ])('shares a level %i item', async (level, title, images, isSpecial) => {
    await show(news({ level, title, images: images === '' ? null : images }));
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    // The route takes the id as text, 123 becoming '123', a null title as '', and the pictures as
    // the unsplit string.
    expect(pushedTop()).toEqual([
      'MusicNewsShareRoute',
      {
        id: '123',
        date: '2023-07-05 09:03:00',
        title: title ?? '',
        content: '今日零点上线。',
        isSpecial,
        images: images === '' ? null : images,
      },
    ]);
  });

  // Splitting '' or a trailing comma yields an empty piece, which must not become a picture.
  it.each([
    [null, []],
    ['', []],
    ['https://a.test/1.jpg,https://a.test/2.jpg', ['https://a.test/1.jpg', 'https://a.test/2.jpg']],
    ['https://a.test/1.jpg,', ['https://a.test/1.jpg']],
  ])('reads the pictures of %o', (images, urls) => {
    expect(imagesOf(images)).toEqual(urls);
  });

  it('opens the preview at the tapped picture, with every picture in order', async () => {
    // The stub keeps the preview from opening and records its arguments.
    const open = vi.spyOn(MediaPreview, 'showMediaPreview').mockResolvedValue();
    await show(news({ images: 'https://a.test/1.jpg,ftp://a.test/2.jpg,https://a.test/3.jpg' }));
    fireEvent.click(screen.getByRole('button', { name: '图片3' }));
    const [list, options] = open.mock.calls[0];
    // The ftp address stays in the list, marked as not from the network, so the positions still
    // agree with the squares on the card.
    expect(list.map((m) => [m.url, m.isNetwork])).toEqual([
      ['https://a.test/1.jpg', true],
      ['ftp://a.test/2.jpg', false],
      ['https://a.test/3.jpg', true],
    ]);
    // Identity matters here: current has to be the very object from the list, at index 2 for the
    // button "图片3".
    expect(options?.current).toBe(list[2]);
  });

  it('shows the legend from the first card, and the back key hides it before leaving', async () => {
    await show(news(), { hasHelpInfo: true });
    fireEvent.click(screen.getByRole('button', { name: '快讯说明' }));
    expect(screen.getByText('表示快讯重要度依次提高。')).toBeVisible();
    // A tap on the panel itself leaves the legend open, since the panel lies beside the closing
    // layer and not inside it.
    fireEvent.click(screen.getByText('表示特殊快讯。'));
    expect(screen.getByTestId('news-legend')).toBeInTheDocument();
    // The first back press is used up by the legend, so the card's page stays on top.
    act(() => void keys.dispatch());
    expect(screen.queryByTestId('news-legend')).toBeNull();
    expect(router.top!.routeName).toBe('/card');
    fireEvent.click(screen.getByRole('button', { name: '快讯说明' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭说明' }));
    expect(screen.queryByTestId('news-legend')).toBeNull();
  });
});

describe('ExpandableText', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('a text that overflows (%s) shows %i labels, and the tap shows it all for good', async (overflows, labels) => {
    // The stub answers before the card renders, so the text is measured with the chosen result.
    vi.spyOn(textMeasurer, 'exceeds').mockReturnValue(overflows);
    await show(news());
    expect(screen.queryAllByRole('button', { name: '点击展开' })).toHaveLength(labels);
    // Without an overflow there is no label to tap, and the case ends here.
    if (!overflows) return;
    fireEvent.click(screen.getByRole('button', { name: '点击展开' }));
    expect(screen.getByTestId('expandable-text')).toHaveAttribute('data-expanded', 'true');
    expect(screen.queryByRole('button', { name: '点击展开' })).toBeNull();
  });
});
