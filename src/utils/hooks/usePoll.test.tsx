/*
 * Runs usePoll in an empty component under fake timers and counts the ticks as the clock is moved
 * by hand. Rerendering with other props stands for a parent that changes the activity, the period
 * or the callback. Where a timer must be gone, the pending timer count is checked as well, since a
 * silent callback alone would not prove it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { usePoll } from './usePoll';

function Poller({ active, period, tick }: { active: boolean; period: number; tick: () => void }) {
  usePoll(active, period, tick);
  return null;
}

describe('usePoll', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ticks once per period while active, never at once', () => {
    const tick = vi.fn();
    render(<Poller active period={1000} tick={tick} />);
    expect(tick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(999);
    expect(tick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(3000);
    // One tick at 1000 ms and three more at 2000, 3000 and 4000 ms.
    expect(tick).toHaveBeenCalledTimes(4);
  });

  it('does not start while inactive and stops when it turns inactive', () => {
    const tick = vi.fn();
    const { rerender } = render(<Poller active={false} period={1000} tick={tick} />);
    vi.advanceTimersByTime(5000);
    expect(tick).not.toHaveBeenCalled();
    rerender(<Poller active period={1000} tick={tick} />);
    vi.advanceTimersByTime(2000);
    // The period counts from the activation, not from the mount: the 5000 ms spent inactive add no
    // ticks.
    expect(tick).toHaveBeenCalledTimes(2);
    rerender(<Poller active={false} period={1000} tick={tick} />);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('leaves no timer behind when the component goes away', () => {
    const tick = vi.fn();
    const { unmount } = render(<Poller active period={1000} tick={tick} />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(tick).not.toHaveBeenCalled();
  });

  it('calls the latest tick without restarting the period', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<Poller active period={1000} tick={first} />);
    vi.advanceTimersByTime(600);
    rerender(<Poller active period={1000} tick={second} />);
    // 600 + 400 = 1000 ms since the start: had the new callback restarted the interval, the tick
    // would come at 1600 ms and `second` would not have been called yet.
    vi.advanceTimersByTime(400);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('restarts with a new period', () => {
    const tick = vi.fn();
    const { rerender } = render(<Poller active period={1000} tick={tick} />);
    rerender(<Poller active period={300} tick={tick} />);
    // The cleanup clears the 1000 ms interval before the 300 ms one starts, so exactly one timer
    // is left; 900 / 300 then gives three ticks.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(900);
    expect(tick).toHaveBeenCalledTimes(3);
  });
});
