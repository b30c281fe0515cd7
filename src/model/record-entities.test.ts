import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { decodeJson, encodeJson, type JsonObject, UnsetFieldError } from '@/core/json';
import { ContactEntity } from './contact-entity';
import { DeliveryEntity } from './delivery-entity';
import { GiveItemEntity } from './give-item-entity';
import { MsgSecCheckEntity } from './msg-sec-check-entity';
import { IdentifyCardEntity } from './order/identify-card-entity';
import { OrderStatusEntity } from './order-status-entity';
import { PushTourEntity } from './push-tour-entity';
import {
  SearchResultDivision,
  SearchResultDivisionMemberDesc,
  SearchResultEntity,
  SearchResultLiveList,
} from './search-result-entity';
import { TermsContentEntity } from './terms-content-entity';
import { TicketItemEntity } from './ticket-item-entity';
import { TicketOrderDetailEntity } from './ticket-order-detail-entity';
import { TicketOrderEntity } from './ticket-order-entity';
import { TicketOrderItemEntity } from './ticket-order-item-entity';
import { TourItemEntity } from './tour-item-entity';
import { TraceItemEntity } from './trace-item-entity';
import { UserConcatEntity } from './user-concat-entity';
import { UserTourStatusEntity } from './user-tour-status-entity';
import { VersionInfoEntity } from './version-info-entity';
import { WxGroupLiveEntity } from './wx-group-live-entity';

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const read = <T>(type: { fromJson(json: JsonObject): T }, text: string) =>
  type.fromJson(decodeJson(text) as JsonObject);
const written = (entity: { toJson(): unknown }) => encodeJson(entity.toJson());
const unsetField = (run: () => unknown) => {
  try {
    run();
  } catch (error) {
    if (error instanceof UnsetFieldError) return error.field;
    throw error;
  }
  return undefined;
};

describe('search entities', () => {
  it.each([
    ['"42"', 42],
    ['42', 42],
    ['"9223372036854775807"', 9223372036854775807n],
  ])('SearchResultEntity id %s reads %s', (id, expected) => {
    expect(read(SearchResultEntity, `{"id":${id}}`).id).toBe(expected);
  });

  it('a SearchResultEntity id that is no number stays unset; without tag and live_list both write empty', () => {
    expect(unsetField(() => read(SearchResultEntity, '{"key":"k","name":"n","id":"x"}').toJson())).toBe('id');
    expect(written(read(SearchResultEntity, '{"key":"k","name":"n","id":7}'))).toBe(
      '{"key":"k","name":"n","id":7,"tag":[],"division":null,"live_list":[]}',
    );
  });

  it('SearchResultDivision writes a missing member_desc as null and one with a bad item as empty', () => {
    const base = '"id":"1","name":"n","member_num":2,"live_num":"3","follow_num":"4"';
    expect(read(SearchResultDivision, `{${base}}`).toJson().member_desc).toBeNull();
    expect(read(SearchResultDivision, `{${base},"member_desc":[{"positions":[]},1]}`).toJson().member_desc).toEqual([]);
  });

  it('SearchResultLiveList keeps coordinates as texts and writes its defaults', () => {
    const live = read(
      SearchResultLiveList,
      '{"id":"1","name":"n","poster":"p","date":"d","latitude":31.2,"longitude":121.0,"type":"1"}',
    );
    expect(written(live)).toBe(
      '{"id":"1","name":"n","poster":"p","status":"","date":"d","area_parent":"","area_child":"","latitude":"31.2",' +
        '"longitude":"121.0","base":"","type":"1","multi":false,"duration":"1"}',
    );
  });

  it('SearchResultDivisionMemberDesc needs its positions although every other key is optional', () => {
    expect(unsetField(() => read(SearchResultDivisionMemberDesc, '{"name":"n"}').toJson())).toBe('positions');
  });

  it('TermsContentEntity reads the text 2 as the integer 2', () => {
    expect(read(TermsContentEntity, '{"type":"2"}').type).toBe(2);
  });
});

describe('ticket-order, ticket, gift and address entities', () => {
  it.each([
    ['{"id":"15","idCard":"310101199001011234"}', 15, '310101199001011234'],
    ['{"number":"A1","idCard":"B2"}', null, 'A1'],
    ['{"number":null,"idCard":42}', null, '42'],
    ['{}', null, null],
  ])('IdentifyCardEntity %s reads id %s and number %s, written under number only', (text, id, number) => {
    const card = read(IdentifyCardEntity, text);
    expect([card.id, card.number]).toEqual([id, number]);
    expect(card.toJson()).toEqual({ id, name: null, number });
  });

  it('OrderStatusEntity writes tour_no first and names oid when it is missing', () => {
    expect(written(read(OrderStatusEntity, '{"amount":100,"status":"1","tour_no":"T1"}'))).toBe(
      '{"tour_no":"T1","status":"1","amount":100}',
    );
    expect(unsetField(() => read(OrderStatusEntity, '{"amount":100,"status":"1"}').toJson())).toBe('oid');
  });

  it('TicketItemEntity needs idcards; an empty array writes an empty list', () => {
    expect(unsetField(() => read(TicketItemEntity, '{"id":"1"}').toJson())).toBe('idcards');
    expect(read(TicketItemEntity, '{"idcards":[]}').toJson().idcards).toEqual([]);
  });

  it('TicketOrderDetailEntity writes an absent infoEntity and idsInfo as null', () => {
    const out = read(TicketOrderDetailEntity, '{"ticketprice":"80"}').toJson();
    expect([out.infoEntity, out.idsInfo, out.ticketprice]).toEqual([null, null, 80]);
  });

  it('GiveItemEntity whose name is a single text reads and writes an empty list', () => {
    expect(read(GiveItemEntity, '{"name":"张三"}').toJson().name).toEqual([]);
  });

  it('TicketOrderItemEntity reads the number 2 as the text 2; TicketOrderEntity keeps new as isNew', () => {
    expect(read(TicketOrderItemEntity, '{"tcount":2}').tcount).toBe('2');
    const order = read(TicketOrderEntity, '{"new":1,"oid":"o1"}');
    expect(order.isNew).toBe(true);
    expect(written(order)).toBe('{"new":true,"oid":"o1"}');
  });
});

