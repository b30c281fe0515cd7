import { type ConvertEntry, JsonConvert } from '@/core/json';
import { AccessTokenEntity } from '@/model/access-token-entity';
import { ArtistOnlyNameEntity } from '@/model/artist-only-name-entity';
import { CalendarDateRangeEntity } from '@/model/calendar-date-range-entity';
import { ContactEntity } from '@/model/contact-entity';
import { DecibelItemEntity } from '@/model/decibel-item-entity';
import { DeliveryEntity } from '@/model/delivery-entity';
import { GenreEntity } from '@/model/genre-entity';
import { GiveItemEntity } from '@/model/give-item-entity';
import { GiveTicketCodeCheckEntity } from '@/model/give-ticket-code-check-entity';
import { IndexBannerList, IndexDays, IndexEntity } from '@/model/index-entity';
import { LineupLogEntity } from '@/model/lineup-log-entity';
import { LivTourSectionEntity } from '@/model/liv-tour-section-entity';
import { LiveCommentEntity } from '@/model/live-comment-entity';
import { LiveDetailEntity, LiveDetailsChildren, TimeLine } from '@/model/live-detail-entity';
import { LiveDetailSectionEntity } from '@/model/live-detail-section-entity';
import { LiveEntity } from '@/model/live-entity';
import { LiveImageSizeEntity } from '@/model/live-image-size-entity';
import { LiveSearchEntity } from '@/model/live-search-entity';
import { LiveTicketEntity, LiveTicketShowtimes } from '@/model/live-ticket-entity';
import { LiveTourEntity } from '@/model/live-tour-entity';
import { MapDataEntity, MapDataLocation } from '@/model/map-data-entity';
import { MapLiveEntity } from '@/model/map-live-entity';
import { MapTourEntity } from '@/model/map-tour-entity';
import { MemberVerifyLogEntity } from '@/model/member-verify-log-entity';
import { MsgSecCheckData, MsgSecCheckEntity } from '@/model/msg-sec-check-entity';
import { ExpressAddressEntity } from '@/model/order/express-address-entity';
import { IdentifyCardEntity } from '@/model/order/identify-card-entity';
import { OrderStatusEntity } from '@/model/order-status-entity';
import { PushTourEntity } from '@/model/push-tour-entity';
import { PushTourItemEntity } from '@/model/push-tour-item-entity';
import { RecommendArtistEntity } from '@/model/recommend-artist-entity';
import { RehearseDayEntity } from '@/model/rehearse/rehearse-day-entity';
import { RehearseDetailEntity } from '@/model/rehearse/rehearse-detail-entity';
import { RehearseEntity } from '@/model/rehearse/rehearse-entity';
import { RehearseInfoEntity } from '@/model/rehearse/rehearse-info-entity';
import { RehearseOrderEntity } from '@/model/rehearse/rehearse-order-entity';
import { RehearseOrderInfoEntity } from '@/model/rehearse/rehearse-order-info';
import { SearchRankEntity } from '@/model/search-rank-entity';
import {
  SearchResultDivision,
  SearchResultDivisionMemberDesc,
  SearchResultEntity,
  SearchResultLiveList,
  SearchResultTag,
} from '@/model/search-result-entity';
import { TermsContentEntity } from '@/model/terms-content-entity';
import { TicketItemEntity } from '@/model/ticket-item-entity';
import { TicketOrderDetailEntity } from '@/model/ticket-order-detail-entity';
import { TicketOrderEntity } from '@/model/ticket-order-entity';
import { TicketOrderInfosEntity, TicketOrderInfosShowtimes } from '@/model/ticket-order-infos-entity';
import { TicketOrderItemEntity } from '@/model/ticket-order-item-entity';
import { TourItemEntity } from '@/model/tour-item-entity';
import { LiveTicketEntity2, TraceItemEntity } from '@/model/trace-item-entity';
import { UserConcatEntity } from '@/model/user-concat-entity';
import { UserInfoDetailEntity } from '@/model/user-info-detail-entity';
import { UserTourItemEntity } from '@/model/user-tour-item-entity';
import { UserTourStatusEntity } from '@/model/user-tour-status-entity';
import { VersionInfoEntity, VersionInfoIos } from '@/model/version-info-entity';
import { WikiTermsEntity } from '@/model/wiki-terms-entity';
import { WxAuthInfoEntity } from '@/model/wx-auth-info-entity';
import { WxGroupLiveData, WxGroupLiveEntity } from '@/model/wx-group-live-entity';

