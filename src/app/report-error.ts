import { Bloc } from '@/core/bloc';
import { NoReportException } from '@/core/errors/status-exception';
import { logger } from '@/core/logging/logger';

const stackOf = (error: unknown) => (error instanceof Error && error.stack ? error.stack : (new Error().stack ?? ''));

/**
 * Where every error that nothing else caught ends up: one error line, and the app goes on. A refusal the user was
 * told of in its own words is no fault: it gets an information line, so the error lines stay for real faults.
 */
export function reportError(error: unknown, stack?: string): void {
  if (error instanceof NoReportException) {
    logger.i(`Refused: ${error.message}`);
    return;
  }
  logger.e(`Caught error: ${String(error)} ,stack: ${stack || stackOf(error)}`);
}

/** Routes uncaught errors, unhandled rejections and errors of bloc handlers to `reportError`. */
export function installErrorReporting(win: Window = window): void {
  win.addEventListener('error', (event) => {
    const error: unknown = event.error ?? event.message;
    reportError(error, stackOf(error));
  });
  win.addEventListener('unhandledrejection', (event) => {
    reportError(event.reason, stackOf(event.reason));
  });
  Bloc.onUncaughtError = (error) => reportError(error, stackOf(error));
}
