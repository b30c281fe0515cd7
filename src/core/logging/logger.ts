/**
 * The app-wide logger. Levels in use: debug, info and error. This first form prints to the console; start-up
 * replaces the sink once the log panel setting is known.
 */
export interface LogSink {
  write(level: LogLevel, message: string, error?: unknown, stack?: string): void;
}

export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

const consoleSink: LogSink = {
  write(level, message, error, stack) {
    const line = [message, error === undefined ? '' : String(error), stack ?? ''].filter(Boolean).join('\n');
    if (level === 'error') console.error(line);
    else if (level === 'warning') console.warn(line);
    else if (level === 'info') console.info(line);
    else console.debug(line);
  },
};

let sink: LogSink = consoleSink;

export function setLogSink(next: LogSink): void {
  sink = next;
}

const text = (message: unknown) => (typeof message === 'string' ? message : String(message));

export const logger = {
  d(message: unknown, error?: unknown, stack?: string) {
    sink.write('debug', text(message), error, stack);
  },
  i(message: unknown, error?: unknown, stack?: string) {
    sink.write('info', text(message), error, stack);
  },
  w(message: unknown, error?: unknown, stack?: string) {
    sink.write('warning', text(message), error, stack);
  },
  e(message: unknown, error?: unknown, stack?: string) {
    sink.write('error', text(message), error, stack);
  },
};
