/*
 * Tests the ticket list bloc and the ticket detail bloc against the mock server. `start` wraps a
 * bloc so that each `run` adds one event, waits until the bloc settles and leaves just that
 * event's states to compare. Failures are followed along two ways: the error reported to
 * GlobalExceptionCatch and the error thrown on to the bloc's uncaught hook, which is collected in
 * `thrown`. Both ways and the cache are global, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { Env } from '@/core/config';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences } from '@/core/http/testing';
import { captureLog } from '@/test/capture-log';
import { signIn } from '@/test/order-testing';
import { RefreshType } from '@/ui/render/render-state';
import { setFault } from '../../../../../mocks/faults';
import { TicketOrderModel } from '../../models/ticket/ticket-order-model';
import { TicketBloc } from './ticket-bloc';
import { TicketDetailBloc } from './ticket-detail-bloc';
import {
  CreateUserSupportConversation,
  LoadData as LoadDetail,
  type TicketDetailEvent,
  Transfer as TransferDetail,
} from './ticket-detail-event';
import * as Detail from './ticket-detail-state';
import { LoadData, type TicketEvent, Transfer } from './ticket-event';
import {
  LoadEventEmpty,
  LoadEventFailed,
  LoadEventLoading,
  LoadEventSuccessful,
  LoadEventSuccessfulNoMore,
  Rebuild,
  TransferFailed,
  TransferLoading,
  TransferSuccessful,
} from './ticket-state';

/**
 * The hook is static and shared by all blocs, so the original is kept here and put back after each
 * test.
 */
const uncaught = Bloc.onUncaughtError;
let thrown: unknown[];

beforeEach(() => {
  captureLog();
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  thrown = [];
  // Collects errors that a bloc throws on, so a test can count them and compare them with the
  // reported one.
  Bloc.onUncaughtError = (error) => void thrown.push(error);
  signIn(1001);
});

afterEach(() => {
  Bloc.onUncaughtError = uncaught;
  GlobalExceptionCatch.instance.clear();
  Cache.reset();
});

/** A ticket still to be used, as the server lists it. */
const listed = (id: string, date: string) => ({ id, cid: '101', date, status: 21, surplus: '1' });

function answerList(tickets: object[]) {
  // Only the answer is replaced; the bloc still parses, groups and pages it as usual.
  setFault('/order/ticketList', { kind: 'envelope', code: 0, msg: 'success', data: tickets }, 1);
}

// biome-ignore lint/suspicious/noExplicitAny: any bloc of this file, its states read by class
function start<E extends object, B extends Bloc<E, any>>(bloc: B) {
  const emitted: unknown[] = [];
  bloc.subscribe((s) => emitted.push(s));
  // A function rather than a value, so that it maps the states present when it is called, after a
  // run.
  const kinds = () => emitted.map((s) => (s as object).constructor);
  const run = async (event: E) => {
    // Emptied in place, because the caller holds this same array. A new array would leave the
    // caller's `emitted` stuck on the first run.
    emitted.length = 0;
    bloc.add(event);
    await bloc.settle();
  };
  return { bloc, emitted, kinds, run };
}

/** Each year's key as "yyyy-MM-dd HH:mm" local time, with its ticket ids. */
const groups = (bloc: TicketBloc) =>
  [...bloc.initial.data].map(([year, list]) => [
    `${year.getFullYear()}-${year.getMonth() + 1}-${year.getDate()} ${year.getHours()}:${year.getMinutes()}`,
    list.map((t) => t.id),
  ]);

