// The text check reads its answer through the entity registry, which the app loads at start.
import '@/generated/json/base/entity-table';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { Env } from '@/core/config';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences } from '@/core/http/testing';
import { SubmitLogStatus } from '@/model/common';
import { UserModel } from '@/modules/user';
import { captureLog } from '@/test/capture-log';
import { recordRequests } from '@/test/sent-requests';
import { setFault } from '../../../../mocks/faults';
import { server } from '../../../../mocks/node';
import { post } from '../../../../mocks/route';
import { LineUpModel, LineUpStatus } from '../models/line-up-model';
import { ANONYMOUS_NICK, LineUpBloc, UNSAFE_TEXT_MESSAGE } from './line-up-bloc';
import {
  AddLineUp,
  ChangeIndex,
  CloseNamesSelector,
  LoadLogs,
  RemoveSelected,
  SelectName,
  Submit,
  TextChanged,
  ToggleAnonymous,
} from './line-up-event';
import type { LineUpState } from './line-up-state';

/**
 * Without a third argument the member counts as already in the line-up; tests pass a status to
 * describe a pick or a change.
 */
const member = (id: string, name: string, operate = LineUpStatus.unchanged) => new LineUpModel({ id, name, operate });
const LINEUP = [member('1', '晚风信号'), member('3', '白昼蜂鸟')];
/**
 * The success envelope the mocked routes answer with; `data` is the payload the bloc gets to read.
 */
const ok = (data: unknown) => HttpResponse.json({ code: 0, msg: 'ok', data });

/** A history of the show: entries, status code, latest last as the server sends it. */
const answerLogs = (...statuses: string[]) =>
  server.use(
    post('/BandManager/getLineupLogs', () =>
      ok(
        statuses.map((status, i) => ({
          lineup: `1,晚风信号,0;0,乐队${i},1`,
          submit_time: `2026-12-0${i + 1} 10:00:00`,
          anonymous: '1',
          nick_name: `用户${i}`,
          status,
        })),
      ),
    ),
  );
/**
 * Replaces the lookup's answer whatever text is sent, so a test decides by itself whether the
 * typed name is among the results.
 */
const answerNames = (...names: string[]) =>
  server.use(post('/live/getArtistByName', () => ok(names.map((name) => ({ name })))));

/**
 * Records states by class name only, so their contents are checked on the bloc. A test marks a
 * spot with `count()` and reads what came later with `since()`.
 */
function watch(bloc: LineUpBloc) {
  const seen: LineUpState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return {
    names: () => seen.map((s) => s.constructor.name),
    since: (from: number) => seen.slice(from).map((s) => s.constructor.name),
    count: () => seen.length,
  };
}

/**
 * Subscribes before the first event, so the loading state is recorded too. The history is fetched
 * here, so a test that needs its own logs or a fault must set them up before this call.
 */
async function loaded(lineup: readonly LineUpModel[] = LINEUP, id = '101') {
  const bloc = new LineUpBloc(id, lineup);
  const seen = watch(bloc);
  bloc.add(new LoadLogs());
  await bloc.settle();
  return { bloc, seen };
}

/**
 * Adds the events back to back and waits once at the end, so a test that needs one event finished
 * before the next calls this twice.
 */
async function run(bloc: LineUpBloc, ...events: Parameters<LineUpBloc['add']>[0][]) {
  for (const e of events) bloc.add(e);
  await bloc.settle();
}

/** Types the texts one after another with the given pauses, then lets the lookup finish. */
async function type(bloc: LineUpBloc, ...steps: [string, number][]) {
  // Only the timeout functions are faked: the typing pause can be stepped through by the
  // millisecond while other timing stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    for (const [text, pause] of steps) {
      bloc.add(new TextChanged(text));
      await vi.advanceTimersByTimeAsync(pause);
    }
  } finally {
    // Runs even when a step throws, so fake timers do not leak into later tests. A lookup still
    // waiting for its pause is dropped with the fake clock.
    vi.useRealTimers();
  }
  await bloc.settle();
}

