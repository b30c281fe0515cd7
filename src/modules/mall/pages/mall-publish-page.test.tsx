import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CacheRepository } from '@/core/cache';
import { Cache } from '@/core/cache/cache';
import { MallPublishSuccessEvent, onCommon } from '@/core/common-bus';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { setLogSink } from '@/core/logging/logger';
import { NavigatorKey, StackView } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { LiveModel } from '@/modules/live';
import { IdleTicketDetailRoute, MallPublishRoute, MallWithLiveRoute } from '@/modules/mall/routes';
import { UserModel } from '@/modules/user';
import { startAppCore } from '@/test/app-blocs';
import { AppRouter, registerAppRouter } from '@/test/app-router';
import { LSmartDialog, LSmartDialogHost } from '@/ui/dialog';
import { setFault } from '../../../../mocks/faults';
import { server } from '../../../../mocks/node';
import { IdleTicketModel } from '../models/idle-ticket-model';
import { Payment } from '../models/payment';
import { MallRepository } from '../repository/mall-repository';
import { FIRST_PUBLISH_MARKET_KEY } from './mall-publish-page';

let router: AppRouter;
let sent: Record<string, string>[];

const liveInfo = new LiveModel({
  id: '101',
  name: '晚风信号「夏夜航线」巡演 成都站',
  date: '2027-01-09 20:00:00',
  address: '锦江区滨河路 88 号',
});

const signIn = (mobile: string | null) => {
  Cache.current.userModel = UserModel.fromMap({ user_id: 1001, jwt: 'fake-jwt-1001', mobile });
};

beforeEach(async () => {
  await startAppCore();
  setLogSink({ write: () => {} });
  restartHttpClients();
  signIn('13800138000');
  sent = [];
  server.events.on('request:start', async ({ request }) => {
    if (!/exchangeTicket|updateExchange/.test(request.url)) return;
    sent.push(Object.fromEntries(new URLSearchParams(await request.clone().text())));
  });
  router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  registerAppRouter(router);
  render(
    <>
      <StackView router={router} />
      <LSmartDialogHost />
    </>,
  );
});

afterEach(() => {
  server.events.removeAllListeners();
  act(() => LSmartDialog.reset());
  GlobalExceptionCatch.instance.clear();
  Cache.reset();
});

const topPage = (name: string) => {
  const element = [...document.querySelectorAll<HTMLElement>(`[data-page="${name}"]`)].at(-1);
  if (!element) throw new Error(`no ${name} yet`);
  return within(element);
};

async function openPage(args: ConstructorParameters<typeof MallPublishRoute>[0] = {}) {
  let result: Promise<unknown> = Promise.resolve();
  // The page the publishing page closes back to.
  if (router.top === undefined || router.top === null) act(() => void router.push(new MallWithLiveRoute({ liveInfo })));
  act(() => {
    result = router.push(new MallPublishRoute(args));
  });
  await waitFor(() => topPage('MallPublishPage'));
  return { page: topPage('MallPublishPage'), result };
}

const type = (page: ReturnType<typeof topPage>, hint: string, text: string) =>
  act(() => void fireEvent.change(page.getByPlaceholderText(hint), { target: { value: text } }));

/** Answers the first-use notice once, so the wide button goes straight to the agreement. */
const noticeSeen = () => CacheRepository.prefs.setBool(FIRST_PUBLISH_MARKET_KEY, false);

async function fillOffer(page: ReturnType<typeof topPage>) {
  type(page, '请填写票品名称', '早鸟票');
  type(page, '请填写价格', '180');
  type(page, '请填写支付宝真实姓名', '林听雨');
}