describe('TicketBloc', () => {
  it('groups by the year of the show in first-seen order, across the new year, keeping the answer’s order', async () => {
    // Tickets 'a' and 'd' lie half an hour apart on either side of the new year. Read as UTC in a
    // zone eight hours ahead, 'a' would fall on the morning of 1 January 2025 and land in the
    // wrong group. 'c' is earlier than 'a' but comes after it, so sorting within a year would show
    // too.
    answerList([
      listed('a', '2024-12-31 23:30:00'),
      listed('b', '2025-01-02 20:00:00'),
      listed('c', '2024-06-01 19:00:00'),
      listed('d', '2025-01-01 00:00:00'),
    ]);
    const { bloc, kinds, run } = start<TicketEvent, TicketBloc>(new TicketBloc(true));
    await run(new LoadData(RefreshType.refresh));
    // Four tickets are fewer than a page of ten, hence the state for no more pages.
    expect(kinds()).toEqual([LoadEventLoading, LoadEventSuccessfulNoMore, Rebuild]);
    expect(groups(bloc)).toEqual([
      ['2024-1-1 0:0', ['a', 'c']],
      ['2025-1-1 0:0', ['b', 'd']],
    ]);
  });

  // The rows sit around the page size: nine tickets end the list, ten leave it open, and twelve
  // show that a longer answer counts as a full page.
  it.each([
    ['no tickets: empty', 0, LoadEventEmpty],
    ['one ticket: the last page', 1, LoadEventSuccessfulNoMore],
    ['nine tickets: the last page', 9, LoadEventSuccessfulNoMore],
    ['ten tickets: as if more might follow', 10, LoadEventSuccessful],
    ['twelve tickets: as if more might follow', 12, LoadEventSuccessful],
  ])('%s', async (_name, count, state) => {
    answerList(Array.from({ length: count }, (_, i) => listed(String(i), '2027-01-09 20:00:00')));
    const { bloc, emitted, run } = start<TicketEvent, TicketBloc>(new TicketBloc(true));
    await run(new LoadData(RefreshType.refresh));
    expect(emitted[1]).toBeInstanceOf(state);
    // `toBeInstanceOf` also accepts subclasses, so the rows that expect LoadEventSuccessful rule
    // out LoadEventSuccessfulNoMore separately. In the other rows the class ruled out is just
    // Rebuild.
    expect(emitted[1]).not.toBeInstanceOf(state === LoadEventSuccessful ? LoadEventSuccessfulNoMore : Rebuild);
    // Counts across all year groups, so a ticket lost or doubled while grouping would change the
    // number.
    expect([...bloc.initial.data.values()].flat()).toHaveLength(count);
  });

  it('lists only its own tab: the seed user’s used-up and refunded tickets under the other one', async () => {
    const valid = start<TicketEvent, TicketBloc>(new TicketBloc(true));
    const invalid = start<TicketEvent, TicketBloc>(new TicketBloc(false));
    await valid.run(new LoadData(RefreshType.refresh));
    await invalid.run(new LoadData(RefreshType.refresh));
    // Flattens the groups and compares order ids, so the test does not depend on the years of the
    // seed tickets.
    const ids = (b: TicketBloc) => [...b.initial.data.values()].flat().map((t) => t.oid);
    expect(ids(valid.bloc)).toEqual(['50001']);
    expect(ids(invalid.bloc)).toEqual(['50005', '50006']);
  });

  it('keeps the groups it showed when a refresh fails, reports the error and throws it on', async () => {
    const { bloc, kinds, run } = start<TicketEvent, TicketBloc>(new TicketBloc(true));
    // The first load succeeds, so there are groups to lose when the second one fails.
    await run(new LoadData(RefreshType.refresh));
    const before = bloc.initial.data;
    setFault('/order/ticketList', { kind: 'status', status: 500 }, 1);
    await run(new LoadData(RefreshType.refresh));
    expect(kinds()).toEqual([LoadEventLoading, LoadEventFailed]);
    // `toBe` asks for the same map object, not an equal one: a failed refresh must not touch the
    // held data at all. No Rebuild is expected either.
    expect(bloc.initial.data).toBe(before);
    expect(thrown).toHaveLength(1);
    // The reported error and the one thrown on are the same object, not two errors with the same
    // text.
    expect(GlobalExceptionCatch.instance.current?.error).toBe(thrown[0]);
  });

  it('a ticket that does not fit the record fails the whole load', async () => {
    // The first ticket is complete; the second has a date that cannot be read and lacks `status`
    // and `surplus`. The size of 0 below shows that the good ticket is not kept on its own.
    answerList([listed('a', '2027-01-09 20:00:00'), { id: 'b', cid: '101', date: 'someday' }]);
    const { bloc, kinds, run } = start<TicketEvent, TicketBloc>(new TicketBloc(true));
    await run(new LoadData(RefreshType.refresh));
    expect(kinds()).toEqual([LoadEventLoading, LoadEventFailed]);
    expect(bloc.initial.data.size).toBe(0);
  });

  it('a transfer emits the server’s gift code and leaves the data as it was; a repeat fails with the server’s word', async () => {
    const { bloc, emitted, kinds, run } = start<TicketEvent, TicketBloc>(new TicketBloc(true));
    await run(new LoadData(RefreshType.refresh));
    const before = bloc.initial;
    const [ticket] = [...bloc.initial.data.values()].flat();
    await run(new Transfer(['110101199003071234'], ticket!.id, ticket!.cid));
    expect(kinds()).toEqual([TransferLoading, TransferSuccessful]);
    expect((emitted[1] as TransferSuccessful).code).toMatch(/^[A-Z2-9]{8}$/);
    // The whole state object is unchanged, so a new count or status shows up only after another
    // load.
    expect(bloc.initial).toBe(before);

    // Sends the same ticket again; the refusal depends on the server remembering the transfer
    // above.
    await run(new Transfer(['110101199003071234'], ticket!.id, ticket!.cid));
    expect(kinds()).toEqual([TransferLoading, TransferFailed]);
    expect(GlobalExceptionCatch.instance.message).toBe('该门票已转赠，请勿重复操作');
    // One error after both runs, so the successful transfer threw nothing.
    expect(thrown).toHaveLength(1);
  });
});

