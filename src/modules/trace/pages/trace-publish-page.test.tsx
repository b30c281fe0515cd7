/*
 * Checks the publishing form at two levels: the bloc with its events and states, and the page that
 * is built on it. At bloc level `submit` plays events, submits and returns the states that follow,
 * while a request recorder shows the exact multipart fields. At page level a fake picker supplies
 * pictures, and a pending-list bloc with its `add` replaced collects refresh events instead of
 * handling them. `answerSubmit` decides the server's reply and counts the calls, so a case can
 * also prove that nothing was sent. Files, dialogs, cache and the last error message are shared
 * state and are cleared after every test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc, BlocProvider, provide } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { locator } from '@/core/locator';
import { setLogSink } from '@/core/logging/logger';
import { NavigatorKey, StackView } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { Place } from '@/modules/device';
import { MyTraceRoute, TracePublishRoute } from '@/modules/trace/routes';
import { UpdateAuth, UserBloc, UserModel } from '@/modules/user';
import { FakeImagePicker, fixtureImage, imagePicker, localFiles, type PickedImage } from '@/platform/image-picker';
import { MapLatLng } from '@/platform/map-view/map-lat-lng';
import { AppRouter, registerAppRouter } from '@/test/app-router';
import { GlobalBloc } from '@/ui/theme/global-bloc';
import '@/generated/json/base/entity-table';
import { startAppCore } from '@/test/app-blocs';
import { recordRequests } from '@/test/sent-requests';
import { LSmartDialog, LSmartDialogHost } from '@/ui/dialog';
import { RefreshType } from '@/ui/render';
import { fail, ok } from '../../../../mocks/envelope';
import { server } from '../../../../mocks/node';
import { post } from '../../../../mocks/route';
import { type LoadData, MY_TRACE_PENDING_BLOC, MyTraceBloc, MyTraceBlocToken } from '../bloc/my-trace-bloc';
import {
  AddImages,
  ChangeCertificate,
  ChangeDate,
  ChangeFeel,
  ChangeLocation,
  ChangeRemark,
  NO_DATE_TEXT,
  NO_PROOF_TEXT,
  REFUSED_TEXT_TEXT,
  RemoveImage,
  Submit,
  SubmitFailed,
  SubmitLoading,
  SubmitSuccessful,
  TracePublishBloc,
  UserProfileIncomplete,
} from '../bloc/trace-publish-bloc';
import { TraceStatus } from '../models/trace-status';

/**
 * Months count from 0 here, so this is 12 December 2026, sent as 2026-12-12.
 */
const SHOW_DAY = new Date(2026, 11, 12);
const place = new Place({
  id: 'p1',
  address: '北京市旧鼓楼大街 36 号',
  location: new MapLatLng(39.9465, 116.3942),
  distance: 0,
});
/**
 * Stores a fixture picture and gives back its local path, because the bloc's events carry paths
 * and not pictures.
 */
const kept = (name: string) => localFiles.keep(fixtureImage(name));

let submitted: number;
/**
 * Sets the count back to 0 and registers a handler that goes before the earlier ones, so a test
 * can replace the default success reply. The call is counted before the answer is made, which
 * means a refused submission counts too.
 */
function answerSubmit(answer: () => Response = () => ok(null)) {
  submitted = 0;
  server.use(
    post('/trace/submit', () => {
      submitted += 1;
      return answer();
    }),
  );
}

let userBloc: UserBloc;

beforeEach(async () => {
  ({ userBloc } = await startAppCore());
  setLogSink({ write: () => {} });
  Bloc.onUncaughtError = () => {};
  restartHttpClients();
  answerSubmit();
});

// The message held by `GlobalExceptionCatch` is read by the refusal cases, so one left over from
// an earlier test could make a later one pass wrongly. The kept pictures, dialogs and cache are
// cleared for the same reason.
afterEach(() => {
  vi.restoreAllMocks();
  localFiles.clear();
  LSmartDialog.reset();
  GlobalExceptionCatch.instance.clear();
  Cache.reset();
});

