/*
 * Runs TicketRepository through the real HTTP client code against mocked endpoints, checking both
 * the decoded results and the form bodies sent. The central test follows one ticket through its
 * whole gift: the giver transfers it, a second account looks up the code and claims it, and both
 * wallets are read afterwards. Its steps depend on each other and on which account is signed in at
 * that moment. Faults replace single answers where a test needs malformed data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Cache } from '@/core/cache/cache';
import { Env } from '@/core/config';
import { GlobalExceptionCatch, HttpError, ResponseException, TicketRepeatTtransferException } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences } from '@/core/http/testing';
import { setLogSink } from '@/core/logging/logger';
import { recordBodies, signIn } from '@/test/order-testing';
import { setFault } from '../../../../mocks/faults';
import { CertificationAudienceModel, TicketRepository, TicketStatus } from '../orders';

// Each test begins signed in as account 1001, with in-memory preferences and restarted clients;
// tests that need another account switch inside their body.
beforeEach(() => {
  setLogSink({ write: () => {} });
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  GlobalExceptionCatch.instance.clear();
  signIn(1001);
});

afterEach(() => Cache.reset());

const member = (name: string, number: string) => CertificationAudienceModel.fromMap({ name, number });

describe('TicketRepository', () => {
  // Both calls fetch the same list and filter it by opposite values of isUsable, so a ticket lands
  // in exactly one of the two results.
  it('splits the wallet into tickets still to be used and the others, keeping the answer’s order', async () => {
    const usable = await TicketRepository.list(true);
    const others = await TicketRepository.list(false);
    expect(usable.map((t) => [t.oid, t.surplus, t.status])).toEqual([['50001', 2, TicketStatus.vaild]]);
    expect(others.map((t) => [t.oid, t.status])).toEqual([
      ['50005', TicketStatus.completed],
      ['50006', TicketStatus.refunded],
    ]);
    expect(usable[0]).toMatchObject({ canTransfer: true, isTransfer: false, transferableCount: 2 });
  });

  it('reads a null list as empty and fails the whole list on one broken ticket', async () => {
    setFault('/order/ticketList', { kind: 'envelope', code: 0, data: null }, 1);
    expect(await TicketRepository.list(true)).toEqual([]);
    // The entry lacks most fields and its date is unreadable; the call rejects instead of skipping
    // it.
    setFault('/order/ticketList', { kind: 'envelope', code: 0, data: [{ id: '1', cid: '2', date: 'x' }] }, 1);
    await expect(TicketRepository.list(false)).rejects.toThrow();
  });

  it('loads one ticket by its id', async () => {
    const sent = recordBodies('/order/getTicket');
    const [first] = await TicketRepository.list(true);
    const ticket = await TicketRepository.detail(first!.id);
    expect(sent.get('/order/getTicket')).toEqual([`id=${first!.id}`]);
    // The list and the single lookup decode through different entry points, and this holds them to
    // equal models.
    expect(ticket).toEqual(first);
    // The rejection is turned into a value so that the server's code and message, wrapped inside
    // the HttpError, can be compared.
    const error = (await TicketRepository.detail('nope').catch((e) => e)) as HttpError;
    expect(error.error).toEqual(new ResponseException(-1, '门票不存在'));
  });

  it('gives a ticket away for a gift code, refuses a repeat with code 100, and the receiver claims it', async () => {
    const sent = recordBodies('/member/checkIdCardTransfer', '/member/getMusicByCode', '/member/getTransferTicket');
    const [ticket] = await TicketRepository.list(true);
    const ids = ['110101199003071234', '31010419851212002X'];
    const code = await TicketRepository.transfer(ids, ticket!.cid, ticket!.id);
    expect(code).toMatch(/^[A-Z2-9]{8}$/);
    // The repository takes the ID numbers first and the ticket last, while the body starts with
    // the ticket id. Checked before the repeat below, which sends a second body to this path.
    expect(sent.get('/member/checkIdCardTransfer')).toEqual([
      `order_id=${ticket!.id}&live_id=101&idCard=${encodeURIComponent(JSON.stringify(ids))}`,
    ]);
    const repeat = (await TicketRepository.transfer(ids, ticket!.cid, ticket!.id).catch((e) => e)) as HttpError;
    expect(repeat.error).toBeInstanceOf(TicketRepeatTtransferException);
    expect(repeat.error).toMatchObject({ code: 100, message: '该门票已转赠，请勿重复操作' });

    signIn(1002);
    const gift = await TicketRepository.verifyCode(code);
    expect(sent.get('/member/getMusicByCode')).toEqual([`code=${code}`]);
    expect(gift).toMatchObject({ orderName: '早鸟票', ticketnumber: 2, date: '2027-01-09 20:00:00' });
    // Two members, matching the gift's ticketnumber of 2.
    await TicketRepository.giftGenerate(
      [member('王一', '110101199003071234'), member('李二', '31010419851212002X')],
      code,
      '13900139000',
    );
    // Parsed back because the names are percent-encoded in the body; the keys still come out in
    // the order sent.
    const claim = new URLSearchParams(sent.get('/member/getTransferTicket')![0]);
    expect([...claim.keys()]).toEqual(['code', 'phone', 'idCard']);
    expect(claim.get('idCard')).toBe(
      '[{"name":"王一","idCard":"110101199003071234"},{"name":"李二","idCard":"31010419851212002X"}]',
    );
    // The receiver's copy is marked as transferred and cannot be given away again.
    const received = await TicketRepository.list(true);
    expect(received.map((t) => [t.isTransfer, t.surplus, t.canTransfer, t.idCardInfo.length])).toEqual([
      [true, 2, false, 2],
    ]);
    const used = await TicketRepository.verifyCode(code).catch((e) => e);
    expect(used).toBeInstanceOf(HttpError);

    // Back to the giver: 50001 was the only usable ticket, so that list is now empty, yet the
    // ticket remains among the others.
    signIn(1001);
    expect(await TicketRepository.list(true)).toEqual([]);
    expect((await TicketRepository.list(false)).map((t) => t.oid)).toContain('50001');
  });

  it('sends one receiver as an array of one object', async () => {
    const sent = recordBodies('/member/getTransferTicket');
    // The outcome of the claim is ignored, as only the recorded body matters here.
    await TicketRepository.giftGenerate([member('王一', '110101199003071234')], 'NOPE', '13900139000').catch(() => {});
    expect(new URLSearchParams(sent.get('/member/getTransferTicket')![0]).get('idCard')).toBe(
      '[{"name":"王一","idCard":"110101199003071234"}]',
    );
  });

  // Both answers carry envelope code 0, so the request itself succeeds and the failure comes from
  // reading the gift code: a number is rejected, not converted to text.
  it.each([
    ['no code in the answer', { ok: true }],
    ['a code that is no text', { code: 12345678 }],
  ])('fails a transfer whose answer has %s', async (_, data) => {
    setFault('/member/checkIdCardTransfer', { kind: 'envelope', code: 0, data }, 1);
    await expect(TicketRepository.transfer(['110101199003071234'], '101', '70001')).rejects.toThrow(TypeError);
  });
});
