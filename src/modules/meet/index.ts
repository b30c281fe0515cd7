export { MeetHttpApi, sexCheckOf } from './api/meet-http-api';
export { MeetDetailBloc } from './bloc/meet-detail-bloc';
export { MeetDetailBlocContext, useMeetDetailBloc } from './bloc/meet-detail-bloc-context';
export * from './bloc/meet-detail-event';
export * from './bloc/meet-detail-state';
export { MeetMapBloc } from './bloc/meet-map-bloc';
export { type HireAddressInfo, type HireContact, HireListItemModel } from './models/hire-list-item-model';
export { MeetApplyDetailModel } from './models/meet-apply-detail-model';
export { MeetApplyModel } from './models/meet-apply-model';
export { MeetContact, MeetContacts } from './models/meet-contact';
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
  freshNeedDetail,
  MeetCarNeedDetailModel,
  type MeetCarNeedFields,
  MeetHotelNeedDetailModel,
  type MeetHotelNeedFields,
  MeetNeedDetailModel,
  MeetTicketNeedDetailModel,
  type MeetTicketNeedFields,
} from './models/meet-need-detail-model';
export { MeetNeedEditResult } from './models/meet-need-edit-result';
export { MyMeetApplyModel, MyMeetModel, MyMeetPushModel } from './models/my-meet-models';
export { MeetDetailPage } from './pages/meet-detail-page';
export { MeetMapPage, type MeetMapPageProps } from './pages/meet-map-page';
export { MeetNeedEditPage, type MeetNeedEditPageProps } from './pages/meet-need-edit-page';
export { MyMeetPage } from './pages/my-meet-page';
export { ReportPage } from './pages/report-page';
export { MeetRespository, needsOfGroup } from './repository/meet-respository';
export { HireList } from './widgets/hire-list';
export { MeetApplyDetailView, showMeetJoinApplyDetailDialog } from './widgets/meet-apply-detail-view';
export {
  MeetDetailReportButton,
  MeetDetailView,
  type MeetDetailViewProps,
  MeetDetailViewTips,
  showMeetDetail,
} from './widgets/meet-detail-view';
export {
  MeetDetailViewButton,
  MeetNeedsJoinView,
  showNeedsJoinDialog,
  showSexLimitDialog,
} from './widgets/meet-detail-view-button';
export { MeetLocationItem } from './widgets/meet-location-item';
export { MeetMap, type MeetMapProps } from './widgets/meet-map';
export { MeetNeedInfo, type MeetNeedInfoProps } from './widgets/meet-need-info';
