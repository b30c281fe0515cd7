/*
 * Renders MeetListViewItem with hand-built pages and checks its open and folded forms, its loading
 * and its way to the detail sheet. The sheet module is replaced by a stub and the list endpoint by
 * a handler, which record what they were asked for in detail and requests. Pages given as props
 * let a section draw without a request. The handler's page of four differs in size from the pages
 * of two and five, so a reload shows up in the counts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/core/bloc';
import { Env } from '@/core/config';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences, TestNavigator } from '@/core/http/testing';
import { locator } from '@/core/locator';
import { setLogSink } from '@/core/logging/logger';
import { AppRouterToken } from '@/core/router/contract';
import { PaginationModel } from '@/model/common';
import { LiveModel } from '@/modules/live';
import { LSmartDialog, LSmartDialogHost } from '@/ui/dialog';
import { ok } from '../../../../mocks/envelope';
import { server } from '../../../../mocks/node';
import { post } from '../../../../mocks/route';
import { MeetHomeBloc } from '../bloc/meet-home-bloc';
import { MeetModel } from '../models/meet-model';
import { MeetListViewItem } from './meet-list-view-item';

/**
 * vi.mock is moved above the imports, so what its factory uses comes from vi.hoisted, which moves
 * up with it. close holds the resolver of the sheet opened last.
 */
const detail = vi.hoisted(() => ({ opened: [] as string[], close: null as (() => void) | null }));
vi.mock('./meet-detail-view', () => ({
  // The promise stays pending until a test calls detail.close, which plays the user closing the
  // sheet; the widget reloads only after that.
  showMeetDetail: (id: string) =>
    new Promise<void>((resolve) => {
      detail.opened.push(id);
      detail.close = resolve;
    }),
}));

const section = JSON.stringify({ latitude: 30.65, longitude: 104.08, name: '九眼桥', address: '成都市锦江区' });
/**
 * In these maps '2' marks an anonymous author and '1' a named one; section and label are JSON text
 * inside the map, not nested objects.
 */
const meetMap = (i: number, anonymous = false) => ({
  id: `m${i}`,
  section,
  label: JSON.stringify(['拍照', '求同行']),
  anonymous: anonymous ? '2' : '1',
  nick_name: anonymous ? '' : `乐迷${i}`,
  avatar_url: anonymous ? '' : `https://img.example.test/a${i}.jpg`,
  sex: '1',
});
/**
 * The second argument lists positions, not a count: pageOf(2, [1]) gives m0 a name and makes m1
 * anonymous.
 */
const pageOf = (total: number, anonymous: number[] = []) =>
  new PaginationModel(
    total,
    Array.from({ length: total }, (_, i) => MeetModel.fromMap(meetMap(i, anonymous.includes(i)))),
  );
const live = LiveModel.fromMap({ id: '101', name: '晚风信号「夏夜航线」巡演 成都站', date: '2027-01-09' });

let requests: string[];
let home: MeetHomeBloc;

beforeEach(() => {
  setLogSink({ write: () => {} });
  Bloc.onUncaughtError = () => {};
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  locator.registerSingleton(AppRouterToken, new TestNavigator());
  render(<LSmartDialogHost />);
  requests = [];
  detail.opened = [];
  home = new MeetHomeBloc();
  server.use(
    post('/meet/liveTourLst', async ({ request }) => {
      // The request body is form-encoded, so the show's id is read back from live_id; a missing id
      // would be recorded as an empty text.
      requests.push(new URLSearchParams(await request.text()).get('live_id') ?? '');
      return ok({ total: '4', list: Array.from({ length: 4 }, (_, i) => meetMap(i)) });
    }),
  );
});

afterEach(() => {
  act(() => LSmartDialog.reset());
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/** The strip is `units` design units wide (jsdom lays nothing out). */
function stripWidth(units: number) {
  // Elements other than the strip keep the real method, called with the element as this; that is
  // why the replacement is a function and not an arrow.
  const rect = HTMLElement.prototype.getBoundingClientRect;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'meet-avatar-strip' ? ({ width: units } as DOMRect) : rect.call(this);
  });
}

const cards = () => screen.queryAllByTestId('meet-home-item');

