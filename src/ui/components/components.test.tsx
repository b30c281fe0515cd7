/*
 * Renders the small shared components and checks what they show and report: the countdown button,
 * both check boxes, the label, place and date displays, and the animated container. The countdown
 * cases run on fake timers, so time moves only when a test advances it, inside act so that the
 * resulting renders are flushed before the next check. Controlled components get their value from
 * the test, which collects what their callbacks hand back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TransitionContainer } from './animated';
import { CheckBoxTitle, LCheckBox } from './check-box';
import { CountDownTimer, CountDownTimerController } from './count-down-timer';
import { AreaPlaceWidget, ItemDate, MeetLabel } from './small-display';

// Runs after a failed case too, so fake timers do not carry over into the next one.
afterEach(() => vi.useRealTimers());

describe('CountDownTimer', () => {
  it('counts 60 seconds down once, then offers a new code at once', () => {
    vi.useFakeTimers();
    const controller = new CountDownTimerController();
    // The button only reports the tap; starting the countdown is the caller's job, so the handler
    // does it here.
    const pressed = vi.fn(() => controller.start());
    render(<CountDownTimer controller={controller} onPressed={pressed} />);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('60');
    expect(screen.getByRole('button')).toBeDisabled();
    // Ten ticks take the value from 60 to 50. The second start then returns early because a timer
    // is already running; otherwise the value would jump back to 60.
    act(() => {
      vi.advanceTimersByTime(10_000);
      controller.start();
    });
    expect(screen.getByRole('button')).toHaveTextContent('50');
    // The tick that brings the value to 0 also clears the timer, which is what lets the next tap
    // start again from 60.
    act(() => {
      vi.advanceTimersByTime(50_000);
    });
    expect(screen.getByRole('button')).toHaveTextContent('获取验证码');
    expect(screen.getByRole('button')).toBeEnabled();
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('60');
    expect(pressed).toHaveBeenCalledTimes(2);
  });

  it('stops its timer when removed', () => {
    vi.useFakeTimers();
    const controller = new CountDownTimerController();
    const { unmount } = render(<CountDownTimer controller={controller} />);
    act(() => controller.start());
    // Unmounting runs the effect's cleanup, which disposes the controller and with it the
    // interval; without that, one timer would still be pending.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('check boxes', () => {
  it('hand the negated value to the caller, once per tap, and draw the mark only when selected', () => {
    const changes: boolean[] = [];
    const { rerender } = render(<LCheckBox value onChanged={(v) => changes.push(v)} />);
    expect(screen.getByTestId('check-mark')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    rerender(<LCheckBox value={false} onChanged={(v) => changes.push(v)} />);
    expect(screen.queryByTestId('check-mark')).toBeNull();

    // The check box keeps no selection, so this wrapper stores it. With a fixed value the second
    // tap would report true again.
    function Titled() {
      const [on, setOn] = useState(false);
      return (
        <CheckBoxTitle
          title="同意协议"
          value={on}
          onChanged={(v) => {
            changes.push(v);
            setOn(v);
          }}
        />
      );
    }
    rerender(<Titled />);
    fireEvent.click(screen.getByText('同意协议'));
    // The box stops the click from reaching the row, whose own handler would otherwise report the
    // same tap a second time.
    fireEvent.click(screen.getByRole('button'));
    expect(changes).toEqual([false, true, false]);
  });
});

describe('display components', () => {
  it.each([
    ['票', 'calc(16 * var(--w, 1px))'],
    ['拼车', 'calc(12 * var(--w, 1px))'],
  ])('MeetLabel "%s" has side padding %s', (text, side) => {
    // One character gets 16 units at each side, two get 12. The padding also has a vertical part,
    // hence the partial match.
    const { container } = render(<MeetLabel text={text} />);
    expect((container.firstChild as HTMLElement).style.padding).toContain(side);
  });

  it('AreaPlaceWidget takes no space without text; ItemDate shows the day over the month', () => {
    const { container } = render(<AreaPlaceWidget text="" />);
    expect(container).toBeEmptyDOMElement();
    // Months count from 0 in the Date constructor, so 2 is March.
    render(<ItemDate date={new Date(2024, 2, 5)} />);
    expect(screen.getByText('05')).toBeInTheDocument();
    expect(screen.getByText('2024.03')).toBeInTheDocument();
  });

  it('TransitionContainer replays only for a new data value', () => {
    const animate = vi.fn(() => ({ cancel() {} }));
    // Being configurable is what allows the delete at the end of this case.
    Object.defineProperty(HTMLElement.prototype, 'animate', { configurable: true, value: animate });
    const { rerender } = render(<TransitionContainer data={0}>图标</TransitionContainer>);
    rerender(<TransitionContainer data={0}>图标</TransitionContainer>);
    expect(animate).toHaveBeenCalledTimes(1);
    rerender(<TransitionContainer data={2}>图标</TransitionContainer>);
    expect(animate).toHaveBeenCalledTimes(2);
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
  });
});
