export { AppBlocObserver } from './app-bloc-observer';
export { initLogger, logPanelEnabled, resetLogger, switchLogPanel } from './init-logger';
export { clockTime, fileLine, fileTime, LogConsole, type LogEntry, type LogEntryKind, logConsole } from './log-console';
export { LogConsoleView } from './log-console-view';
export { getFilePath, LOG_FILE, type MirrorHandle, startLogMirror } from './log-mirror';
export {
  type LogEvent,
  type LogFilter,
  type LogLevel,
  type LogSink,
  logger,
  setLogFilter,
  setLogSecrets,
  setLogSink,
} from './logger';
export { describeValue, framedLines } from './printer';
export { isSmsCodePath, MASK, type RedactOptions, redact, redactRequest } from './redact';
export { RemoteLoggerFilter } from './remote-logger-filter';