describe('MallPublishPage modes', () => {
  it('a catalogue show shows its info, the sell/buy choice and the payee card only for a sell offer', async () => {
    const { page } = await openPage({ liveInfo });
    expect(page.getByText('演出信息')).toBeInTheDocument();
    expect(page.getByText('锦江区滨河路 88 号')).toBeInTheDocument();
    expect(page.getByText('2027-01-09')).toBeInTheDocument();
    expect(page.getByText('出售信息填写')).toBeInTheDocument();
    expect(page.getByTestId('publish-payee')).toBeInTheDocument();
    fireEvent.click(page.getByRole('button', { name: /^购买$/ }));
    await waitFor(() => expect(page.getByText('购买信息填写')).toBeInTheDocument());
    expect(page.queryByTestId('publish-payee')).toBeNull();
    expect(page.getByText('购买单价')).toBeInTheDocument();
    expect(page.getByRole('button', { name: '发起购买' })).toBeInTheDocument();
  });

  it('a show entered by hand shows the editor', async () => {
    const { page } = await openPage();
    expect(page.getByText('添加演出信息')).toBeInTheDocument();
    expect(page.getByText('选择演出地点')).toBeInTheDocument();
    expect(page.getByText('选择演出日期')).toBeInTheDocument();
  });

  it('an edit loads the offer, keeps its ticket kind and sends its changes with "修改"', async () => {
    const id = await MallRepository.publish(
      new IdleTicketModel({
        liveId: '101',
        name: '早鸟票',
        price: 18000,
        payment: new Payment('13800138000', '林听雨'),
      }),
    );
    const { page, result } = await openPage({ id });
    await waitFor(() => expect(page.getByPlaceholderText('请填写票品名称')).not.toHaveValue(''));
    expect(page.queryByRole('button', { name: /^购买$/ })).toBeNull();
    expect(page.queryByText('我已经阅读并同意Sonvala')).toBeNull();
    const kinds = within(page.getByTestId('publish-kinds'));
    const ticked = () => kinds.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'));
    const before = ticked();
    fireEvent.click(kinds.getByRole('button', { name: '面交' }));
    fireEvent.click(kinds.getByRole('button', { name: '邮寄' }));
    expect(ticked()).toEqual(before);
    type(page, '请填写票品名称', '改过的票名');
    fireEvent.click(page.getByRole('button', { name: '修改' }));
    await expect(result).resolves.toMatchObject({ id, name: '改过的票名' });
    expect(sent.at(-1)).toMatchObject({ mtid: id, tname: '改过的票名', payment: 'null' });
  });
});

describe('MallPublishPage show place', () => {
  // As the market grid hands a show on: its id, name, date and poster, no place.
  const fromGrid = new LiveModel({
    id: liveInfo.id,
    name: liveInfo.name,
    date: '2027-01-09',
    poster: 'https://img.sonvala.example.test/poster/101-1.jpg',
  });
  const placeRow = (page: ReturnType<typeof topPage>) => page.getByText('演出地点').parentElement as HTMLElement;

  it('reads the place of a show that was handed on without one', async () => {
    const { page } = await openPage({ liveInfo: fromGrid });
    expect(page.getByText(liveInfo.name)).toBeInTheDocument();
    expect(page.getByText('2027-01-09')).toBeInTheDocument();
    await waitFor(() => expect(placeRow(page)).toHaveTextContent('锦江区滨河路 88 号'));
  });

  it('leaves the place empty and the form working when the show cannot be read', async () => {
    let answered = false;
    server.events.on('response:mocked', ({ request }) => {
      if (request.url.endsWith('/live/get')) answered = true;
    });
    setFault('/live/get', { kind: 'status', status: 500 });
    const { page } = await openPage({ liveInfo: fromGrid });
    await waitFor(() => expect(answered).toBe(true));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(placeRow(page)).toHaveTextContent(/^演出地点$/);
    expect(document.querySelector('.l-state-toast, .adm-toast-main')).toBeNull();
    type(page, '请填写票品名称', '早鸟票');
    expect((page.getByPlaceholderText('请填写票品名称') as HTMLInputElement).value).toBe('早鸟票');
  });
});

