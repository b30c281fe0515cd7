import { useEffect, useRef, useState } from 'react';

/** Code of the dialog layer that loads on first use; a load that fails is tried again on the next use. */
export interface LaterPart<T> {
  load(): Promise<T>;
  /** The loaded module, once it is there. */
  readonly current: T | undefined;
}

export function laterPart<T>(importer: () => Promise<T>): LaterPart<T> {
  let pending: Promise<T> | null = null;
  let current: T | undefined;
  return {
    load() {
      pending ??= importer().then(
        (m) => {
          current = m;
          return m;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    get current() {
      return current;
    },
  };
}

/** The part's module once loaded (undefined until then); `onFailed` runs once if it cannot load. */
export function useLaterPart<T>(part: LaterPart<T>, onFailed: (error: unknown) => void): T | undefined {
  const [module, setModule] = useState(() => part.current);
  const failed = useRef(onFailed);
  failed.current = onFailed;
  useEffect(() => {
    if (module) return;
    let alive = true;
    part.load().then(
      (m) => alive && setModule(() => m),
      (error: unknown) => alive && failed.current(error),
    );
    return () => {
      alive = false;
    };
  }, [part, module]);
  return module;
}
