export {
  CRASH_SENTENCE,
  ExceptionCatch,
  GlobalExceptionCatch,
  type MessagingConnection,
  MessagingConnectionToken,
  MessagingSdkError,
  NETWORK_SENTENCE,
} from './global-exception-catch';
export { HttpError, HttpErrorKind } from './http-error';
export {
  AuthorizationException,
  CancelRequestException,
  JsonParseException,
  NetworkException,
  NoReportException,
  NotFoundException,
  ResponseException,
  StatusException,
  TicketRepeatTtransferException,
  TracePermissionException,
  UserProfileIncompleteException,
} from './status-exception';
