export { CommentType, CommentTypeExtension } from './comment-type';
export { KVModel } from './kv-model';
export { LoadState, NeedLogin, RefreshType } from './load-state';
export { Location } from './location';
export { type PageItemType, PaginationModel, UnsupportedError } from './pagination-model';
export { PayChannel, PayChannelExtension } from './pay-channel';
export {
  asMap,
  type JsonMap,
  optBool,
  optInt,
  optNumber,
  optText,
  parseDecimalInt,
  realText,
  reqInt,
} from './read';
export { Sex, type SexColors, SexExtension } from './sex';
export { argbToCss, SubmitLogStatus, SubmitLogStatusExtension } from './submit-log-status';
export { EnumMember } from './wire-enum';
