/*
 * Covers the wallet's ticket, with its status tables, its reading from a record and the values
 * derived from it, and the record behind a gift code. Ticket cases build on a minimal record and
 * add or replace fields. Much of this settles which JSON form a field accepts, because some fields
 * are read strictly and others leniently. The last block hands both readers to a shared helper
 * with two contrasting records each.
 */
import { describe, expect, it } from 'vitest';
import { itReadsEveryField } from '@/test/every-field';
import {
  TicketOrderModel,
  TicketStatus,
  TicketStatusExtension,
  TicketType,
  TicketVerifyCodeResult,
  TransStatus,
  TransStatusExtension,
} from '../../orders';

/**
 * The object goes to the reader directly, not through JSON text, so an extra set to undefined
 * replaces the default here and stands for an absent field.
 */
const ticket = (extra: Record<string, unknown> = {}) =>
  TicketOrderModel.fromMap({ id: '70001', cid: '101', date: '2027-01-09 20:00:00', ...extra });

describe('ticket states', () => {
  it.each([
    [21, TicketStatus.vaild],
    [22, TicketStatus.completed],
    [41, TicketStatus.refunded],
    [99, TicketStatus.vaild],
    [null, TicketStatus.vaild],
  ])('ticket status %o reads %s', (value, status) => {
    expect(TicketStatusExtension.fromValue(value)).toBe(status);
  });

  it.each([
    [2, TransStatus.vaild],
    [3, TransStatus.refunded],
    [7, TransStatus.vaild],
    [undefined, TransStatus.vaild],
  ])('transfer status %o reads %s', (value, status) => {
    expect(TransStatusExtension.fromValue(value)).toBe(status);
  });

  it('writes the wire values', () => {
    // `values` and the number table are joined by index, so reordering either one alone would
    // change what is written.
    expect(TicketStatus.values.map((s) => TicketStatusExtension.value(s))).toEqual([21, 22, 41]);
    expect(TransStatus.values.map((s) => TransStatusExtension.value(s))).toEqual([2, 3]);
  });
});