/** Sends the events, submits, and hands back the states of the submission. */
async function submit(bloc: TracePublishBloc, ...events: Parameters<TracePublishBloc['add']>[0][]) {
  for (const e of events) bloc.add(e);
  // The form events settle before the subscription starts, so the returned list holds only states
  // of the submission.
  await bloc.settle();
  const seen: unknown[] = [];
  const off = bloc.subscribe((s) => seen.push(s));
  bloc.add(new Submit());
  // A failed submission may reject here, and the callers judge it by its last state.
  await bloc.settle().catch(() => undefined);
  off();
  return seen;
}

describe('TracePublishBloc', () => {
  // The rows also fix the order of the checks: proof first, then date, then the words. An empty
  // form lacks both proof and date and gets the proof sentence, while a place alone gets the date
  // sentence.
  it.each([
    ['nothing', [], NO_PROOF_TEXT],
    ['a date alone', [new ChangeDate(SHOW_DAY)], NO_PROOF_TEXT],
    ['a place without a date', [new ChangeLocation(place)], NO_DATE_TEXT],
    [
      'a refused remark',
      [new ChangeLocation(place), new ChangeDate(SHOW_DAY), new ChangeRemark('赌博')],
      REFUSED_TEXT_TEXT,
    ],
    [
      'a refused feel',
      [new ChangeLocation(place), new ChangeDate(SHOW_DAY), new ChangeFeel('违禁')],
      REFUSED_TEXT_TEXT,
    ],
  ])('refuses %s with its sentence and sends nothing', async (_name, events, sentence) => {
    const bloc = new TracePublishBloc();
    const states = await submit(bloc, ...events);
    expect(GlobalExceptionCatch.instance.message).toBe(sentence);
    expect(states.at(-1)).toBeInstanceOf(SubmitFailed);
    // Only the text-safety check comes after the loading state.
    expect(states.some((s) => s instanceof SubmitLoading)).toBe(sentence === REFUSED_TEXT_TEXT);
    expect(submitted).toBe(0);
    // The form is kept for another try.
    expect(bloc.initial.date).toBe(events.find((e) => e instanceof ChangeDate)?.date ?? null);
  });

  it('sends the texts in order, then the pictures numbered from 0 after a removal, then the ticket', async () => {
    const sent = recordRequests();
    const bloc = new TracePublishBloc();
    // Pictures a, b and c are added in two steps and the first is removed, which leaves b.png and
    // c.jpg. They are renumbered from 0, so `media0` is the PNG and `media1` the JPEG.
    const states = await submit(
      bloc,
      new ChangeLocation(place),
      new ChangeDate(SHOW_DAY),
      new ChangeRemark('第一排'),
      new ChangeFeel('好听'),
      new AddImages([kept('a.jpg'), kept('b.png')]),
      new AddImages([kept('c.jpg')]),
      new RemoveImage(0),
      new ChangeCertificate(kept('ticket.jpg')),
    );
    await sent.settled();
    sent.stop();
    expect(states.at(-1)).toBeInstanceOf(SubmitSuccessful);
    const body = sent.sent.find((r) => r.path.endsWith('/trace/submit'));
    expect(body?.multipart).toBe(true);
    // The fields are compared as a list of pairs, so their order counts as well. The show date has
    // no field of its own: it stands before the comma in `remark`.
    expect(body?.fields).toEqual([
      ['place', '北京市旧鼓楼大街 36 号'],
      ['longi', '116.3942'],
      ['lati', '39.9465'],
      ['remark', '2026-12-12,第一排'],
      ['feel', '好听'],
      ['mtype', '1'],
      ['media0', 'file:image/png'],
      ['media1', 'file:image/jpeg'],
      ['content', 'file:image/jpeg'],
    ]);
  });

  // A remark that was never touched differs from one that was typed and erased. The first sends
  // the date alone, the second keeps the comma with nothing after it.
  it.each([
    ['no remark', [], '2026-12-12'],
    ['an erased remark', [new ChangeRemark('x'), new ChangeRemark('')], '2026-12-12,'],
  ])('sends a ticket and a date alone with %s: no place fields', async (_name, events, remark) => {
    const sent = recordRequests();
    await submit(
      new TracePublishBloc(),
      new ChangeCertificate(kept('ticket.jpg')),
      new ChangeDate(SHOW_DAY),
      ...events,
    );
    await sent.settled();
    sent.stop();
    // The list is complete, so unset parts such as place and feel must be absent and not sent
    // empty, while `mtype` is sent even without share pictures.
    expect(sent.sent.find((r) => r.path.endsWith('/trace/submit'))?.fields).toEqual([
      ['remark', remark],
      ['mtype', '1'],
      ['content', 'file:image/jpeg'],
    ]);
  });

  it('fails the submission on a picture whose type is unknown', async () => {
    // The form is otherwise complete with ticket and date, so the picture's type is the only
    // reason left for the failure.
    const odd: PickedImage = { ...fixtureImage('scan.tiff'), url: 'blob:odd' };
    const states = await submit(
      new TracePublishBloc(),
      new ChangeCertificate(localFiles.keep(odd)),
      new ChangeDate(SHOW_DAY),
    );
    expect(states.at(-1)).toBeInstanceOf(SubmitFailed);
    expect(submitted).toBe(0);
  });

  it('takes the server code 1 as an incomplete profile, without failing', async () => {
    // The second argument is the server code. Code 1 gets a state of its own, which the page
    // answers with a question instead of an error.
    answerSubmit(() => fail('请先完善个人资料', 1));
    const states = await submit(new TracePublishBloc(), new ChangeLocation(place), new ChangeDate(SHOW_DAY));
    expect(states.at(-1)).toBeInstanceOf(UserProfileIncomplete);
    expect(states.some((s) => s instanceof SubmitFailed)).toBe(false);
  });
});

