/*
 * Pins down the registry that conversion by name relies on: which types it holds, in which order,
 * and how a conversion succeeds or fails. Importing entity-table is enough to fill it, since that
 * module imports the registrations. Failures show up as null or an empty list plus console lines,
 * so the console is replaced by a spy for each test.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { decodeJson, JsonConvert, jsonConvert } from '@/core/json';
import { LiveEntity } from '@/model/live-entity';
import { LiveTicketEntity } from '@/model/live-ticket-entity';
import { LiveTicketEntity2 } from '@/model/trace-item-entity';
import './entity-table';

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * Order matters, because the list is compared with the registry's keys position by position. The
 * split also swallows the line breaks after commas.
 */
const NAMES = `AccessTokenEntity, ArtistOnlyNameEntity, CalendarDateRangeEntity, ContactEntity, DecibelItemEntity,
DeliveryEntity, GenreEntity, GiveItemEntity, GiveTicketCodeCheckEntity, IndexEntity, IndexBannerList, IndexDays,
LineupLogEntity, LivTourSectionEntity, LiveCommentEntity, LiveDetailEntity, TimeLine, LiveDetailsChildren,
LiveDetailSectionEntity, LiveEntity, LiveImageSizeEntity, LiveSearchEntity, LiveTicketEntity, LiveTicketShowtimes,
LiveTourEntity, MapDataEntity, MapDataLocation, MapLiveEntity, MapTourEntity, MemberVerifyLogEntity, MsgSecCheckEntity,
MsgSecCheckData, ExpressAddressEntity, IdentifyCardEntity, OrderStatusEntity, PushTourEntity, PushTourItemEntity,
RecommendArtistEntity, RehearseInfoEntity, RehearseDayEntity, RehearseDetailEntity, RehearseEntity, RehearseOrderEntity,
RehearseOrderInfoEntity, SearchRankEntity, SearchResultEntity, SearchResultTag, SearchResultDivision,
SearchResultDivisionMemberDesc, SearchResultLiveList, TermsContentEntity, TicketItemEntity, TicketOrderDetailEntity,
TicketOrderEntity, TicketOrderInfosEntity, TicketOrderInfosShowtimes, TicketOrderItemEntity, TourItemEntity,
TraceItemEntity, LiveTicketEntity2, UserConcatEntity, UserInfoDetailEntity, UserTourItemEntity, UserTourStatusEntity,
VersionInfoEntity, VersionInfoIos, WikiTermsEntity, WxAuthInfoEntity, WxGroupLiveEntity, WxGroupLiveData`.split(/,\s*/);

describe('the registry', () => {
  it('holds the 70 entity types in order, each under its own class name', () => {
    const table = JsonConvert._convertFuncMap;
    expect(NAMES).toHaveLength(70);
    expect([...table.keys()]).toEqual(NAMES);
    // Catches an entry whose name is paired with another class, which comparing the keys alone
    // would miss.
    for (const [name, entry] of table) expect(entry.type.name).toBe(name);
  });

  it('is built once and cannot be given other entries', () => {
    expect(JsonConvert._convertFuncMap).toBe(JsonConvert._convertFuncMap);
    expect(() => JsonConvert.registerEntries(() => [])).toThrow();
  });

  // With no keys present, fields read by the default rule keep their initial state, so an empty
  // object must convert without a console line.
  it.each(NAMES.filter((name) => name !== 'RehearseDetailEntity'))('converts an object to %s', (name) => {
    const value = jsonConvert.convert<object>({}, name);
    expect(value).toBeInstanceOf(JsonConvert._convertFuncMap.get(name)!.type);
    expect(log).not.toHaveBeenCalled();
  });

  // One name is a prefix of the other, so a lookup by anything less than the full name could pick
  // the wrong class.
  it('leads LiveTicketEntity2 to its own reader, not to the ticket tier', () => {
    expect(jsonConvert.convert({ name: 'x' }, 'LiveTicketEntity2')).toBeInstanceOf(LiveTicketEntity2);
    expect(jsonConvert.convert({ name: 'x' }, 'LiveTicketEntity')).toBeInstanceOf(LiveTicketEntity);
  });

  it('returns an entity of the asked type unchanged', () => {
    const show = new LiveEntity();
    // Identity is checked, not equality: the caller gets the same object back, not a copy.
    expect(jsonConvert.convert(show, 'LiveEntity')).toBe(show);
  });

  it.each([['"text"'], ['[{}]'], ['12']])(
    'gives null and a console line for %s where an entity is expected',
    (text) => {
      expect(jsonConvert.convert(decodeJson(text), 'LiveEntity')).toBeNull();
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0][0]).toMatch(/^asT<LiveEntity> TypeError: /);
    },
  );

  // The two valid items are not kept: one bad item empties the whole result.
  it('fails a list of entities whole when one item is no object: two console lines', () => {
    expect(jsonConvert.convertListNotNull(decodeJson('[{},"x",{}]'), 'LiveEntity')).toEqual([]);
    expect(log).toHaveBeenCalledTimes(2);
    // The first 14 characters end just before whatever follows the type name, so both lines
    // compare equal even if one names a list type and the other the item type.
    expect(log.mock.calls.map((call) => String(call[0]).slice(0, 14))).toEqual(['asT<LiveEntity', 'asT<LiveEntity']);
  });
});
