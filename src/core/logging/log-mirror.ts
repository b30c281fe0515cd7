import { delay } from '@/core/bloc/scheduler';
import type { FileSystem } from '@/platform/file-system';
import { fileLine, type LogConsole } from './log-console';

export const LOG_FILE = 'sonvala_log.txt';

/** The log file's path in the app's private storage. */
export async function getFilePath(): Promise<string> {
  return LOG_FILE;
}

export interface MirrorHandle {
  /** Resolves when the loop ends: never, unless stopped or a write fails. */
  readonly done: Promise<void>;
  stop(): void;
}

/**
 * Empties the file (so it holds this run's log only; this fails when there is no storage), then writes the
 * console's new entries once a second, all in one append, none twice.
 */
export async function startLogMirror(files: FileSystem, console: LogConsole, path = LOG_FILE): Promise<MirrorHandle> {
  await files.writeText(path, '');
  let stopped = false;
  const done = (async () => {
    let position = 0;
    while (!stopped) {
      const entries = console.entries;
      const end = entries.length;
      let text = '';
      for (let i = position; i < end; i++) text += fileLine(entries[i]);
      if (text !== '') await files.appendText(path, text);
      position = end;
      await delay(1000);
    }
  })();
  return {
    done,
    stop() {
      stopped = true;
    },
  };
}
