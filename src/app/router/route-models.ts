/**
 * The models and enumerations that route arguments and results carry. Their features own them; until a feature
 * lands, its models are open records here, and the feature's own types take their place.
 */

export type { CommentModel, LiveDetailModel, LiveModel, LiveViewType, PosterModel } from '@/modules/live';
export type { IdleTicketModel, MallWithGroupItemData } from '@/modules/mall';
export type {
  HireListItemModel,
  MeetModel,
  MeetNeedDetailModel,
  MeetNeedEditResult,
  MeetNeeds,
} from '@/modules/meet';
export type { MusicBandModel } from '@/modules/music-band';
export type { ShippingAddressModel, TicketOrderModel } from '@/modules/user';
export type { CertificationAudienceModel } from '@/modules/user/models/certification-audience-model';

export const ShareType = { live_detail: 'live_detail', meet_detail: 'meet_detail' } as const;
export type ShareType = (typeof ShareType)[keyof typeof ShareType];

export const DeliveryIntent = { delivery: 'delivery' } as const;
export type DeliveryIntent = (typeof DeliveryIntent)[keyof typeof DeliveryIntent];

// The enum alone, so the route table does not pull in the footprint module.
export { TraceVisitorType } from '@/modules/trace/models/trace-visitor-type';
// The enum alone, so the route table does not pull in the user module.
export { CertificationAudienceSeletor } from '@/modules/user/models/certification-audience-model';
