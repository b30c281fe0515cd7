import { type LogEvent, setLogSink } from '@/core/logging/logger';

/** Collects what the app logger prints, already masked, until the test ends. */
export function captureLog(): LogEvent[] {
  const events: LogEvent[] = [];
  setLogSink({
    write(event) {
      events.push(event);
    },
  });
  return events;
}