let uncaught: unknown[];
beforeEach(() => {
  captureLog();
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  uncaught = [];
  // The handler reads the variable when an error arrives, so it fills the array made fresh for the
  // current test.
  Bloc.onUncaughtError = (e) => void uncaught.push(e);
  // This nick is the one a submission that is not anonymous must show in its local log.
  Cache.current.userModel = UserModel.fromMap({ jwt: 'fake-jwt-1001', user_id: 1001, nick: '听雨的猫' });
});

// The error message and the user are global and would otherwise carry over into the next test.
afterEach(() => {
  GlobalExceptionCatch.instance.clear();
  Cache.current.userModel = null;
});

describe('LineUpBloc history', () => {
  it('loads the logs latest first, then rebuilds; a confirmed log makes the line-up confirmed', async () => {
    answerLogs('1', '2', '0');
    const { bloc, seen } = await loaded();
    expect(seen.names()).toEqual(['LoadLogsLoading', 'LoadLogsSuccessful', 'Rebuild']);
    // Each name carries its index as sent, so 2, 1, 0 shows that the server's latest-last order
    // was turned round.
    expect(bloc.initial.logs.map((l) => l.nickName)).toEqual(['用户2', '用户1', '用户0']);
    expect(bloc.initial.confirmed).toBe(true);
  });

  it('a failed load reports the error and shows the failed state', async () => {
    setFault('/BandManager/getLineupLogs', { kind: 'status', status: 500 });
    const { bloc, seen } = await loaded();
    expect(seen.names()).toEqual(['LoadLogsLoading', 'LoadLogsFailed']);
    // The failure must reach the error handler exactly once, besides being shown as a state.
    expect(uncaught).toHaveLength(1);
    expect(bloc.initial.logs).toEqual([]);
  });
});

describe('LineUpBloc suggestions', () => {
  it('typing a, then ab within 300 ms looks up ab alone', async () => {
    const { bloc, seen } = await loaded();
    const sent = recordRequests();
    const from = seen.count();
    // The second text arrives after 100 ms, before the first one's pause is over, and then waits
    // 299 ms, one short of the limit. Neither may be looked up.
    await type(bloc, ['a', 100], ['ab', 299]);
    await sent.settled();
    expect(sent.sent.filter((r) => r.path === '/live/getArtistByName')).toHaveLength(0);
    await type(bloc, ['ab', 300]);
    await sent.settled();
    expect(sent.sent.filter((r) => r.path === '/live/getArtistByName').map((r) => r.fields)).toEqual([
      [['name', 'ab']],
    ]);
    // The mark was set before both rounds, so this also shows that the first round emitted
    // nothing.
    expect(seen.since(from)).toEqual(['GetNamesLoading', 'GetNamesSuccessful']);
    sent.stop();
  });

  it.each([
    ['the typed text goes first when the answer lacks it', 'Z', ['X', 'Y'], ['Z', 'X', 'Y']],
    ['the answer stays as it is when it holds the text', 'Z', ['X', 'Z'], ['X', 'Z']],
    ['an empty answer offers the typed text', '铁皮', [], ['铁皮']],
  ])('%s', async (_, text, answer, names) => {
    answerNames(...answer);
    const { bloc } = await loaded();
    await type(bloc, [text, 300]);
    expect(bloc.initial.names).toEqual(names);
  });

  it('clearing the text closes shown suggestions, and emits nothing when none are shown', async () => {
    answerNames('晚风信号');
    const { bloc, seen } = await loaded();
    let from = seen.count();
    // No lookup has run yet, so there are no suggestions to close and the empty text must stay
    // silent.
    await type(bloc, ['', 300]);
    expect(seen.since(from)).toEqual([]);
    await type(bloc, ['晚', 300]);
    from = seen.count();
    await type(bloc, ['', 300]);
    // Closing reuses the success state but has no loading state before it, since an empty text
    // needs no lookup.
    expect(seen.since(from)).toEqual(['GetNamesSuccessful']);
    expect(bloc.initial.names).toBeNull();
  });

  it('a failed lookup keeps the suggestions it had', async () => {
    answerNames('晚风信号');
    const { bloc, seen } = await loaded();
    await type(bloc, ['晚', 300]);
    setFault('/live/getArtistByName', { kind: 'network' });
    const from = seen.count();
    await type(bloc, ['晚风', 300]);
    expect(seen.since(from)).toEqual(['GetNamesLoading', 'GetNamesFailed']);
    // The first lookup put the typed 晚 before the answer, which lacked it. The failed one for 晚风
    // must leave that list alone, without adding its own text.
    expect(bloc.initial.names).toEqual(['晚', '晚风信号']);
    expect(uncaught).toHaveLength(1);
  });
});

