import { useEffect } from 'react';
import { locator, type Token } from '@/core/locator';

/**
 * Registers a page's bloc under a name while the page is open, replacing what an older page left there; on
 * leaving, removes the name only while it still holds this page's bloc, so a newer page keeps its own.
 */
export function useNamedRegistration<T extends { close(): unknown }>(token: Token<T>, name: string, bloc: T): void {
  useEffect(() => {
    if (locator.isRegistered(token, name)) locator.unregister(token, name);
    locator.registerSingleton(token, bloc, name);
    return () => {
      if (locator.maybeGet(token, name) === bloc) locator.unregister(token, name);
    };
  }, [token, name, bloc]);
}