// The one list of entity types that conversion by name can reach, in the registry's order. Entries are read
// lazily so that the classes are all defined by the time the first conversion asks.
JsonConvert.registerEntries((): ConvertEntry[] => [
  { name: 'AccessTokenEntity', type: AccessTokenEntity, fromJson: AccessTokenEntity.fromJson },
  { name: 'ArtistOnlyNameEntity', type: ArtistOnlyNameEntity, fromJson: ArtistOnlyNameEntity.fromJson },
  { name: 'CalendarDateRangeEntity', type: CalendarDateRangeEntity, fromJson: CalendarDateRangeEntity.fromJson },
  { name: 'ContactEntity', type: ContactEntity, fromJson: ContactEntity.fromJson },
  { name: 'DecibelItemEntity', type: DecibelItemEntity, fromJson: DecibelItemEntity.fromJson },
  { name: 'DeliveryEntity', type: DeliveryEntity, fromJson: DeliveryEntity.fromJson },
  { name: 'GenreEntity', type: GenreEntity, fromJson: GenreEntity.fromJson },
  { name: 'GiveItemEntity', type: GiveItemEntity, fromJson: GiveItemEntity.fromJson },
  { name: 'GiveTicketCodeCheckEntity', type: GiveTicketCodeCheckEntity, fromJson: GiveTicketCodeCheckEntity.fromJson },
  { name: 'IndexEntity', type: IndexEntity, fromJson: IndexEntity.fromJson },
  { name: 'IndexBannerList', type: IndexBannerList, fromJson: IndexBannerList.fromJson },
  { name: 'IndexDays', type: IndexDays, fromJson: IndexDays.fromJson },
  { name: 'LineupLogEntity', type: LineupLogEntity, fromJson: LineupLogEntity.fromJson },
  { name: 'LivTourSectionEntity', type: LivTourSectionEntity, fromJson: LivTourSectionEntity.fromJson },
  { name: 'LiveCommentEntity', type: LiveCommentEntity, fromJson: LiveCommentEntity.fromJson },
  { name: 'LiveDetailEntity', type: LiveDetailEntity, fromJson: LiveDetailEntity.fromJson },
  { name: 'TimeLine', type: TimeLine, fromJson: TimeLine.fromJson },
  { name: 'LiveDetailsChildren', type: LiveDetailsChildren, fromJson: LiveDetailsChildren.fromJson },
  { name: 'LiveDetailSectionEntity', type: LiveDetailSectionEntity, fromJson: LiveDetailSectionEntity.fromJson },
  { name: 'LiveEntity', type: LiveEntity, fromJson: LiveEntity.fromJson },
  { name: 'LiveImageSizeEntity', type: LiveImageSizeEntity, fromJson: LiveImageSizeEntity.fromJson },
  { name: 'LiveSearchEntity', type: LiveSearchEntity, fromJson: LiveSearchEntity.fromJson },
  { name: 'LiveTicketEntity', type: LiveTicketEntity, fromJson: LiveTicketEntity.fromJson },
  { name: 'LiveTicketShowtimes', type: LiveTicketShowtimes, fromJson: LiveTicketShowtimes.fromJson },
  { name: 'LiveTourEntity', type: LiveTourEntity, fromJson: LiveTourEntity.fromJson },
  { name: 'MapDataEntity', type: MapDataEntity, fromJson: MapDataEntity.fromJson },
  { name: 'MapDataLocation', type: MapDataLocation, fromJson: MapDataLocation.fromJson },
  { name: 'MapLiveEntity', type: MapLiveEntity, fromJson: MapLiveEntity.fromJson },
  { name: 'MapTourEntity', type: MapTourEntity, fromJson: MapTourEntity.fromJson },
  { name: 'MemberVerifyLogEntity', type: MemberVerifyLogEntity, fromJson: MemberVerifyLogEntity.fromJson },
  { name: 'MsgSecCheckEntity', type: MsgSecCheckEntity, fromJson: MsgSecCheckEntity.fromJson },
  { name: 'MsgSecCheckData', type: MsgSecCheckData, fromJson: MsgSecCheckData.fromJson },
  { name: 'ExpressAddressEntity', type: ExpressAddressEntity, fromJson: ExpressAddressEntity.fromJson },
  { name: 'IdentifyCardEntity', type: IdentifyCardEntity, fromJson: IdentifyCardEntity.fromJson },
  { name: 'OrderStatusEntity', type: OrderStatusEntity, fromJson: OrderStatusEntity.fromJson },
  { name: 'PushTourEntity', type: PushTourEntity, fromJson: PushTourEntity.fromJson },
  { name: 'PushTourItemEntity', type: PushTourItemEntity, fromJson: PushTourItemEntity.fromJson },
  { name: 'RecommendArtistEntity', type: RecommendArtistEntity, fromJson: RecommendArtistEntity.fromJson },
  { name: 'RehearseInfoEntity', type: RehearseInfoEntity, fromJson: RehearseInfoEntity.fromJson },
  { name: 'RehearseDayEntity', type: RehearseDayEntity, fromJson: RehearseDayEntity.fromJson },
  { name: 'RehearseDetailEntity', type: RehearseDetailEntity, fromJson: RehearseDetailEntity.fromJson },
  { name: 'RehearseEntity', type: RehearseEntity, fromJson: RehearseEntity.fromJson },
  { name: 'RehearseOrderEntity', type: RehearseOrderEntity, fromJson: RehearseOrderEntity.fromJson },
  { name: 'RehearseOrderInfoEntity', type: RehearseOrderInfoEntity, fromJson: RehearseOrderInfoEntity.fromJson },
  { name: 'SearchRankEntity', type: SearchRankEntity, fromJson: SearchRankEntity.fromJson },
  { name: 'SearchResultEntity', type: SearchResultEntity, fromJson: SearchResultEntity.fromJson },
  { name: 'SearchResultTag', type: SearchResultTag, fromJson: SearchResultTag.fromJson },
  { name: 'SearchResultDivision', type: SearchResultDivision, fromJson: SearchResultDivision.fromJson },
  {
    name: 'SearchResultDivisionMemberDesc',
    type: SearchResultDivisionMemberDesc,
    fromJson: SearchResultDivisionMemberDesc.fromJson,
  },
  { name: 'SearchResultLiveList', type: SearchResultLiveList, fromJson: SearchResultLiveList.fromJson },
  { name: 'TermsContentEntity', type: TermsContentEntity, fromJson: TermsContentEntity.fromJson },
  { name: 'TicketItemEntity', type: TicketItemEntity, fromJson: TicketItemEntity.fromJson },
  { name: 'TicketOrderDetailEntity', type: TicketOrderDetailEntity, fromJson: TicketOrderDetailEntity.fromJson },
  { name: 'TicketOrderEntity', type: TicketOrderEntity, fromJson: TicketOrderEntity.fromJson },
  { name: 'TicketOrderInfosEntity', type: TicketOrderInfosEntity, fromJson: TicketOrderInfosEntity.fromJson },
  { name: 'TicketOrderInfosShowtimes', type: TicketOrderInfosShowtimes, fromJson: TicketOrderInfosShowtimes.fromJson },
  { name: 'TicketOrderItemEntity', type: TicketOrderItemEntity, fromJson: TicketOrderItemEntity.fromJson },
  { name: 'TourItemEntity', type: TourItemEntity, fromJson: TourItemEntity.fromJson },
  { name: 'TraceItemEntity', type: TraceItemEntity, fromJson: TraceItemEntity.fromJson },
  { name: 'LiveTicketEntity2', type: LiveTicketEntity2, fromJson: LiveTicketEntity2.fromJson },
  { name: 'UserConcatEntity', type: UserConcatEntity, fromJson: UserConcatEntity.fromJson },
  { name: 'UserInfoDetailEntity', type: UserInfoDetailEntity, fromJson: UserInfoDetailEntity.fromJson },
  { name: 'UserTourItemEntity', type: UserTourItemEntity, fromJson: UserTourItemEntity.fromJson },
  { name: 'UserTourStatusEntity', type: UserTourStatusEntity, fromJson: UserTourStatusEntity.fromJson },
  { name: 'VersionInfoEntity', type: VersionInfoEntity, fromJson: VersionInfoEntity.fromJson },
  { name: 'VersionInfoIos', type: VersionInfoIos, fromJson: VersionInfoIos.fromJson },
  { name: 'WikiTermsEntity', type: WikiTermsEntity, fromJson: WikiTermsEntity.fromJson },
  { name: 'WxAuthInfoEntity', type: WxAuthInfoEntity, fromJson: WxAuthInfoEntity.fromJson },
  { name: 'WxGroupLiveEntity', type: WxGroupLiveEntity, fromJson: WxGroupLiveEntity.fromJson },
  { name: 'WxGroupLiveData', type: WxGroupLiveData, fromJson: WxGroupLiveData.fromJson },
]);
