/*
 * Checks the line-up editor at two levels: the two exported formatters are called directly, and
 * the page is rendered in a router stack with the dialog host beside it. A show is built from
 * defaults, the page is pushed and awaited until its history is on screen, and the cases then tap
 * through visible text and roles. Cases that submit a change also record the requests and read the
 * form fields back, so the payload is checked along with the messages. Each test starts with a
 * stored user, and dialogs, caught exceptions and the cache are reset after it.
 */
import '@/generated/json/base/entity-table';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { locator } from '@/core/locator';
import { setLogSink } from '@/core/logging/logger';
import { AppRouterToken, RootStackRouter, StackView } from '@/core/router';
import { LiveLineUpRoute } from '@/modules/live/routes';
import { UserModel, UserRepository } from '@/modules/user';
import { startAppCore } from '@/test/app-blocs';
import { recordRequests } from '@/test/sent-requests';
import { LSmartDialog, LSmartDialogHost } from '@/ui/dialog';
import { LineUpModel, LineUpStatus } from '../models/line-up-model';
import { LiveDetailModel, type LiveDetailModelArgs, PosterModel } from '../models/live-detail-model';
import { LiveStatus } from '../models/live-enums';
import { LiveLineUpPage, lineUpLogDetails, lineUpShowLine } from './live-line-up-page';

/**
 * Members start as unchanged, so a different code in a submitted line-up can come only from the
 * tap under test.
 */
const member = (id: string, name: string) => new LineUpModel({ id, name, operate: LineUpStatus.unchanged });
const poster = (n: number) =>
  new PosterModel(`https://img.sonvala.example.test/poster/101-${n}.jpg`, { width: 1080, height: 1440 });

/**
 * A one-day show with three members and one poster; `change` is spread last, so a case overrides
 * just the fields it names. The members' order matters, since cases address them by place in the
 * submitted list: 白昼蜂鸟 is index 1 and 潮汐研究所 index 2.
 */
function show(change: Partial<LiveDetailModelArgs> = {}): LiveDetailModel {
  return new LiveDetailModel({
    ...{ address: '成都市武侯区望江路 29 号', latitude: null, longitude: null, poster: [poster(1)], color: null },
    ...{ timeline: [], duration: 1, name: '晚风信号 夏夜巡演', date: '2027-01-09', status: LiveStatus.other },
    ...{ areaParent: '四川', areaChild: '成都', children: [], qrcode: null, cnt: null, isLike: false },
    ...{ likeCount: null, tickets: [], extraTicket: null, id: '101' },
    lineup: [member('1', '晚风信号'), member('3', '白昼蜂鸟'), member('5', '潮汐研究所')],
    ...change,
  });
}

/**
 * Mounts the stack with Home at the bottom and pushes the page on top of it, the way a user would
 * arrive. The dialog host is needed too, because toasts, sheets and confirmations are looked up on
 * the same screen.
 */
async function open(live: LiveDetailModel) {
  const root = new RootStackRouter({
    routes: [
      { name: 'Home', path: '/' },
      { name: LiveLineUpRoute.routeName, path: '/live-line-up-page' },
    ],
    pages: {
      Home: () => <p>home</p>,
      [LiveLineUpRoute.routeName]: ({ route }) => (
        <LiveLineUpPage live={(route.args as InstanceType<typeof LiveLineUpRoute.Args>).live} />
      ),
    },
  });
  locator.registerSingleton(AppRouterToken, root);
  void root.push({ routeName: 'Home' });
  render(
    <>
      <StackView router={root} />
      <LSmartDialogHost />
    </>,
  );
  // The stack is already mounted here, so this push updates React state and has to run inside
  // `act`; the push of Home came before the render.
  act(() => void root.push(new LiveLineUpRoute({ live })));
  const page = await screen.findByTestId('line-up-history');
  // Waiting for a log entry means the history has loaded. Until then the search box is replaced by
  // a loading widget, and a case that looked for it at once would fail.
  await waitFor(() => expect(within(page).getAllByTestId('submit-log').length).toBeGreaterThan(0));
  return root;
}

const section = (id: string) => screen.getByTestId(id);

beforeEach(async () => {
  setLogSink({ write: () => {} });
  await startAppCore();
  restartHttpClients();
  await UserRepository.persistUserModel(UserModel.fromMap({ user_id: 1001, jwt: 'fake-jwt-1001', nick: '听雨的猫' }));
});

// These three are reached through module-level objects that outlive the rendered tree, so one
// test's open dialog or cached data would otherwise be met by the next.
afterEach(() => {
  act(() => LSmartDialog.reset());
  GlobalExceptionCatch.instance.clear();
  Cache.reset();
});

