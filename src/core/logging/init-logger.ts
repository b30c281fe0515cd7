import { Capacitor } from '@capacitor/core';
import { Cache } from '@/core/cache/cache';
import { CacheRepository, PrefKeys } from '@/core/cache/cache-repository';
import { fileSystem } from '@/platform/file-system';
import { logConsole } from './log-console';
import { getFilePath, type MirrorHandle, startLogMirror } from './log-mirror';
import { logger, setLogFilter, setLogSecrets } from './logger';
import { RemoteLoggerFilter } from './remote-logger-filter';

let panelEnabled = false;
let mirror: MirrorHandle | null = null;

/** The log-panel flag as read at start; fixed for the run. */
export function logPanelEnabled(): boolean {
  return panelEnabled;
}

/**
 * Sets up the logger for the run. Needs the opened preferences (`Cache.init`). With the panel on, the console
 * is fed and, where the system gives the app storage of its own, mirrored to the log file; a log file that cannot
 * be had turns the mirror off and never stops the start.
 */
export async function initLogger(): Promise<void> {
  panelEnabled = CacheRepository.prefs.getBool(PrefKeys.logPanelEnabled) ?? false;
  // The token of the last user too: an answer that comes back after sign-out may still carry it.
  let lastToken: string | null = null;
  setLogSecrets(() => {
    const token = Cache.current.userModel?.jwt;
    if (token) lastToken = token;
    return [token, lastToken];
  });
  setLogFilter(new RemoteLoggerFilter(panelEnabled));
  if (!panelEnabled || Capacitor.getPlatform() === 'ios' || mirror) return;
  try {
    mirror = await startLogMirror(fileSystem.get(), logConsole, await getFilePath());
  } catch (error) {
    logger.w('the log file is not available; the log mirror is off', error);
    return;
  }
  mirror.done.catch((error) => logger.e('Caught error: ', error));
}

/** Switches the log panel for the next start. */
export async function switchLogPanel(): Promise<void> {
  const prefs = CacheRepository.prefs;
  await prefs.setBool(PrefKeys.logPanelEnabled, !(prefs.getBool(PrefKeys.logPanelEnabled) ?? false));
}

/** Tests: back to the state before `initLogger`. */
export function resetLogger(): void {
  mirror?.stop();
  mirror = null;
  panelEnabled = false;
  setLogSecrets(() => []);
  setLogFilter({ shouldLog: () => true });
}
