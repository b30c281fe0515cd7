import { redactPersonal } from './personal-data';
import { describeValue, framedLines } from './printer';
import { redact } from './redact';

/**
 * The app-wide logger. Levels in use: debug, info and error. Every message, error text and stack is masked for
 * secrets and personal data before it is printed or handed on, in every build, then framed for the console.
 */
export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

export interface LogEvent {
  level: LogLevel;
  message: string;
  error?: string;
  stack?: string;
  time: Date;
}

export interface LogFilter {
  shouldLog(event: LogEvent): boolean;
}

/** Where the framed lines of an event go. */
export interface LogSink {
  write(event: LogEvent, lines: string[]): void;
}

const consoleSink: LogSink = {
  write(event, lines) {
    const text = lines.join('\n');
    if (event.level === 'error') console.error(text);
    else if (event.level === 'warning') console.warn(text);
    else if (event.level === 'info') console.info(text);
    else console.debug(text);
  },
};

let sink: LogSink = consoleSink;
let filter: LogFilter = { shouldLog: () => true };
let secrets: () => readonly (string | null | undefined)[] = () => [];

export function setLogSink(next: LogSink): void {
  sink = next;
}

/** Back to the console (tests). */
export function resetLogSink(): void {
  sink = consoleSink;
}

export function setLogFilter(next: LogFilter): void {
  filter = next;
}

/** Literal secrets of the moment (the signed-in token) that must never be printed. */
export function setLogSecrets(source: () => readonly (string | null | undefined)[]): void {
  secrets = source;
}

function log(level: LogLevel, message: unknown, error?: unknown, stack?: string): void {
  const known = { secrets: secrets() };
  const masked = (text: string) => redactPersonal(redact(text, known));
  const errorStack = stack ?? (error instanceof Error ? error.stack : undefined);
  const event: LogEvent = {
    level,
    message: masked(describeValue(message)),
    error: error === undefined ? undefined : masked(describeValue(error)),
    stack: errorStack === undefined ? undefined : masked(errorStack),
    time: new Date(),
  };
  if (!filter.shouldLog(event)) return;
  sink.write(event, framedLines(event));
}

export const logger = {
  d(message: unknown, error?: unknown, stack?: string) {
    log('debug', message, error, stack);
  },
  i(message: unknown, error?: unknown, stack?: string) {
    log('info', message, error, stack);
  },
  w(message: unknown, error?: unknown, stack?: string) {
    log('warning', message, error, stack);
  },
  e(message: unknown, error?: unknown, stack?: string) {
    log('error', message, error, stack);
  },
};