describe('the show section, open', () => {
  it('shows three of five cards with "全部", then all five', async () => {
    render(<MeetListViewItem live={live} data={pageOf(5)} expanded home={home} />);
    expect(cards()).toHaveLength(3);
    expect(screen.getByText('共5条相约')).toBeVisible();
    fireEvent.click(screen.getByText('全部'));
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(screen.queryByText('全部')).toBeNull();
    // All five meet-ups came with the page, so showing the rest needs no request.
    expect(requests).toEqual([]);
  });

  it.each([
    ['two show both, no "全部"', 2, 2],
    ['none show the call to publish', 0, 0],
  ])('a page of %s', (_name, total, shown) => {
    render(<MeetListViewItem live={live} data={pageOf(total)} expanded home={home} />);
    expect(cards()).toHaveLength(shown);
    expect(screen.queryByText('全部')).toBeNull();
    if (total === 0) expect(screen.getByText('当前暂无相约，快来发布相约吧')).toBeVisible();
  });

  it('an anonymous author reads "匿名" with the default avatar', () => {
    render(<MeetListViewItem live={live} data={pageOf(2, [1])} expanded home={home} />);
    const [named, anonymous] = cards();
    expect(within(named).getByText('乐迷0')).toBeVisible();
    expect(within(anonymous).getByText('匿名')).toBeVisible();
    expect(within(anonymous).queryByText(/乐迷/)).toBeNull();
    // Takes the card's whole markup, so the picture's address is found whether it sits in an img
    // or in a style.
    const picture = (card: HTMLElement) => card.innerHTML;
    expect(picture(named)).toContain('a0.jpg');
    expect(picture(anonymous)).not.toContain('a1.jpg');
  });

  it('closing the detail sheet reloads the section without a loading indicator and reports the page', async () => {
    render(<MeetListViewItem live={live} data={pageOf(2)} expanded home={home} />);
    fireEvent.click(cards()[1]);
    await waitFor(() => expect(detail.opened).toEqual(['m1']));
    act(() => detail.close?.());
    // The given page had two cards; three can only come from the server's four, cut to the
    // section's first limit.
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.queryByTestId('meet-section-loading')).toBeNull();
    expect(requests).toEqual(['101']);
    expect(home.initial.meet.get('101')?.total).toBe(4);
  });
});

describe('the show section, folded', () => {
  // At 250 units the room is floor((250 - 34) / 34) = 6. Nine meet-ups fill it and leave three for
  // the dots; four fit whole, so no dots follow.
  it.each([
    ['9 fill the room for 6 and end in dots', 9, 6, true],
    ['4 show all four, no dots', 4, 4, false],
  ])('avatars: %s', (_name, total, avatars, dots) => {
    stripWidth(250);
    render(<MeetListViewItem live={live} data={pageOf(total)} expanded={false} home={home} />);
    const strip = screen.getByTestId('meet-avatar-strip');
    expect(within(strip).queryAllByLabelText('头像')).toHaveLength(avatars);
    expect(within(strip).queryByLabelText('展开相约') !== null).toBe(dots);
    expect(screen.getByText(`当前已有${total}人发布相约`)).toBeVisible();
  });

  it('a page of none shows the call to publish and no strip; the dotted tile opens the section', () => {
    const { unmount } = render(<MeetListViewItem live={live} data={pageOf(0)} expanded={false} home={home} />);
    expect(screen.getByText('当前暂无相约，快来发布相约吧')).toBeVisible();
    expect(screen.queryByTestId('meet-avatar-strip')).toBeNull();
    unmount();
    // 120 units give floor(86 / 34) = 2 avatars, fewer than five, so the dotted tile appears.
    stripWidth(120);
    render(<MeetListViewItem live={live} data={pageOf(5)} expanded={false} home={home} />);
    fireEvent.click(screen.getByLabelText('展开相约'));
    expect(cards()).toHaveLength(3);
  });

  it('opening a section without a page shows the loading indicator, then the cards', async () => {
    let answer: () => void = () => {};
    // The executor runs at once, so answer already resolves this promise when the handler awaits
    // it; the reply is held back until the indicator has been seen.
    const answered = new Promise<void>((r) => (answer = r));
    server.use(
      post('/meet/liveTourLst', async () => {
        requests.push('101');
        await answered;
        return ok({ total: '4', list: Array.from({ length: 4 }, (_, i) => meetMap(i)) });
      }),
    );
    // Folded and without a page, the section sends nothing until the tap opens it.
    render(<MeetListViewItem live={live} data={null} expanded={false} home={home} />);
    fireEvent.click(screen.getByText('更多相约'));
    expect(await screen.findByTestId('meet-section-loading')).toBeInTheDocument();
    answer();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.getByText('共4条相约')).toBeVisible();
    expect(requests).toEqual(['101']);
    fireEvent.click(screen.getByText('收起'));
    expect(screen.getByText('更多相约')).toBeVisible();
  });
});