describe('the details of a submission', () => {
  // An entry is read as id, name, code and, for a rename, the new name. In the fourth row the
  // first entry has two fields, 9 lies past the known codes and x is no number, so just D with
  // code 4 is left.
  it.each([
    ['groups by change in the order first met', '1,A,0;2,B,0;0,C,1', '不变  A、B\n新增  C'],
    ['a rename reads old, arrow and new', '1,A,2,A2;2,B,3', '修改  A->A2\n删除  B'],
    ['a rename without its new name ends at the arrow', '0,C,2', '修改  C->'],
    ['short entries and unknown codes are left out', '1,A;2,B,9;3,C,x;4,D,4', '报错  D'],
    ['an empty line-up has no lines', '', ''],
  ])('%s', (_, lineup, text) => {
    expect(lineUpLogDetails(lineup)).toBe(text);
  });
});

describe('the show lines under the posters', () => {
  // The weekday is followed by a space whether or not a length comes after it, which is why the
  // one-day line ends in "周六 ）".
  it.each([
    [
      'one day has no length, the bracket ends with the weekday and a space',
      1,
      '【成都】晚风信号 夏夜巡演-2027-01-09（周六 ）',
    ],
    ['three days add their length', 3, '【成都】晚风信号 夏夜巡演-2027-01-09（周六 持续3天）'],
  ])('%s', (_, duration, line) => {
    expect(lineUpShowLine(show({ duration }))).toBe(line);
  });

  // The two fallbacks are independent: a null city removes the brackets, while 待定 fails to parse
  // and so loses the weekday and the length with it.
  it('a show without a city drops the brackets, and an unreadable date stands as it came', () => {
    expect(lineUpShowLine(show({ areaChild: null, date: '待定' }))).toBe('晚风信号 夏夜巡演-待定');
  });
});