describe('account, user and check entities', () => {
  // Both run-time callers wrap the decoded answer under `data`.
  const msgSecCheck = (answer: string) => MsgSecCheckEntity.fromJson({ data: decodeJson(answer) });

  it.each([
    ['{"errcode":0,"errmsg":"ok"}', 0],
    ['{"errcode":"5"}', 5],
    ['{"errcode":5.0}', 5],
  ])('the text-safety answer %s reads errcode %s', (answer, errcode) => {
    expect(msgSecCheck(answer).data.errcode).toBe(errcode);
  });

  it.each([
    ['{"errmsg":"x"}', (e: MsgSecCheckEntity) => e.data.errcode, 'errcode'],
    ['"busy"', (e: MsgSecCheckEntity) => e.data, 'data'],
    ['{"errcode":0}', (e: MsgSecCheckEntity) => e.code, 'code'],
  ])('the text-safety answer %s leaves a field unset', (answer, field, name) => {
    const entity = msgSecCheck(answer);
    expect(unsetField(() => field(entity))).toBe(name);
  });

  it('WxGroupLiveEntity reads the groups in order, type as text', () => {
    const groups = WxGroupLiveEntity.fromJson({ data: decodeJson('[{"id":"1","type":1},{"id":"2","wx":"w"}]') }).data!;
    expect(groups.map((g) => [g.id, g.type, g.wx])).toEqual([
      ['1', '1', null],
      ['2', null, 'w'],
    ]);
    expect(String(groups[0])).toBe('{"id":"1","url":null,"wx":null,"type":"1"}');
  });

  it.each([
    ['null', null],
    ['{"id":"1"}', []],
    ['[{"id":"1"},"x"]', []],
  ])('WxGroupLiveEntity read from the answer %s has the groups %j', (answer, expected) => {
    const entity = WxGroupLiveEntity.fromJson({ data: decodeJson(answer) });
    expect(entity.data).toEqual(expected);
    expect([entity.code, entity.msg]).toEqual([null, null]);
  });

  it('ContactEntity defaults its type to wechat and reads the text 0 as false', () => {
    const contact = read(ContactEntity, '{"content":"wx123","visible":"0"}');
    expect(written(contact)).toBe('{"content":"wx123","visible":false,"type":"wechat"}');
  });

  it.each([
    [UserConcatEntity, '{"contact":"c"}', 'amount'],
    [
      VersionInfoEntity,
      '{"ios":{"url":"u","version":"1","forced":0,"content":[]},"android":{"url":"u","version":"1","content":[]},"host":[]}',
      'forced',
    ],
  ])('%o writing names its unset field', (type, text, field) => {
    expect(unsetField(() => read(type as typeof UserConcatEntity, text).toJson())).toBe(field);
  });
});

describe('meet-up post and footprint entities', () => {
  it('TraceItemEntity defaults lives and visible and needs its status', () => {
    const trace = read(TraceItemEntity, '{"id":"1","status":2}');
    const out = trace.toJson();
    expect([out.lives, out.visible, out.status]).toEqual([[], false, 2]);
    expect(unsetField(() => read(TraceItemEntity, '{"id":"1"}').toJson())).toBe('status');
  });

  it.each([
    ['"2024-03-05 20:30:00"', '2024-03-05T20:30:00.000'],
    ['"2024-03-05T12:30:00.5Z"', '2024-03-05T12:30:00.500Z'],
    ['"not a date"', null],
  ])('TraceItemEntity create_time %s is written as %s', (text, expected) => {
    expect(read(TraceItemEntity, `{"status":1,"create_time":${text}}`).toJson().create_time).toBe(expected);
  });

  it('TraceItemEntity with one lives item that is no object reads an empty list', () => {
    expect(read(TraceItemEntity, '{"lives":[{"name":"a"},[]]}').lives).toEqual([]);
  });

  it.each([
    ['{}', ''],
    ['{"area_child":"静安区"}', '静安区'],
  ])('TourItemEntity %s writes area_child %j', (text, expected) => {
    expect(read(TourItemEntity, text).toJson().area_child).toBe(expected);
  });

  it('PushTourEntity reads the text 1 and the number 0 as booleans and needs isReport', () => {
    const post = read(PushTourEntity, '{"isMy":"1","isPush":0}');
    expect([post.isMy, post.isPush]).toEqual([true, false]);
    expect(unsetField(() => post.toJson())).toBe('isReport');
  });

  it('UserTourStatusEntity reads the text 3 as 3; DeliveryEntity reads the number 1 as the text 1', () => {
    expect(read(UserTourStatusEntity, '{"total":"3"}').total).toBe(3);
    expect(read(DeliveryEntity, '{"sex":1}').sex).toBe('1');
  });
});
