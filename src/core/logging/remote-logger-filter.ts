import { afterFirstFrame } from '@/core/bloc/scheduler';
import { type LogConsole, logConsole } from './log-console';
import type { LogEvent, LogFilter } from './logger';

/** Prints everything; with the log panel on, also feeds the in-app console. */
export class RemoteLoggerFilter implements LogFilter {
  constructor(
    readonly logPanelEnabled: boolean,
    private readonly console: LogConsole = logConsole,
  ) {}

  shouldLog(event: LogEvent): boolean {
    if (this.logPanelEnabled) {
      // After the frame, so a log call during rendering never changes the console while it renders.
      const { message } = event;
      const kind = event.level === 'error' ? 'error' : 'log';
      afterFirstFrame(() => this.console.add(message, kind));
    }
    return true;
  }
}
