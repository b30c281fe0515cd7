export { MeetHttpApi } from './api/meet-http-api';
export { MeetModel, type MeetModelArgs } from './models/meet-model';
export { MeetRespository } from './repository/meet-respository';
export { MeetDetailView, type MeetDetailViewProps, showMeetDetail } from './widgets/show-meet-detail';
