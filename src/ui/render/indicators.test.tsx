/*
 * Checks that the default load footer pauses its SVG dots by visibility, using a fake intersection
 * observer to move it out of and into view. The animation methods are replaced on the shared SVG
 * prototype, so they have to be put back after each test.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeIntersectionObserver } from '@/test/intersection';
import { MaterialLoadFooter } from './indicators';

const svg = SVGSVGElement.prototype as Partial<Pick<SVGSVGElement, 'pauseAnimations' | 'unpauseAnimations'>>;
/**
 * Taken before any test replaces them, and possibly undefined, which is why the prototype is typed
 * as partial above.
 */
const own = { pause: svg.pauseAnimations, unpause: svg.unpauseAnimations };

afterEach(() => {
  vi.unstubAllGlobals();
  // These were assigned directly, so unstubbing the globals does not bring them back.
  svg.pauseAnimations = own.pause;
  svg.unpauseAnimations = own.unpause;
});

describe('MaterialLoadFooter', () => {
  it('stops its loading dots while it is out of view and starts them again as it comes into view', () => {
    // jsdom runs no SVG animations; these stand in for the browser's.
    const paused = new Set<SVGSVGElement>();
    svg.pauseAnimations = function (this: SVGSVGElement) {
      paused.add(this);
    };
    svg.unpauseAnimations = function (this: SVGSVGElement) {
      paused.delete(this);
    };
    const observer = fakeIntersectionObserver();
    const { container } = render(<MaterialLoadFooter failed={false} retry={() => {}} />);
    const dots = container.querySelector('svg')!;
    expect(dots).not.toBeNull();

    observer.away();
    expect(paused.has(dots)).toBe(true);
    observer.near();
    expect(paused.has(dots)).toBe(false);
    // The second departure shows that the observer goes on reacting after the first round.
    observer.away();
    expect(paused.has(dots)).toBe(true);
  });
});
