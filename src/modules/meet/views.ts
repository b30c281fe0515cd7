// What other features draw of this one; its pages load through its routes.
export { HireList } from './widgets/hire-list';
export { showMeetDetail } from './widgets/meet-detail-view';
export { MeetListView } from './widgets/meet-list-view';
export { venueEntry } from './widgets/meet-map-cluster';
export { clusterMeets } from './widgets/meet-map-flat-run';
export { MeetNeedInfo } from './widgets/meet-need-info';
export { showMeetSheet } from './widgets/meet-sheet';
export { needTimePicker } from './widgets/need-edit/need-time-picker';
