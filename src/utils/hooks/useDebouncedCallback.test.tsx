/*
 * Drives the debounced function with fake timers, so that the delay can be checked to the
 * millisecond. The probe hands the hook's function out through `expose`, and the tests call it as
 * an event handler would.
 */
import { act, render } from '@testing-library/react';
import { useDebouncedCallback } from './useDebouncedCallback';

function Probe({ fn, expose }: { fn: () => void; expose: (call: () => void) => void }) {
  expose(useDebouncedCallback(fn, 500));
  return null;
}

describe('useDebouncedCallback', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('calls once, 500 ms after the last call of a burst, and nothing at its start', () => {
    const fn = vi.fn();
    let call: () => void = () => {};
    render(<Probe fn={fn} expose={(c) => (call = c)} />);
    act(() => {
      call();
      vi.advanceTimersByTime(300);
      call();
      // 799 ms have passed since the first call but 499 since the second, which restarted the
      // delay.
      vi.advanceTimersByTime(499);
    });
    expect(fn).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('makes a pending call at once when its component goes away, and keeps no timer', () => {
    const fn = vi.fn();
    let call: () => void = () => {};
    const { unmount } = render(<Probe fn={fn} expose={(c) => (call = c)} />);
    act(() => call());
    unmount();
    // The clock was never advanced, so this call can come from the unmount cleanup alone.
    expect(fn).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
