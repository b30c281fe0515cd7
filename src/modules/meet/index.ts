export { MeetHttpApi, sexCheckOf } from './api/meet-http-api';
export { type HireAddressInfo, type HireContact, HireListItemModel } from './models/hire-list-item-model';
export { MeetApplyDetailModel } from './models/meet-apply-detail-model';
export { MeetApplyModel } from './models/meet-apply-model';
export { MeetContact } from './models/meet-contact';
export { MeetCreatedOrderModel } from './models/meet-created-order-model';
export {
  MeetApplyStatus,
  MeetApplyStatusExtension,
  MeetNeeds,
  MeetNeedsExtension,
  MeetStatus,
  MeetStatusExtension,
  MeetType,
  PayTypeExtension,
} from './models/meet-enums';
export { MeetModel, type MeetModelChanges, type MeetModelFields } from './models/meet-model';
export {
  MeetCarNeedDetailModel,
  type MeetCarNeedFields,
  MeetHotelNeedDetailModel,
  type MeetHotelNeedFields,
  MeetNeedDetailModel,
  MeetTicketNeedDetailModel,
  type MeetTicketNeedFields,
} from './models/meet-need-detail-model';
export { MyMeetApplyModel, MyMeetModel, MyMeetPushModel } from './models/my-meet-models';
export { MeetRespository, needsOfGroup } from './repository/meet-respository';
export { HireList } from './widgets/hire-list';
export { MeetNeedInfo, type MeetNeedInfoProps } from './widgets/meet-need-info';
export { MeetDetailView, type MeetDetailViewProps, showMeetDetail } from './widgets/show-meet-detail';
