/*
 * Renders UpgradeDialog with a controller and checks when the notes and the progress bar appear.
 * Progress reaches the view when a new UpgradeValue is assigned to controller.value.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UpgradeController, UpgradeDialog } from './upgrade-dialog';

/**
 * Null means no bar is drawn, which differs from a bar at 0%.
 */
const fill = (container: HTMLElement) =>
  container.querySelector<HTMLElement>('.adm-progress-bar-fill')?.style.width ?? null;

describe('UpgradeDialog', () => {
  it('shows the notes, and the bar only from the first progress event on', () => {
    const controller = new UpgradeController();
    const { container } = render(
      <UpgradeDialog model={{ content: ['修复已知问题', '优化分享功能'] }} controller={controller} />,
    );
    expect(screen.getByText('修复已知问题')).toBeInTheDocument();
    expect(fill(container)).toBeNull();
    const seen: (string | null)[] = [];
    // Starting at 0 shows that the event itself brings the bar in, not a progress above zero.
    for (const percent of [0, 42, 100]) {
      act(() => {
        controller.value = controller.value.copyWith(percent / 100);
      });
      seen.push(fill(container));
    }
    expect(seen).toEqual(['0%', '42%', '100%']);
    expect(screen.getByText('优化分享功能')).toBeInTheDocument();
  });

  it('shows nothing without notes until a download starts', () => {
    const { container } = render(<UpgradeDialog model={{ content: [] }} controller={new UpgradeController()} />);
    expect(container.textContent).toBe('');
  });
});
