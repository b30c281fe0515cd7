// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './app-lifecycle';
import { WebAppLifecycle } from './web-app-lifecycle';

/**
 * The own property shadows the document's built-in `visibilityState`, and `configurable` lets the
 * next call define it again. The event comes second because the handler reads the property when it
 * fires.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('WebAppLifecycle', () => {
  it('maps page visibility and pagehide to app lifecycle states', () => {
    const lifecycle = new WebAppLifecycle(document);
    const seen: AppLifecycleState[] = [];
    lifecycle.onChange((s) => seen.push(s));
    setVisibility('hidden');
    setVisibility('visible');
    const persisted = new Event('pagehide') as PageTransitionEvent;
    // A plain `Event` has no `persisted` field. Defined as true it must add no state, while the
    // next `pagehide`, where it is undefined, leads to 'detached'.
    Object.defineProperty(persisted, 'persisted', { value: true });
    window.dispatchEvent(persisted);
    window.dispatchEvent(new Event('pagehide'));
    expect(seen).toEqual(['inactive', 'paused', 'resumed', 'detached']);
    expect(lifecycle.state).toBe('detached');
  });
});
