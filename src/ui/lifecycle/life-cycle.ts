import { useEffect, useRef } from 'react';
import { afterFirstFrame } from '@/core/bloc';
import { type AppLifecycleState, appLifecycle } from '@/platform/lifecycle';

/** What a view may do after its first frame and on the app's lifecycle changes; every member is optional. */
export interface LifeCycle {
  /** Once per mounted view, after the frame that first shows it. */
  didMountWidget?: () => void;
  /** The app came back to the foreground. */
  onAppResumed?: () => void;
  /**
   * Replaces the default reaction to a change; call `runDefault` to still get `onAppResumed` on resume.
   */
  didChangeAppLifecycleState?: (state: AppLifecycleState, runDefault: () => void) => void;
}

/** Gives a view the first-frame and lifecycle hooks for as long as it is mounted. */
export function useLifeCycle(hooks: LifeCycle): void {
  const latest = useRef(hooks);
  latest.current = hooks;
  useEffect(() => {
    const cancelFrame = afterFirstFrame(() => latest.current.didMountWidget?.());
    const unsubscribe = appLifecycle.get().onChange((state) => {
      const runDefault = () => {
        if (state === 'resumed') latest.current.onAppResumed?.();
      };
      const own = latest.current.didChangeAppLifecycleState;
      if (own) own(state, runDefault);
      else runDefault();
    });
    return () => {
      cancelFrame();
      unsubscribe();
    };
  }, []);
}
