import { type ComponentType, createElement, lazy, useEffect, useRef, useState } from 'react';
import { GlobalExceptionCatch } from './errors/global-exception-catch';
import { LoadFailedException } from './errors/load-failed-exception';

/** Code that loads on first use; a load that fails is tried again on the next use. */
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

/**
 * A view whose code loads with its first render, which suspends until it is in. A load that fails is reported and
 * thrown to the nearest error boundary as a `LoadFailedException`; the boundary forgets it once it shows its
 * failure, so the next render (the failure's retry, or a later opening) fetches the code again. The failure is
 * kept until then: React renders a failed view more than once before it gives up on it, and each of those renders
 * must not start a fetch of its own.
 */
export function laterView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const attempt = () => {
    const view = lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          const failure = new LoadFailedException(error, () => {
            if (current === view) current = attempt();
          });
          GlobalExceptionCatch.instance.reportError(failure);
          throw failure;
        },
      ),
    );
    return view;
  };
  let current = attempt();
  // The same loaded view on every render once it is in, so a redraw never mounts the page anew.
  // biome-ignore lint/correctness/noComponentHookFactories: made once per view where it is declared, never in a render
  return function LaterView(props: P) {
    return createElement(current as unknown as ComponentType<P>, props);
  };
}
