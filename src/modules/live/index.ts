export { LiveHttpApi } from './api/live-http-api';
export { LiveDetailBloc, liveTag } from './bloc/live-detail-bloc';
export { LiveDetailBlocContext, useLiveDetailBloc } from './bloc/live-detail-bloc-context';
export * from './bloc/live-detail-event';
export * from './bloc/live-detail-state';
export { type LiveRoutes, LiveRoutesToken } from './live-routes';
export { AddCommentRespModel, CommentModel, CommentReplyModel } from './models/comment-model';
export { Channel, ExtraTicket, Ticket, TicketingChannel, Union } from './models/extra-ticket';
export { ChangeType, LineUpModel, LineUpStatus, LineUpStatusExtension, readLineUpText } from './models/line-up-model';
export { LineUpSubmitLog } from './models/line-up-submit-log';
export { liveClock } from './models/live-clock';
export {
  LiveDetailGroupModel,
  LiveDetailModel,
  type LiveDetailModelArgs,
  MultiStation,
  PosterModel,
  TimeLineModel,
} from './models/live-detail-model';
export {
  LiveItemUse,
  LiveStatus,
  LiveStatusExtension,
  LiveSubType,
  LiveType,
  LiveTypeExtension,
  LiveViewType,
} from './models/live-enums';
export { LiveModel, type LiveModelArgs } from './models/live-model';
export { WeatherModel } from './models/weather-model';
export { LiveRepository } from './repository/live-repository';
export { BuyTicketSheet, type BuyTicketSheetProps } from './widgets/buy-ticket-sheet';
export { LiveItem, type LiveItemProps } from './widgets/live-item';
export { UnRecordLiveEditView, type UnRecordLiveEditViewProps } from './widgets/unrecord-live-edit-view';
