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
export { isLoadFailure, LoadFailedException } from './load-failed-exception';
export { readAtTheEdge } from './read-at-the-edge';
export {
  AuthorizationException,
  CancelRequestException,
  DataReadException,
  JsonParseException,
  NetworkException,
  NoReportException,
  NotFoundException,
  ResponseException,
  StatusException,
  TicketRepeatTtransferException,
  TracePermissionException,
  TransportFailure,
  UserProfileIncompleteException,
} from './status-exception';