describe('MallPublishPage payee phone', () => {
  it('shows the own number masked, sends it whole, and clears it on the first edit', async () => {
    await noticeSeen();
    const { page } = await openPage({ liveInfo });
    const phone = () => page.getByPlaceholderText('请填写手机号');
    expect(phone()).toHaveValue('138****8000');
    await fillOffer(page);
    fireEvent.click(page.getByRole('button', { name: /^同意$/ }));
    fireEvent.click(page.getByRole('button', { name: '发起出售' }));
    await waitFor(() => expect(router.top?.routeName).toBe(IdleTicketDetailRoute.name));
    expect(sent.at(-1)?.payment).toContain('13800138000');

    const again = (await openPage({ liveInfo })).page;
    type(again, '请填写手机号', '138****80001');
    await waitFor(() => expect(again.getByPlaceholderText('请填写手机号')).toHaveValue(''));
    type(again, '请填写手机号', '13912345678');
    expect(again.getByPlaceholderText('请填写手机号')).toHaveValue('13912345678');
  });

  it('a buy request of a user without an 11-digit mobile stops at "请填写手机号"', async () => {
    await noticeSeen();
    signIn('1380013');
    const { page } = await openPage({ liveInfo });
    fireEvent.click(page.getByRole('button', { name: /^购买$/ }));
    type(page, '请填写票品名称', '内场');
    type(page, '请填写价格', '200');
    fireEvent.click(page.getByRole('button', { name: /^同意$/ }));
    fireEvent.click(page.getByRole('button', { name: '发起购买' }));
    expect(await screen.findByText('请填写手机号')).toBeInTheDocument();
    expect(sent).toEqual([]);
  });
});