describe('LineUpBloc picks', () => {
  it('a pick is refused while any log is confirmed, whatever the name', async () => {
    answerLogs('0', '2');
    const { bloc, seen } = await loaded();
    const from = seen.count();
    // The second name is already in the line-up, yet the answer is LineUpConfirmed and not
    // AlreadyExists: the confirmation is checked first.
    await run(bloc, new SelectName('全新乐队'), new SelectName('晚风信号'));
    expect(seen.since(from)).toEqual(['LineUpConfirmed', 'LineUpConfirmed']);
    expect(bloc.initial.selected).toEqual([]);
  });

  it('a listed name is refused, a repeated pick is kept once, and every pick hides the details', async () => {
    const { bloc, seen } = await loaded();
    // The details are opened first, so that the null index at the end proves the picks closed
    // them.
    await run(bloc, new ChangeIndex(0));
    expect(bloc.initial.historyIndex).toBe(0);
    const from = seen.count();
    await run(bloc, new SelectName('白昼蜂鸟'), new SelectName('铁皮鲸'), new SelectName('铁皮鲸'));
    // The repeated pick still emits UpdatedSelected although the list stays at one entry; only a
    // name of the line-up itself is refused.
    expect(seen.since(from)).toEqual(['AlreadyExists', 'UpdatedSelected', 'UpdatedSelected']);
    expect(bloc.initial.selected.map((m) => m.toMap())).toEqual([
      { name: '铁皮鲸', id: '0', operate: '1', editContent: '' },
    ]);
    expect(bloc.initial.historyIndex).toBeNull();
  });

  it('half-width commas and semicolons of a picked name become full-width', async () => {
    const { bloc } = await loaded();
    await run(bloc, new SelectName('A,B;C'));
    expect(bloc.initial.selected.map((m) => m.name)).toEqual(['A，B；C']);
    // In this text form a comma separates the fields of a member and a semicolon separates
    // members. A half-width one inside a name would split the entry in the wrong place.
    expect(bloc.initial.selected[0].toListJson()).toBe('0,A，B；C,1');
  });

  it.each([
    ['removing a pick', new RemoveSelected('铁皮鲸'), ['霓虹牧场']],
    ['closing the suggestions', new CloseNamesSelector(), ['铁皮鲸', '霓虹牧场']],
  ])('%s hides the shown details', async (_, event, left) => {
    const { bloc } = await loaded();
    // ChangeIndex has to come last, because a pick hides the details again.
    await run(bloc, new SelectName('铁皮鲸'), new SelectName('霓虹牧场'), new ChangeIndex(1));
    await run(bloc, event);
    expect(bloc.initial.historyIndex).toBeNull();
    expect(bloc.initial.names).toBeNull();
    expect(bloc.initial.selected.map((m) => m.name)).toEqual(left);
  });
});

