export { CommentModel } from './models/comment-model';
export { LineUpModel, LineUpStatus, readLineUpText } from './models/line-up-model';
export { liveClock } from './models/live-clock';
export { LiveDetailModel, PosterModel } from './models/live-detail-model';
export {
  LiveItemUse,
  LiveStatus,
  LiveStatusExtension,
  LiveType,
  LiveTypeExtension,
  LiveViewType,
} from './models/live-enums';
export { LiveModel } from './models/live-model';
export { LiveRepository } from './repository/live-repository';
