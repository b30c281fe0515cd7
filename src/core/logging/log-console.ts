/** The in-app log console's entries, in the order they were added. */

export type LogEntryKind = 'log' | 'error';

export interface LogEntry {
  message: string;
  kind: LogEntryKind;
  time: Date;
}

export class LogConsole {
  private readonly _entries: LogEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private _version = 0;

  get entries(): readonly LogEntry[] {
    return this._entries;
  }

  /** Changes with every entry; the view subscribes to it. */
  get version(): number {
    return this._version;
  }

  add(message: string, kind: LogEntryKind = 'log', time = new Date()): void {
    this._entries.push({ message, kind, time });
    this._version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The one console of the run. */
export const logConsole = new LogConsole();

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "2024-05-01 09:30:00.123456" in local time; the clock gives milliseconds, so the last three digits are 0. */
export function fileTime(time: Date): string {
  const date = `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
  const clock = `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
  return `${date} ${clock}.${pad(time.getMilliseconds() * 1000, 6)}`;
}

/** One entry as it stands in the log file. */
export function fileLine(entry: LogEntry): string {
  return `[${fileTime(entry.time)}][LogType.${entry.kind}]${entry.message}\n`;
}

export function clockTime(time: Date): string {
  return `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
}
