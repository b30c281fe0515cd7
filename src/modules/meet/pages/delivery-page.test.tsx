/*
 * Drives the contact form through the router and the dialog host, then checks what was sent, shown
 * and logged. The router, the request recorder and the list of toasts are rebuilt before each
 * test, and the process-wide state is put back after it. A test usually opens the form, fills
 * fields, submits, and waits for the page to pop or a refusal to appear. The last suite calls
 * submitDelivery directly, to see the error that the page itself swallows.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { setLogSink } from '@/core/logging/logger';
import { NavigatorKey, StackView } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { Sex } from '@/model/common';
import { DeliveryRoute, MyMeetRoute } from '@/modules/meet/routes';
import { UserModel } from '@/modules/user';
import { startAppCore } from '@/test/app-blocs';
import { AppRouter, registerAppRouter } from '@/test/app-router';
import { recordRequests } from '@/test/sent-requests';
import { LSmartDialog, LSmartDialogHost } from '@/ui/dialog';
import { TextFieldController } from '@/ui/text-field';
import { setFault } from '../../../../mocks/faults';
import { submitDelivery } from './delivery-page';
import '@/generated/json/base/entity-table';

let router: AppRouter;
let recorder: ReturnType<typeof recordRequests>;
let toasts: string[];

beforeAll(async () => {
  await import('./delivery-page');
});

beforeEach(async () => {
  await startAppCore();
  // Logging is silenced by default. The test that reads log lines installs its own sink, which
  // this line replaces again before the next test.
  setLogSink({ write: () => {} });
  Bloc.onUncaughtError = () => {};
  restartHttpClients();
  // The form is opened as a signed-in user, so the cache is filled before a route is pushed.
  Cache.current.userModel = UserModel.fromMap({ user_id: 1001, jwt: 'fake-jwt-1001' });
  router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  registerAppRouter(router);
  recorder = recordRequests();
  render(
    <>
      <StackView router={router} />
      <LSmartDialogHost />
    </>,
  );
  toasts = [];
  // Toasts are collected as plain texts, so a test can compare the whole sequence and also notice
  // a second, unwanted one.
  LSmartDialog.setToastPresenter((text) => toasts.push(text));
});

// The recorder, dialogs, reported errors and cache outlive a single test, so each is cleared here.
// The dialog reset runs inside act because it can update the mounted host.
afterEach(() => {
  recorder.stop();
  act(() => LSmartDialog.reset());
  LSmartDialog.setToastPresenter(null);
  GlobalExceptionCatch.instance.clear();
  Cache.reset();
});

/**
 * Waits for the recorder to settle before reading, so an empty answer means that nothing was sent,
 * not that a request was still on its way. Paths are matched by their ending, and each request
 * becomes an object of its fields.
 */
const sent = async (path: string) => {
  await recorder.settled();
  return recorder.sent.filter((s) => s.path.endsWith(path)).map((s) => Object.fromEntries(s.fields));
};

/** Opens the form for meet-up 6007 (someone else's) over another page, and keeps what it pops with. */
async function openForm() {
  // The page underneath gives the form somewhere to return to when it pops.
  act(() => void router.push(new MyMeetRoute()));
  // The starting value 'open' tells a form that has not popped from one that popped with
  // undefined. The caller gets a function rather than the value, because the value changes later.
  let popped: unknown = 'open';
  act(() => {
    void router.push(new DeliveryRoute({ id: '6007' })).then((r) => {
      popped = r;
    });
  });
  await screen.findByText('请TA联系我');
  return () => popped;
}

/**
 * Replaces the whole text of the field, then lets pending updates run inside act so that a
 * following submit sees the new text.
 */
const type = async (hint: string, value: string) => {
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value } });
  await act(async () => {});
};
const choose = (word: '男' | '女') => fireEvent.click(screen.getByRole('button', { name: word }));
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));