describe('LiveLineUpPage', () => {
  it('lists the members with a trailing 、 and shows the chosen log under the history', async () => {
    await open(show());
    expect(section('line-up-listed').querySelector('[data-testid="line-up-members"]')!.textContent).toBe(
      '晚风信号、白昼蜂鸟、潮汐研究所、',
    );
    expect(within(section('line-up-new')).getByText('您还没有录入新阵容')).toBeInTheDocument();
    const history = section('line-up-history');
    // Several submissions may carry this status, so the first is taken; the details appear after
    // the bloc has answered the tap, hence the wait.
    fireEvent.click(within(history).getAllByRole('button', { name: '审核通过' })[0]);
    await waitFor(() => expect(within(history).getByTestId('line-up-details').textContent).toBe('新增  晚风信号'));
  });

  // Three days are used so that 持续3天 marks the presence of the show line. That line and the
  // address hang on there being a poster, so both must be missing in the first row while the title
  // stays.
  it.each([
    ['no poster shows the title alone', [], 0, false],
    ['one poster shows it alone', [poster(1)], 1, false],
    ['two posters turn in a carousel', [poster(1), poster(2)], 2, true],
  ])('%s', async (_, posters, count, carousel) => {
    await open(show({ poster: posters, duration: 3 }));
    const area = section('line-up-posters');
    expect(within(area).getByText('演出海报')).toBeInTheDocument();
    expect(within(area).queryAllByTestId('line-up-poster')).toHaveLength(count);
    expect(area.querySelector('.adm-swiper') !== null).toBe(carousel);
    expect(area.textContent!.includes('持续3天')).toBe(count > 0);
    expect(area.textContent!.includes('演出地点：成都市武侯区望江路 29 号')).toBe(count > 0);
  });

  it('a confirmed line-up refuses a tap on a member with a toast and no sheet', async () => {
    // The id is the sole difference from the default show, so the confirmed state comes from what
    // is loaded for 105 and not from the model passed in.
    await open(show({ id: '105' }));
    fireEvent.click(within(section('line-up-listed')).getByRole('button', { name: '白昼蜂鸟' }));
    expect(await screen.findByText('阵容已确认，无法修改')).toBeInTheDocument();
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('renaming refuses an empty name, then sends the new one and thanks the user', async () => {
    const toast = vi.spyOn(LSmartDialog, 'showToast');
    await open(show());
    fireEvent.click(within(section('line-up-listed')).getByRole('button', { name: '白昼蜂鸟' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: '修改' }));
    const field = await screen.findByPlaceholderText('输入乐队名称');
    expect(field).toHaveValue('白昼蜂鸟');
    const dialog = field.closest('[role="dialog"]') as HTMLElement;
    fireEvent.change(field, { target: { value: '' } });
    // Recording starts before the empty name is confirmed, so a request sent by that refused
    // attempt would break the count of one below.
    const sent = recordRequests();
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    expect(toast).toHaveBeenCalledWith('名称不能为空');
    fireEvent.change(field, { target: { value: '白昼蜂鸟乐队' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    expect(await screen.findByText('感谢您帮助录入阵容！我们将尽快审核，请耐心等待')).toBeInTheDocument();
    // The rename dialog stays open while the request runs and is closed by the success handling,
    // so its field has to vanish without a further tap.
    await waitFor(() => expect(screen.queryByPlaceholderText('输入乐队名称')).toBeNull());
    await sent.settled();
    const submitted = sent.sent.filter((r) => r.path === '/BandManager/submitLineup');
    expect(submitted).toHaveLength(1);
    // The whole line-up travels as one JSON field. The renamed member keeps its old name, with the
    // new one in `editContent` and the operation as the string "2".
    const lineup = JSON.parse(submitted[0].fields.find(([k]) => k === 'lineup')![1]!);
    expect(lineup[1]).toEqual({ name: '白昼蜂鸟', id: '3', operate: '2', editContent: '白昼蜂鸟乐队' });
    sent.stop();
  });

  it('a tapped suggestion closes the list and clears the box before the pick is judged', async () => {
    await open(show());
    const box = screen.getByPlaceholderText('输入乐队\\组合\\艺人名，如：晚风信号');
    fireEvent.change(box, { target: { value: '白昼' } });
    const chips = await screen.findByTestId('line-up-suggestions');
    // The typed word itself comes first, followed by the match, so a name unknown to the list can
    // be picked as well.
    await waitFor(() =>
      expect(
        within(chips)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['白昼', '白昼蜂鸟']),
    );
    fireEvent.click(within(chips).getByRole('button', { name: '白昼蜂鸟' }));
    expect(await screen.findByText('已存在，不需要添加')).toBeInTheDocument();
    expect(screen.queryByTestId('line-up-suggestions')).toBeNull();
    expect(box).toHaveValue('');
    // The picked name is already among the listed members, so it must not reach the new ones
    // either.
    expect(within(section('line-up-new')).getByText('您还没有录入新阵容')).toBeInTheDocument();
  });

  it('a delete asks first, cancels without sending, and confirmed goes anonymously when ticked', async () => {
    await open(show());
    const sent = recordRequests();
    // Opens the sheet on the third member, picks the delete row and hands back the confirmation.
    // It runs twice because the cancelled dialog is gone and its element cannot be reused.
    const ask = async () => {
      fireEvent.click(within(section('line-up-listed')).getByRole('button', { name: '潮汐研究所' }));
      fireEvent.click(await screen.findByRole('menuitem', { name: '删除' }));
      // The kind of request sits in its own element, and a text query joins just an element's
      // direct text nodes. The loose match therefore finds the line, and `textContent` then checks
      // it with 删除 included.
      const line = await screen.findByText('确认会立即提交', { exact: false });
      expect(line.textContent).toBe('确认会立即提交删除申请');
      return line.closest('[role="dialog"]') as HTMLElement;
    };
    let dialog = await ask();
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    // The first dialog has to be gone before asking again, or the second search could find the old
    // one.
    await waitFor(() => expect(screen.queryByText('确认会立即提交', { exact: false })).toBeNull());
    dialog = await ask();
    fireEvent.click(within(dialog).getByRole('button', { name: '匿名提交' }));
    // The tick passes through the bloc before it shows, so confirming waits for the pressed state;
    // otherwise the request might leave without the flag.
    await waitFor(() =>
      expect(within(dialog).getByRole('button', { name: '匿名提交' })).toHaveAttribute('aria-pressed', 'true'),
    );
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    await sent.settled();
    const submitted = sent.sent
      .filter((r) => r.path === '/BandManager/submitLineup')
      .map((r) => Object.fromEntries(r.fields));
    expect(submitted).toHaveLength(1);
    expect(submitted[0].anonymous).toBe('1');
    // Unchanged members are sent along with "0", and the deleted one stays in the list, marked "3"
    // in its place.
    expect(JSON.parse(submitted[0].lineup!).map((m: { operate: string }) => m.operate)).toEqual(['0', '0', '3']);
    // The history shows the submission at once, under the anonymous name.
    expect(within(section('line-up-history')).getAllByTestId('submit-log')[0].textContent).toContain('匿名用户');
    sent.stop();
  });
});