describe('LineUpBloc submissions', () => {
  // Keeps only the submissions, leaving out other requests such as the text check, and turns the
  // field pairs into an object.
  const submitted = (sent: ReturnType<typeof recordRequests>) =>
    sent.sent.filter((r) => r.path === '/BandManager/submitLineup').map((r) => Object.fromEntries(r.fields));

  it('an addition sends the line-up and the picks, logs it locally and clears the picks', async () => {
    const { bloc, seen } = await loaded();
    await run(bloc, new SelectName('铁皮鲸'));
    const sent = recordRequests();
    const from = seen.count();
    await run(bloc, new AddLineUp());
    await sent.settled();
    // LoadLogsSuccessful comes without LoadLogsLoading: the new log is added locally and the
    // history is not fetched again.
    expect(seen.since(from)).toEqual([
      'SubmitLoading',
      'SubmitSuccessful',
      'UpdatedSelected',
      'LoadLogsSuccessful',
      'Rebuild',
    ]);
    // The untouched members go first with their own ids, then the pick with the id 0 and the
    // inserted status.
    expect(submitted(sent)).toEqual([
      {
        id: '101',
        lineup: JSON.stringify([...LINEUP, member('0', '铁皮鲸', LineUpStatus.inserted)].map((m) => m.toMap())),
        anonymous: '0',
      },
    ]);
    const log = bloc.initial.logs[0];
    expect([log.lineup, log.nickName, log.anonymous, log.status]).toEqual([
      '1,晚风信号,0;3,白昼蜂鸟,0;0,铁皮鲸,1',
      '听雨的猫',
      false,
      SubmitLogStatus.pending,
    ]);
    expect(bloc.initial.selected).toEqual([]);
    // Sent picks move from `selected` to `submited`, from which the next addition takes them up
    // again.
    expect(bloc.initial.submited.map((m) => m.name)).toEqual(['铁皮鲸']);
    sent.stop();
  });

  it('a second addition sends the first one again before the new picks', async () => {
    const { bloc } = await loaded();
    await run(bloc, new SelectName('铁皮鲸'));
    await run(bloc, new AddLineUp());
    await run(bloc, new SelectName('霓虹牧场'));
    // Recording starts after the first addition, so the first submission found is the second one
    // made.
    const sent = recordRequests();
    await run(bloc, new AddLineUp());
    await sent.settled();
    const names = JSON.parse(submitted(sent)[0].lineup as string).map((m: { name: string }) => m.name);
    // Two members of the line-up, then the pick already sent, then the new one; the order is part
    // of the check.
    expect(names).toEqual(['晚风信号', '白昼蜂鸟', '铁皮鲸', '霓虹牧场']);
    expect(bloc.initial.submited.map((m) => m.name)).toEqual(['铁皮鲸', '霓虹牧场']);
    sent.stop();
  });

  it('an anonymous submission sends 1 and logs "匿名用户"', async () => {
    const { bloc, seen } = await loaded();
    const from = seen.count();
    await run(bloc, new ToggleAnonymous());
    expect(seen.since(from)).toEqual(['AnonymousUpdated']);
    const sent = recordRequests();
    await run(bloc, new SelectName('铁皮鲸'));
    await run(bloc, new AddLineUp());
    await sent.settled();
    expect(submitted(sent)[0].anonymous).toBe('1');
    // The cached user has a nick, so this shows that the anonymous name takes its place in the
    // log.
    expect([bloc.initial.logs[0].nickName, bloc.initial.logs[0].anonymous]).toEqual([ANONYMOUS_NICK, true]);
    sent.stop();
  });

  it('a change request changes the tapped one of two members with the id 0, and keeps the chosen log shown', async () => {
    // Two logs are needed: index 1 is the older one, and the submission will put a new log in
    // front of it.
    answerLogs('1', '0');
    const lineup = [member('1', '晚风信号'), member('0', '甲'), member('0', '乙')];
    const { bloc, seen } = await loaded(lineup);
    await run(bloc, new ChangeIndex(1));
    const chosen = bloc.initial.logs[1];
    const sent = recordRequests();
    const from = seen.count();
    // Both 甲 and 乙 have the id 0, so only the place 2 tells which one was tapped; a search by id
    // would hit 甲 first.
    await run(bloc, new Submit(lineup[2].copyWith(LineUpStatus.updated, '乙,丙'), 2));
    await sent.settled();
    // No UpdatedSelected here: a change request leaves the picks alone and has its own success
    // state, which also closes the dialog.
    expect(seen.since(from)).toEqual([
      'SubmitLoading',
      'SubmitSuccessfulAndCloseConfirmDialog',
      'LoadLogsSuccessful',
      'Rebuild',
    ]);
    // The comma in the edited text was made full-width before sending, as in a picked name.
    expect(JSON.parse(submitted(sent)[0].lineup as string)).toEqual([
      { name: '晚风信号', id: '1', operate: '0', editContent: '' },
      { name: '甲', id: '0', operate: '0', editContent: '' },
      { name: '乙', id: '0', operate: '2', editContent: '乙，丙' },
    ]);
    expect(bloc.initial.lineup.map((m) => m.operate)).toEqual([
      LineUpStatus.unchanged,
      LineUpStatus.unchanged,
      LineUpStatus.updated,
    ]);
    expect(bloc.initial.logs[0].lineup).toBe('1,晚风信号,0;0,甲,0;0,乙,2');
    // The index has to move from 1 to 2 with the new log in front; `toBe` checks that it still
    // points at the same log object.
    expect(bloc.initial.logs[bloc.initial.historyIndex!]).toBe(chosen);
    sent.stop();
  });

  it('a member whose place no longer matches is found by its id', async () => {
    const { bloc } = await loaded();
    // The line-up has two members, so place 7 holds nothing and the member must be found by its id
    // 3.
    await run(bloc, new Submit(LINEUP[1].copyWith(LineUpStatus.deleted), 7));
    expect(bloc.initial.lineup.map((m) => m.operate)).toEqual([LineUpStatus.unchanged, LineUpStatus.deleted]);
  });

  it.each([
    ['the server refuses', () => setFault('/BandManager/submitLineup', { kind: 'envelope', code: -1, msg: '审核中' })],
    ['the text check cannot be reached', () => setFault('/api/MiniProgram/msgSecCheck', { kind: 'network' })],
  ])('when %s the record stays as it was', async (_, fail) => {
    const { bloc, seen } = await loaded();
    // A pick and opened details give the record something that a failed submission could wrongly
    // clear.
    await run(bloc, new SelectName('铁皮鲸'), new ChangeIndex(0));
    const before = bloc.initial;
    // The fault is set only now, so the history load and the pick run undisturbed.
    fail();
    let from = seen.count();
    await run(bloc, new AddLineUp());
    expect(seen.since(from)).toEqual(['SubmitLoading', 'SubmitFailed']);
    from = seen.count();
    await run(bloc, new Submit(LINEUP[0].copyWith(LineUpStatus.error), 0));
    expect(seen.since(from)).toEqual(['SubmitLoading', 'SubmitFailed']);
    // Compares identity, not content: a failure must not even replace the record with an equal
    // copy.
    expect(bloc.initial).toBe(before);
    expect(bloc.initial.selected.map((m) => m.name)).toEqual(['铁皮鲸']);
    // One report for the addition and one for the change request.
    expect(uncaught).toHaveLength(2);
  });

  it('a refused text is not sent and fails with its own message', async () => {
    const { bloc } = await loaded();
    await run(bloc, new SelectName('违禁乐队'));
    const sent = recordRequests();
    await run(bloc, new AddLineUp());
    await sent.settled();
    // The text check comes before the submission, so a refused name leaves no submission among the
    // requests.
    expect(submitted(sent)).toEqual([]);
    expect(GlobalExceptionCatch.instance.message).toBe(UNSAFE_TEXT_MESSAGE);
    // The pick stays selected after the refusal, so the user can remove it or try again.
    expect(bloc.initial.selected.map((m) => m.name)).toEqual(['违禁乐队']);
    sent.stop();
  });
});