describe('TicketDetailBloc', () => {
  // A function, so each test gets its own model. The surplus of '9' differs from the server's
  // value on purpose: after a load the test sees 2, which can only come from the answer.
  const handed = () =>
    TicketOrderModel.fromMap({
      id: '70001',
      cid: '101',
      oid: '50001',
      date: '2027-01-09 20:00:00',
      status: 21,
      surplus: '9',
      kindStatus: '0',
      canTransfer: 1,
    });

  it('starts from the handed ticket and replaces it with the server’s on a load', async () => {
    const ticket = handed();
    const { bloc, kinds, run } = start<TicketDetailEvent, TicketDetailBloc>(new TicketDetailBloc(ticket));
    // The bloc keeps the very object it was given, so a screen can show the ticket before any
    // load.
    expect(bloc.initial.data).toBe(ticket);
    await run(new LoadDetail());
    expect(kinds()).toEqual([Detail.LoadEventLoading, Detail.LoadEventSuccessful, Detail.Rebuild]);
    expect(bloc.initial.data.surplus).toBe(2);
  });

  it('a failed load keeps the ticket, reports and throws on', async () => {
    const ticket = TicketOrderModel.fromMap({ ...listed('gone', '2027-01-09 20:00:00') });
    const { bloc, kinds, run } = start<TicketDetailEvent, TicketDetailBloc>(new TicketDetailBloc(ticket));
    await run(new LoadDetail());
    expect(kinds()).toEqual([Detail.LoadEventLoading, Detail.LoadEventFailed]);
    // After a failure the handed ticket stays in place, so there is still something to show next
    // to the error.
    expect(bloc.initial.data).toBe(ticket);
    expect(GlobalExceptionCatch.instance.message).toBe('门票不存在');
    expect(thrown).toHaveLength(1);
  });

  it('a transfer emits the gift code and keeps the counts', async () => {
    const ticket = handed();
    const { bloc, emitted, kinds, run } = start<TicketDetailEvent, TicketDetailBloc>(new TicketDetailBloc(ticket));
    await run(new TransferDetail(['110101199003071234', '31010419851212002X'], ticket.id, ticket.cid));
    expect(kinds()).toEqual([Detail.TransferLoading, Detail.TransferSuccessful]);
    expect((emitted[1] as Detail.TransferSuccessful).code).toMatch(/^[A-Z2-9]{8}$/);
    // Two ticket holders are sent, yet the handed ticket is still the same object with its surplus
    // of 9; the bloc does not subtract on its own.
    expect(bloc.initial.data).toBe(ticket);
  });

  it('a failed support chat is reported, not thrown on', async () => {
    const { emitted, kinds, run } = start<TicketDetailEvent, TicketDetailBloc>(new TicketDetailBloc(handed()));
    await run(new CreateUserSupportConversation());
    expect(kinds()).toEqual([Detail.CreateUserSupportConversationLoading, Detail.CreateUserSupportConversationFailed]);
    expect((emitted[1] as Detail.CreateUserSupportConversationFailed).message).toBe('');
    // No messaging client is signed in here.
    expect(GlobalExceptionCatch.instance.current?.error).toEqual(new Error('The messaging client is not signed in.'));
    // Unlike a failed load or transfer of the list, this failure ends with the report and does not
    // reach the uncaught hook.
    expect(thrown).toEqual([]);
  });
});