describe('TracePublishPage', () => {
  let router: AppRouter;
  let picker: FakeImagePicker;
  let refreshes: LoadData[];

  beforeEach(async () => {
    const user = UserModel.fromMap({ jwt: 'fake-jwt-1001', user_id: 1001, nick: '听雨的猫', mobile: '13800138000' });
    Cache.current = { ...Cache.current, userModel: user };
    await act(async () => userBloc.add(new UpdateAuth(user)));
    restartHttpClients();
    setLogSink({ write: () => {} });
    // The fake picker must be in place before a button is pressed, since the page fetches the
    // current picker at that moment.
    picker = new FakeImagePicker();
    imagePicker.set(picker);
    // The "审核中" list is open under the page.
    const pending = new MyTraceBloc(TraceStatus.pending);
    refreshes = [];
    // Replacing `add` on this one instance records the refresh events without running them, so no
    // list is loaded. It is then registered under the token and name by which the page's refresh
    // finds it.
    pending.add = (event) => void refreshes.push(event);
    locator.registerSingleton(MyTraceBlocToken, pending, MY_TRACE_PENDING_BLOC);
    router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
    registerAppRouter(router);
    render(
      <BlocProvider blocs={[provide(UserBloc, userBloc), provide(GlobalBloc, () => new GlobalBloc('light'))]}>
        <StackView router={router} />
        <LSmartDialogHost />
      </BlocProvider>,
    );
    // The list page goes below the publishing page, so that closing the latter has a page to
    // return to.
    act(() => void router.push(new MyTraceRoute()));
    act(() => void router.push(new TracePublishRoute()));
    await screen.findByText('观演感受');
  });

  afterEach(() => imagePicker.reset());

  const page = () => within(document.querySelector<HTMLElement>('[data-page="TracePublishPage"]')!);
  // The anchors keep out the remove buttons, whose labels contain the same words after a prefix.
  const thumbs = () => page().queryAllByRole('button', { name: /^分享图片\d+$/ });
  // Matches only the three fields named, so other fields of the event do not matter.
  const quietRefresh = expect.objectContaining({ refreshType: RefreshType.refresh, page: 1, showLoading: false });

  it('holds at most 8 share pictures, asking the picker only for what is left, and drops one too large', async () => {
    const big = { ...fixtureImage('big.jpg'), data: { size: 15 * 1024 * 1024 } as Blob };
    // Ten pictures are offered for eight places. The large one is dropped with a toast and uses up
    // no place, so eight of the nine good ones appear.
    picker.nextPicks = [big, ...Array.from({ length: 9 }, (_, i) => fixtureImage(`${i}.jpg`))];
    const toasts: string[] = [];
    LSmartDialog.setToastPresenter((m) => toasts.push(m));
    fireEvent.click(page().getByRole('button', { name: '添加分享图片' }));
    // The first pictures drawn on a busy machine can take a while.
    await waitFor(() => expect(thumbs()).toHaveLength(8));
    expect(picker.lastMax).toBe(8);
    expect(toasts).toEqual(['图片大小超过限制']);
    // With eight pictures held, the add button is gone, and it comes back after a removal.
    expect(page().queryByRole('button', { name: '添加分享图片' })).toBeNull();

    fireEvent.click(page().getByRole('button', { name: '删除分享图片3' }));
    await waitFor(() => expect(thumbs()).toHaveLength(7));
    picker.nextPicks = [fixtureImage('more.jpg')];
    fireEvent.click(page().getByRole('button', { name: '添加分享图片' }));
    await waitFor(() => expect(thumbs()).toHaveLength(8));
    // Seven are held at this point, so the picker may be asked for one only.
    expect(picker.lastMax).toBe(1);
    LSmartDialog.setToastPresenter(null);
  });

  it('keeps the ticket cell as it was when the picker gives nothing', async () => {
    picker.nextPicks = [];
    fireEvent.click(page().getByRole('button', { name: '上传购票凭证' }));
    // Nothing is expected to change, so there is no state to wait for; the short pause gives the
    // empty pick time to finish.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(page().getByRole('button', { name: '上传购票凭证' })).toBeVisible();
    picker.nextPicks = [fixtureImage('ticket.jpg')];
    fireEvent.click(page().getByRole('button', { name: '上传购票凭证' }));
    expect(await page().findByRole('button', { name: '删除购票凭证' })).toBeVisible();
    expect(picker.lastMax).toBe(1);
  });

  // Fills in the least that can be published: a ticket as proof and the date the picker opens
  // with. That date depends on the day of the run, so the button is matched by its pattern and not
  // by a fixed value.
  async function ticketAndDate() {
    picker.nextPicks = [fixtureImage('ticket.jpg')];
    fireEvent.click(page().getByRole('button', { name: '上传购票凭证' }));
    await page().findByRole('button', { name: '删除购票凭证' });
    fireEvent.click(page().getByRole('button', { name: '请选择演出日期' }));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(page().getByRole('button', { name: /^\d{4}-\d{2}-\d{2}$/ })).toBeVisible());
  }

  it('asks for the profile when the server finds it incomplete, and "确认" opens the editor', async () => {
    answerSubmit(() => fail('请先完善个人资料', 1));
    await ticketAndDate();
    fireEvent.click(page().getByRole('button', { name: '发布' }));
    expect(await screen.findByText('发布足迹需要先完善个人资料, 是否进行资料完善')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(router.top?.routeName).toBe('UserProfileEditRoute'));
    // Confirming leads to the editor without sending the form a second time.
    expect(submitted).toBe(1);
  });

  it('closes after publishing and refreshes the pending list on success and on leaving', async () => {
    await ticketAndDate();
    fireEvent.click(page().getByRole('button', { name: '发布' }));
    await waitFor(() => expect(router.top?.routeName).toBe('MyTraceRoute'));
    // Success gives two refreshes, one from the state listener and one from the cleanup when the
    // page goes away.
    await waitFor(() => expect(refreshes).toEqual([quietRefresh, quietRefresh]));
    expect(submitted).toBe(1);
  });

  it('refreshes the pending list once when left without publishing', async () => {
    // Leaving by hand runs only the cleanup, hence a single refresh.
    act(() => router.pop());
    await waitFor(() => expect(refreshes).toEqual([quietRefresh]));
  });
});
