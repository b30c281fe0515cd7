/*
 * Checks the hook through a component that renders nothing, with fake timers and a fake app
 * lifecycle in place of the real ones. The tests push states into the fake by hand and look at
 * which callbacks ran, how often and in what order.
 */
import { render } from '@testing-library/react';
import { act, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppLifecycleState, appLifecycle, FakeAppLifecycle } from '@/platform/lifecycle';
import { type LifeCycle, useLifeCycle } from './life-cycle';

function Probe(hooks: LifeCycle) {
  useLifeCycle(hooks);
  return null;
}

describe('useLifeCycle', () => {
  let lifecycle: FakeAppLifecycle;
  // Both fakes must be in place before a test renders, because the hook is to meet them from its
  // first mount.
  beforeEach(() => {
    vi.useFakeTimers();
    lifecycle = new FakeAppLifecycle();
    appLifecycle.set(lifecycle);
  });
  afterEach(() => {
    vi.useRealTimers();
    appLifecycle.reset();
  });

  it('runs didMountWidget once, after the first frame and not during mount, even under StrictMode', () => {
    const didMountWidget = vi.fn();
    render(
      <StrictMode>
        <Probe didMountWidget={didMountWidget} />
      </StrictMode>,
    );
    expect(didMountWidget).not.toHaveBeenCalled();
    // StrictMode mounts effects twice in development, so a first call left pending by the
    // discarded mount would show up here as a second one.
    act(() => vi.advanceTimersByTime(100));
    expect(didMountWidget).toHaveBeenCalledTimes(1);
  });

  it.each<[string, AppLifecycleState[], number]>([
    ['background and back', ['inactive', 'paused', 'resumed'], 1],
    ['only inactive and back', ['inactive', 'resumed'], 1],
    ['into the background only', ['inactive', 'paused'], 0],
  ])('calls onAppResumed on resume only: %s', (_, states, calls) => {
    const onAppResumed = vi.fn();
    render(<Probe onAppResumed={onAppResumed} />);
    for (const s of states) lifecycle.set(s);
    expect(onAppResumed).toHaveBeenCalledTimes(calls);
  });

  it('lets a view do its own work first and then the default, and stops listening once unmounted', () => {
    const order: string[] = [];
    const view = render(
      <Probe
        onAppResumed={() => order.push('resumed')}
        didChangeAppLifecycleState={(state, runDefault) => {
          order.push(`own:${state}`);
          runDefault();
        }}
      />,
    );
    lifecycle.set('paused');
    lifecycle.set('resumed');
    view.unmount();
    lifecycle.set('paused');
    lifecycle.set('resumed');
    // The view's own entry comes before the default's because it pushes before calling runDefault.
    // The two states sent after unmount leave no entry.
    expect(order).toEqual(['own:paused', 'own:resumed', 'resumed']);
  });
});
