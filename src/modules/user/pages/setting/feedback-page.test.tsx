/*
 * Drives the feedback page through its three tabs, from typing and picking a picture to sending
 * and leaving. Setup starts the app core, installs a fake image picker and mounts the page on a
 * router stack; tests then act on one tab's form through `view` and `fill`. Sent requests are
 * recorded around the submit click, which lets the tests check both what goes out and that an
 * incomplete form sends nothing.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, provide } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { setLogSink } from '@/core/logging/logger';
import { NavigatorKey, StackView } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { FeedbackRoute, SettingRoute } from '@/modules/user/routes';
import { FakeImagePicker, fixtureImage, imagePicker } from '@/platform/image-picker';
import { startAppCore } from '@/test/app-blocs';
import { AppRouter, registerAppRouter } from '@/test/app-router';
import { recordRequests } from '@/test/sent-requests';
import { LSmartDialog, LSmartDialogHost } from '@/ui/dialog';
import { GlobalBloc } from '@/ui/theme/global-bloc';
import { UserBloc } from '../../bloc/user-bloc';
import { FEEDBACK_KINDS, feedbackProblem, MAX_PICTURE_BYTES } from '../../widgets/faceback-view';

let router: AppRouter;
let picker: FakeImagePicker;

beforeEach(async () => {
  const { userBloc } = await startAppCore();
  restartHttpClients();
  setLogSink({ write: () => {} });
  picker = new FakeImagePicker();
  // Tests that need a picture set their own value before clicking the picker button.
  picker.nextPick = null;
  imagePicker.set(picker);
  router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  registerAppRouter(router);
  render(
    <BlocProvider blocs={[provide(UserBloc, userBloc), provide(GlobalBloc, () => new GlobalBloc('light'))]}>
      <StackView router={router} />
      <LSmartDialogHost />
    </BlocProvider>,
  );
  // The settings route goes underneath first, so popping the feedback page has a known route to
  // reveal, which the sending test checks for.
  act(() => void router.push(new SettingRoute()));
  act(() => void router.push(new FeedbackRoute()));
  await screen.findByText('演出投递');
});

afterEach(() => {
  LSmartDialog.reset();
  GlobalExceptionCatch.instance.clear();
  Cache.reset();
});

/**
 * All three forms are in the document at once, the inactive ones merely hidden, so a query has to
 * be limited to one panel or it could match several contact fields.
 */
const view = (kind: number) => within(screen.getByTestId(`feedback-${kind}`));
const CONTACT_HINT = '请输入您的微信/QQ/邮箱，方便我们反馈处理结果';
const description = (kind: number) => view(kind).getByPlaceholderText(FEEDBACK_KINDS[kind]!.hint);
const fill = (kind: number, content: string, contact: string) => {
  fireEvent.change(description(kind), { target: { value: content } });
  fireEvent.change(view(kind).getByPlaceholderText(CONTACT_HINT), { target: { value: contact } });
};
/**
 * Carries a size without any bytes behind it, so the limit can be tested without allocating a
 * picture of that length.
 */
const sized = (size: number) => ({ ...fixtureImage('shot.png'), data: { size } as Blob });

describe('feedbackProblem', () => {
  // The description is checked before the contact, so two empty fields yield the description
  // message. Emptiness is literal: fields holding just spaces give null, meaning no problem.
  it.each([
    ['', '', '请填写描述信息'],
    ['', 'wx_tingyu', '请填写描述信息'],
    ['演出很棒', '', '请填写您的微信/QQ/邮箱'],
    ['  ', '  ', null],
  ])('%j / %j → %s', (content, contact, problem) => expect(feedbackProblem(content, contact)).toBe(problem));
});

describe('FeedbackPage', () => {
  // The class sent is not the tab index plus one: tab 0 sends 1, while tab 2 sends 2.
  it.each([
    [0, '1', '感谢您的投递'],
    [2, '2', '感谢您的反馈'],
  ])(
    'tab %i sends class %s without an attachment and thanks "%s"; closing the thanks pops',
    async (kind, cls, thanks) => {
      fireEvent.click(screen.getByRole('tab', { name: ['投递', '建议', '报错'][kind] }));
      fill(kind, '成都站的音响有回授', 'wx_tingyu');
      // Recording starts after the form is filled and before the click, so the submission cannot
      // be missed.
      const requests = recordRequests();
      fireEvent.click(view(kind).getByRole('button', { name: '提交' }));
      expect(await screen.findByText(thanks)).toBeVisible();
      await requests.settled();
      requests.stop();
      const sent = requests.sent.find((r) => r.path.endsWith('/home/collect'));
      // Compares the entire ordered field list, so an extra attachment field would fail the test
      // as surely as a wrong value.
      expect(sent?.fields).toEqual([
        ['content', '成都站的音响有回授'],
        ['contact', 'wx_tingyu'],
        ['class', cls],
      ]);
      // Confirming the thanks is what triggers the page's `onSent`, which pops back to the
      // settings route.
      fireEvent.click(screen.getByText('确认'));
      await waitFor(() => expect(router.top?.routeName).toBe('SettingRoute'));
    },
  );

  it('a missing contact stops before sending and keeps the texts', async () => {
    const report = vi.spyOn(GlobalExceptionCatch.instance, 'reportError');
    fill(0, '新年专场投递', '');
    const requests = recordRequests();
    fireEvent.click(view(0).getByRole('button', { name: '提交' }));
    // The refusal arrives as a reported error whose message is the text meant for the user;
    // waiting for it ensures the submit handler has run before the request list is examined.
    await waitFor(() => expect(report).toHaveBeenCalled());
    expect((report.mock.calls[0]![0] as Error).message).toBe('请填写您的微信/QQ/邮箱');
    requests.stop();
    expect(requests.sent.some((r) => r.path.endsWith('/home/collect'))).toBe(false);
    expect(description(0)).toHaveValue('新年专场投递');
  });

  it.each([
    [MAX_PICTURE_BYTES, true],
    [MAX_PICTURE_BYTES + 1, false],
  ])('a picture of %i bytes is taken: %s', async (size, taken) => {
    const toast = vi.spyOn(LSmartDialog, 'showToast');
    picker.nextPick = sized(size);
    fireEvent.click(screen.getByRole('tab', { name: '建议' }));
    fireEvent.click(view(1).getByRole('button', { name: '问题截图' }));
    if (taken) await waitFor(() => expect(screen.getByTestId('feedback-1').querySelector('img')).not.toBeNull());
    else await waitFor(() => expect(toast).toHaveBeenCalledWith('图片大小超过限制'));
    if (!taken) expect(view(1).getByText('图片小于15M')).toBeInTheDocument();
  });

  it("keeps each tab's text while the user visits the others", async () => {
    fill(0, '湖畔草坪音乐节', 'qq 10001');
    fireEvent.click(screen.getByRole('tab', { name: '建议' }));
    fireEvent.click(screen.getByRole('tab', { name: '投递' }));
    // Holds because switching tabs hides a panel without unmounting it, so its form state
    // survives.
    expect(description(0)).toHaveValue('湖畔草坪音乐节');
  });
});