describe('TicketOrderModel', () => {
  it('fills the defaults of a bare ticket', () => {
    expect(ticket()).toMatchObject({
      address: null,
      oid: null,
      ticketname: '',
      code: null,
      status: TicketStatus.vaild,
      surplus: 0,
      idCardInfo: [],
      section: null,
      showtimes: [],
      kindStatus: TicketType.unknown,
      canTransfer: false,
      exchange: 0,
      isTransfer: false,
      livename: '',
      picture: '',
      ticketnumber: 1,
      showTurnin: 1,
    });
    expect(ticket().date).toEqual(new Date(2027, 0, 9, 20, 0, 0));
  });

  it('decodes the lists inside JSON texts and the address forms', () => {
    // The lists, the section and the address arrive as strings that hold JSON, so each needs its
    // own decoding inside the record.
    const t = ticket({
      id_card_info: '[{"id":"4100","name":"林小雨","idCard":"510104199203152345"}]',
      section: '{"latitude":30.65,"longitude":104.08,"name":"望江声场","address":"锦江区滨河路 88 号"}',
      showtimes: '[{"sd":"2027-01-09","st":"20:00","ed":"2027-01-09","et":"23:00"}]',
      address:
        '{"name":"林小雨","phone":"13800138000","pname":"广东省","cityname":"深圳市","area":"南山区","address":"科技园"}',
      kindStatus: '1',
      ticketnumber: 2,
      show_turnin: 2,
    });
    // Of the 18 characters the first six and last four stay, with eight asterisks between.
    expect(t.idCardInfo[0]?.encrypted).toBe('510104********2345');
    expect(t.section?.name).toBe('望江声场');
    expect(t.showtimes[0]?.et).toBe('23:00');
    // An address record is flattened to three texts, with region and street run together; an array
    // of texts, as in the next check, keeps its entries.
    expect(t.address).toEqual(['林小雨', '13800138000', '广东省深圳市南山区科技园']);
    expect([t.kindStatus, t.ticketnumber, t.showTurnin]).toEqual([TicketType.physical, 2, 2]);
    expect(ticket({ address: '["周远","13900139000","上海市杨浦区"]' }).address).toEqual([
      '周远',
      '13900139000',
      '上海市杨浦区',
    ]);
    // Valid JSON that is neither record nor list gives no address instead of an error.
    expect(ticket({ address: 'true' }).address).toBeNull();
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('canTransfer %o reads %s', (canTransfer, expected) => {
    // The number is compared with 1, so 2 reads false just like 0.
    expect(ticket({ canTransfer }).canTransfer).toBe(expected);
  });

  it.each([
    [0, true],
    [false, true],
    ['', true],
    [1, true],
    [null, false],
    [undefined, false],
  ])('isTransfer %o reads %s', (isTransfer, expected) => {
    // Presence decides, not truth: 0 and false count as given, while null and undefined do not.
    expect(ticket({ isTransfer }).isTransfer).toBe(expected);
  });

  it.each([
    [{ exchange: '3' }, 'exchange', 3],
    [{ exchange: 3 }, 'exchange', 3],
    [{}, 'exchange', 0],
    [{ surplus: '2' }, 'surplus', 2],
    [{}, 'surplus', 0],
    [{ status: '22' }, 'status', TicketStatus.completed],
    [{ status: 41 }, 'status', TicketStatus.refunded],
    [{ status: 30 }, 'status', TicketStatus.vaild],
  ])('%o reads %s %s', (extra, field, expected) => {
    // Status 30 is not in the table and reads `vaild`; toBe holds because each state is one shared
    // instance.
    expect(ticket(extra)[field as keyof TicketOrderModel]).toBe(expected);
  });

  it.each([
    ['surplus as a JSON number', { surplus: 2 }],
    ['surplus that is no digit text', { surplus: 'two' }],
    ['ticketnumber as a text', { ticketnumber: '2' }],
    ['show_turnin as a text', { show_turnin: '1' }],
    ['an unreadable date', { date: '一月九日' }],
    ['a missing date', { date: undefined }],
    ['a missing show id', { cid: undefined }],
    ['an id as a number', { id: 70001 }],
    ['a status that is no number', { status: 'ok' }],
    ['a transfer state that is no number', { tranStatus: 'x' }],
  ])('fails on %s', (_, extra) => {
    // Surplus must be digit text while ticketnumber must be a number, the reverse of each other. A
    // bad tranStatus fails too, although its value is not kept on the ticket.
    expect(() => ticket(extra)).toThrow();
  });

  it.each([
    [{ status: 21, surplus: '2', canTransfer: 1 }, true, 2],
    [{ status: 21, surplus: '2', canTransfer: 0 }, true, 0],
    [{ status: 21, surplus: '0', canTransfer: 1 }, false, 0],
    [{ status: 22, surplus: '1' }, false, 0],
    [{ status: 41, surplus: '1' }, false, 0],
    [{ status: 77, surplus: '1' }, true, 0],
  ])('%o is usable %s and can give %i away', (extra, usable, transferable) => {
    const t = ticket(extra);
    // Usability ignores canTransfer, as the second row shows. The zeros for 22 and 41 come from
    // the absent canTransfer, since the count does not look at the status.
    expect([t.isUsable, t.transferableCount]).toEqual([usable, transferable]);
  });
});

describe('TicketVerifyCodeResult', () => {
  const gift = {
    orderName: '预售票',
    name: '铁皮鲸 2027 新年专场',
    date: '2027-01-01 20:30:00',
    base: '上海',
    ticketnumber: 2,
  };

  it('reads, writes and prints a gift', () => {
    const result = TicketVerifyCodeResult.fromJson(JSON.stringify(gift));
    expect(result.toMap()).toEqual(gift);
    expect(JSON.parse(result.toJson())).toEqual(gift);
    // ticketnumber is left out of the printed form.
    expect(String(result)).toBe(
      'TicketVerifyCodeResult(orderName: 预售票, name: 铁皮鲸 2027 新年专场, date: 2027-01-01 20:30:00, base: 上海)',
    );
  });

  it.each(['orderName', 'name', 'date', 'base', 'ticketnumber'])('requires %s', (key) => {
    expect(() => TicketVerifyCodeResult.fromMap({ ...gift, [key]: undefined })).toThrow(TypeError);
  });

  it('refuses a count sent as text', () => {
    expect(() => TicketVerifyCodeResult.fromMap({ ...gift, ticketnumber: '2' })).toThrow(TypeError);
  });
});

describe('the ticket readers', () => {
  // The second ticket has just the required fields, so its other values are defaults, and the
  // first is filled with values that differ from them: surplus 2 against 0, ticketnumber 2 against
  // 1.
  itReadsEveryField([
    [
      'TicketOrderModel',
      TicketOrderModel.fromMap,
      {
        id: '70001',
        address: JSON.stringify(['王五', '13800138000', '四川省成都市']),
        cid: '101',
        oid: '50001',
        ticketname: '早鸟票',
        code: 'SV-50001-70001',
        status: 22,
        surplus: '2',
        id_card_info: JSON.stringify([{ name: '王五', number: '510104199001011234' }]),
        section: JSON.stringify({ name: '小酒馆', address: '玉林路' }),
        showtimes: JSON.stringify([{ sd: '2027-01-09', st: '20:00', ed: '2027-01-09', et: '22:30' }]),
        kindStatus: '1',
        canTransfer: 1,
        exchange: '1',
        isTransfer: '1',
        livename: '晚风信号',
        picture: 'p.jpg',
        date: '2027-01-09 20:00:00',
        ticketnumber: 2,
        show_turnin: 2,
      },
      { id: '70002', cid: '102', date: '2027-01-10 20:00:00' },
    ],
    [
      'TicketVerifyCodeResult',
      TicketVerifyCodeResult.fromMap,
      { orderName: '早鸟票', name: '晚风信号', date: '2027-01-09', base: '小酒馆', ticketnumber: 2 },
      { orderName: '全价票', name: '夜航', date: '2027-01-10', base: 'livehouse', ticketnumber: 1 },
    ],
  ]);
});