describe('the contact form', () => {
  // The second row has a contact and is still refused for the sex, which fixes the order of the
  // checks. Comparing the whole toast list also proves that the first row gets one sentence,
  // though both answers are missing.
  it.each([
    ['no sex and no contacts', null, '', '请选择性别'],
    ['no sex, a QQ number', null, '24680', '请选择性别'],
    ['a sex and no contacts', '女', '', '请至少填写一个联系方式'],
  ] as const)('refuses %s with one sentence and sends nothing', async (_, sex, qq, sentence) => {
    await openForm();
    if (sex) choose(sex);
    if (qq) await type('请输入QQ号', qq);
    submit();
    expect(toasts).toEqual([sentence]);
    expect([...(await sent('/msgSecCheck')), ...(await sent('/meet/deliveryTour'))]).toEqual([]);
    expect(router.top?.routeName).toBe('DeliveryRoute');
  });

  it('logs none of the contacts of a sent form, neither in its text check nor in its delivery', async () => {
    const lines: string[] = [];
    setLogSink({ write: (event) => void lines.push([event.message, event.error ?? ''].join('\n')) });
    const popped = await openForm();
    choose('男');
    await type('请输入手机号', '13911112222');
    await type('请输入微信号', 'lin_tingyu88');
    submit();
    await waitFor(() => expect(popped()).toBe(true));
    const log = lines.join('\n');
    // These two lines show that both requests did reach the log. Without them the loop below would
    // also pass on an empty log.
    expect(log).toContain('/api/MiniProgram/msgSecCheck');
    expect(log).toContain('/meet/deliveryTour');
    for (const contact of ['13911112222', 'lin_tingyu88']) expect(log).not.toContain(contact);
  });

  // The second choice must release the first, so both buttons are checked.
  it('keeps one sex chosen', async () => {
    await openForm();
    choose('男');
    choose('女');
    expect(screen.getByRole('button', { name: '女' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '男' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('with a QQ number alone checks and sends all three contacts, then pops with true', async () => {
    const popped = await openForm();
    choose('女');
    await type('请输入QQ号', '24680');
    submit();
    await waitFor(() => expect(popped()).toBe(true));
    // Untouched fields stay in the list with an empty text, so one filled field still gives three
    // entries in a fixed order.
    const calls = [
      { type: '手机', text: '' },
      { type: '微信', text: '' },
      { type: 'qq', text: '24680' },
    ];
    // An empty description goes to the check too, with the contacts beside it.
    expect((await sent('/msgSecCheck')).map((f) => f.content)).toEqual([JSON.stringify({ calls, info: '' })]);
    // The description sent to the author is the same JSON text that went through the check, and
    // the choice 女 travels as '2'.
    expect(await sent('/meet/deliveryTour')).toEqual([
      { sex: '2', tour_id: '6007', desc: JSON.stringify({ calls, info: '' }) },
    ]);
    expect(router.top?.routeName).toBe('MyMeetRoute');
  });

  // The same text is typed once as the description and once as a contact, since both go into one
  // check. The mobile number is filled so that the earlier check for at least one contact passes.
  it.each([
    ['a description', '请输入说明介绍（选填）'],
    ['a contact', '请输入微信号'],
  ])('refuses %s the text-safety check turns down, and keeps the form', async (_, hint) => {
    await openForm();
    choose('男');
    await type('请输入手机号', '13800138000');
    await type(hint, '来玩赌博');
    submit();
    await waitFor(() => expect(toasts).toEqual(['提交的文本含有违法违规内容']));
    expect(await sent('/meet/deliveryTour')).toEqual([]);
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveValue('13800138000');
  });

  it('reports a failed check with the failed toast and keeps the form', async () => {
    await openForm();
    choose('男');
    await type('请输入微信号', 'tingyu_cat');
    // Here the check request itself fails, unlike a check that answers and turns the text down.
    // The message of the envelope is what the user sees, and no delivery may follow.
    setFault('/api/MiniProgram/msgSecCheck', { kind: 'envelope', code: -1, msg: '检测服务繁忙' }, 1);
    submit();
    expect(await screen.findByText('检测服务繁忙')).toBeInTheDocument();
    expect(await sent('/meet/deliveryTour')).toEqual([]);
    expect(router.top?.routeName).toBe('DeliveryRoute');
    expect(screen.getByPlaceholderText('请输入微信号')).toHaveValue('tingyu_cat');
  });

  it('reports a refused send, keeps the form and sends again', async () => {
    const popped = await openForm();
    choose('男');
    await type('请输入微信号', 'tingyu_cat');
    setFault('/meet/deliveryTour', { kind: 'envelope', code: -1, msg: '相约已下线' }, 1);
    submit();
    expect(await screen.findByText('相约已下线')).toBeInTheDocument();
    expect(router.top?.routeName).toBe('DeliveryRoute');
    expect(screen.getByPlaceholderText('请输入微信号')).toHaveValue('tingyu_cat');
    // The fault hits only the first send, so submitting the unchanged form again goes through.
    // Both attempts are recorded, hence the length of 2 below.
    submit();
    await waitFor(() => expect(popped()).toBe(true));
    expect(await sent('/meet/deliveryTour')).toHaveLength(2);
  });
});

describe('submitDelivery', () => {
  // A form that passes the sex and contact checks with just the WeChat field filled, so that the
  // outcome depends on the requests alone.
  const form = (wechat: string) => ({
    sex: Sex.woman,
    mobile: new TextFieldController(),
    wechat: new TextFieldController(wechat),
    qq: new TextFieldController(),
    info: new TextFieldController('想一起去'),
  });

  it('throws a refused send on after reporting it, and answers true once sent', async () => {
    setFault('/meet/deliveryTour', { kind: 'envelope', code: -1, msg: '相约已下线' }, 1);
    // Both outcomes become a value here. Had the send resolved, `error` would be the text
    // 'resolved' and the comparison below would fail.
    const error = await submitDelivery(form('tingyu_cat'), '6007').then(
      () => 'resolved',
      (e: unknown) => e,
    );
    // Compares identity: the error thrown on must be the very object that was reported, not a copy
    // or a wrapper.
    expect(GlobalExceptionCatch.instance.current?.error === error).toBe(true);
    expect(GlobalExceptionCatch.instance.message).toBe('相约已下线');
    expect(await submitDelivery(form('tingyu_cat'), '6007')).toBe(true);
  });
});