describe('MallPublishPage submit', () => {
  it('the first tap opens the notice and asks "是否继续发布？": "取消" publishes nothing, "确认" publishes', async () => {
    const heard: unknown[] = [];
    const off = onCommon(MallPublishSuccessEvent, (e) => void heard.push(e));
    const { page } = await openPage({ liveInfo });
    await fillOffer(page);
    fireEvent.click(page.getByRole('button', { name: '发起出售' }));
    await waitFor(() => expect(document.querySelector('[data-page="WebViewPage"]')).not.toBeNull());
    expect(CacheRepository.prefs.getBool(FIRST_PUBLISH_MARKET_KEY)).toBe(false);
    act(() => router.pop());
    fireEvent.click(
      within(
        await waitFor(() => document.querySelector('.l-confirm') ?? Promise.reject(new Error('no dialog'))),
      ).getByText('取消'),
    );
    await waitFor(() => expect(screen.queryByText('是否继续发布？')).toBeNull());
    expect(sent).toEqual([]);
    // The flag is stored: the next tap goes to the agreement check.
    fireEvent.click(page.getByRole('button', { name: '发起出售' }));
    expect(await screen.findByText('请先同意二手票务须知')).toBeInTheDocument();
    expect(document.querySelectorAll('[data-page="WebViewPage"]')).toHaveLength(0);
    fireEvent.click(page.getByRole('button', { name: /^同意$/ }));
    fireEvent.click(page.getByRole('button', { name: '发起出售' }));
    await waitFor(() => expect(router.top?.routeName).toBe(IdleTicketDetailRoute.name));
    expect(document.querySelectorAll('[data-page="MallPublishPage"]')).toHaveLength(0);
    expect(heard).toHaveLength(1);
    expect(sent).toHaveLength(1);
    off();
  });

  it('on first use "确认" ticks the agreement and publishes', async () => {
    const { page } = await openPage({ liveInfo });
    await fillOffer(page);
    fireEvent.click(page.getByRole('button', { name: '发起出售' }));
    await waitFor(() => expect(document.querySelector('[data-page="WebViewPage"]')).not.toBeNull());
    act(() => router.pop());
    fireEvent.click(await screen.findByText('确认'));
    await waitFor(() => expect(router.top?.routeName).toBe(IdleTicketDetailRoute.name));
  });

  it('a show typed by hand ends with "提交成功" and the page closing, without the event', async () => {
    await noticeSeen();
    const heard: unknown[] = [];
    const off = onCommon(MallPublishSuccessEvent, (e) => void heard.push(e));
    const { page, result } = await openPage();
    const name = page.getByPlaceholderText('请填写演出名称') as HTMLInputElement;
    act(() => name.focus());
    type(page, '请填写演出名称', '晚风信号');
    const box = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-testid="live-suggestions"]');
      if (!found) throw new Error('no suggestions yet');
      return found;
    });
    const list = within(box);
    // The place and date of a pick stay when the name then changes: the show is one entered by hand again.
    fireEvent.click(list.getByRole('button', { name: liveInfo.name }));
    await waitFor(() => expect(name).toHaveValue(liveInfo.name));
    type(page, '请填写演出名称', '晚风信号 加场');
    await fillOffer(page);
    fireEvent.click(page.getByRole('button', { name: /^同意$/ }));
    fireEvent.click(page.getByRole('button', { name: '发起出售' }));
    expect(await screen.findByText('我们将尽快审核，请耐心等待')).toBeInTheDocument();
    expect(screen.getByText('提交成功')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认'));
    await expect(result).resolves.toBeUndefined();
    expect(document.querySelectorAll('[data-page="MallPublishPage"]')).toHaveLength(0);
    expect(sent.at(-1)?.lid ?? '').toBe('');
    expect(JSON.parse(sent.at(-1)?.unrecord ?? '{}')).toMatchObject({ name: '晚风信号 加场', date: '2027-01-09' });
    // The event goes out, when it does, in the step that leaves the page: by the result, it would have been heard.
    expect(heard).toEqual([]);
    off();
  });

  it('a publish refused by the server keeps the form and shows the server message', async () => {
    await noticeSeen();
    setFault('/market/exchangeTicket', { kind: 'envelope', code: -1, msg: '发布太频繁了' }, 1);
    const { page } = await openPage({ liveInfo });
    await fillOffer(page);
    fireEvent.click(page.getByRole('button', { name: /^同意$/ }));
    fireEvent.click(page.getByRole('button', { name: '发起出售' }));
    expect(await screen.findByText('发布太频繁了')).toBeInTheDocument();
    expect((page.getByPlaceholderText('请填写票品名称') as HTMLInputElement).value).toBe('早鸟票');
    expect(router.top?.routeName).toBe(MallPublishRoute.name);
  });
});

describe('MallUnRecordLiveEditView suggestions', () => {
  const list = () => document.querySelector('[data-testid="live-suggestions"]');

  it('opens only while the name has focus, closes when empty, and a pick fills the three rows', async () => {
    const { page } = await openPage();
    const name = page.getByPlaceholderText('请填写演出名称') as HTMLInputElement;
    type(page, '请填写演出名称', '晚风');
    // The answer comes while the field has no focus: no list.
    await new Promise((r) => setTimeout(r, 700));
    expect(list()).toBeNull();
    act(() => name.focus());
    type(page, '请填写演出名称', '晚风信号');
    await waitFor(() => expect(list()).not.toBeNull());
    const suggestions = within(list() as HTMLElement);
    expect(suggestions.getAllByRole('button').length).toBeGreaterThan(1);
    type(page, '请填写演出名称', '没有这样的演出');
    await waitFor(() => expect(list()).toBeNull());
    type(page, '请填写演出名称', '晚风信号');
    await waitFor(() => expect(list()).not.toBeNull());
    fireEvent.click(within(list() as HTMLElement).getByRole('button', { name: liveInfo.name }));
    await waitFor(() => expect(list()).toBeNull());
    expect(name).toHaveValue(liveInfo.name);
    expect(page.getByText('2027-01-09')).toBeInTheDocument();
    expect(page.getByText('锦江区滨河路 88 号')).toBeInTheDocument();
  });
});
