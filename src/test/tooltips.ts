import { afterEach, beforeEach, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { tooltipClasses } from '@mui/material/Tooltip';

/** The tooltip in the page that is open, not on its way out; null when none is. */
export function openTooltip(): HTMLElement | null {
  const tip = screen.queryByRole('tooltip');
  return tip && !tip.classList.contains(tooltipClasses.popperClose) ? tip : null;
}

/** Moves the faked clock on, drawing what its timers change. */
export const advance = (ms: number): void =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/** A faked clock for each test of the enclosing block, its last timers run before the real clock is back. */
export function fakeClockPerTest(): void {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    act(() => {
      vi.runOnlyPendingTimers();
    });
    vi.useRealTimers();
  });
}
