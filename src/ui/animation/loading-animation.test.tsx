import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const player = vi.hoisted(() => ({ loads: 0, fail: false }));

// Each import of the player asks the factory anew, as each fetch of its chunk would ask the network.
const mockPlayer = () =>
  vi.doMock('./lottie-light', () => {
    player.loads += 1;
    if (player.fail) throw new Error('the player did not load');
    return { LottieLight: () => <div data-testid="player" /> };
  });

beforeEach(() => {
  vi.resetModules();
  player.loads = 0;
  player.fail = false;
  mockPlayer();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

async function renderAnimation() {
  const { LoadingAnimation } = await import('./loading-animation');
  return render(<LoadingAnimation size={48} fallback={<div data-testid="spinner" />} />);
}

/** The frame after the first paint and the idle moment after it. */
const drawnAndIdle = () => act(() => vi.runAllTimersAsync());

describe('the loading animation', () => {
  it('draws the spinner first and fetches the player only once that screen is drawn and idle', async () => {
    await renderAnimation();
    expect(screen.getByTestId('spinner')).toBeInTheDocument();
    // Nothing of the player is fetched while the screen that shows loading is being drawn.
    await act(() => Promise.resolve());
    expect(player.loads).toBe(0);

    await drawnAndIdle();
    await vi.waitFor(() => expect(screen.getByTestId('player')).toBeInTheDocument());
    expect(player.loads).toBe(1);
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('keeps the spinner when the player cannot load, and the next animation tries again', async () => {
    player.fail = true;
    const first = await renderAnimation();
    await drawnAndIdle();
    await vi.waitFor(() => expect(player.loads).toBe(1));
    // The failed load settles without replacing the spinner.
    await act(() => vi.runAllTimersAsync());
    expect(screen.getByTestId('spinner')).toBeInTheDocument();
    first.unmount();

    player.fail = false;
    mockPlayer();
    const { LoadingAnimation } = await import('./loading-animation');
    render(<LoadingAnimation size={48} fallback={<div data-testid="spinner" />} />);
    await drawnAndIdle();
    await vi.waitFor(() => expect(screen.getByTestId('player')).toBeInTheDocument());
    expect(player.loads).toBe(2);
  });
});
