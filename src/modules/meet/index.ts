export { HireListItemModel } from './models/hire-list-item-model';
export { MeetNeeds } from './models/meet-enums';
export { MeetModel } from './models/meet-model';
export {
  MeetCarNeedDetailModel,
  MeetHotelNeedDetailModel,
  MeetNeedDetailModel,
  MeetTicketNeedDetailModel,
} from './models/meet-need-detail-model';
export { MeetNeedEditResult } from './models/meet-need-edit-result';
export { MeetRespository } from './repository/meet-respository';
