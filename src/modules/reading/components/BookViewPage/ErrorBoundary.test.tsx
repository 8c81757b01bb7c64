/*
 * Puts a child that cannot be drawn inside the boundary, under fake timers, and follows the
 * failure from the alert through the console report to the delayed call of onNavigateBack. Both
 * tests change the locale, so it is put back to Arabic after each one.
 */
import { act, screen } from '@testing-library/react';
import { renderWithStore } from '../../../../test/renderWithStore';
import { changeLocale } from '../../../../utils/locale';
import ErrorBoundary, { EMPTY_TABS_CLOSE_DELAY } from './ErrorBoundary';

function Broken({ message }: { message: string }): never {
  throw new Error(message);
}

describe('the reader error boundary', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    changeLocale('ar');
  });

  // Two unlike messages get the same treatment: the boundary prints the text but never chooses by
  // it.
  it.each(['tabs are empty', 'Cannot read properties of undefined'])(
    'after "%s" shows the message, writes the error to the console and leads back 7000 ms later',
    async (message) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const onNavigateBack = vi.fn();
      // Set before rendering, because ErrorScreen calls ltrSnackbarStyleInjector without an
      // argument while it draws.
      changeLocale('en');
      renderWithStore(
        <ErrorBoundary onNavigateBack={onNavigateBack}>
          <Broken message={message} />
        </ErrorBoundary>,
        { locale: 'en' },
      );
      expect(screen.getByRole('alert')).toHaveTextContent(
        'Error in loading the book. You will be directed to the previous page.',
      );
      expect(screen.getByRole('alert')).toHaveStyle({ direction: 'ltr' });
      const lines = error.mock.calls.map((c) => String(c[0]));
      // React may report the caught error through console.error as well, so the five lines are
      // found by their heading, not by a fixed index.
      const from = lines.findIndex((l) => l.includes('An error has been caught:'));
      expect(lines.slice(from, from + 5)).toEqual([
        `\n\n${'-'.repeat(32)}An error has been caught:`,
        `Error message: ${message}`,
        '\n',
        expect.stringMatching(/^error\.stack = Error: /),
        `${'-'.repeat(32)}\n\n`,
      ]);
      // Nothing may happen at 6999 ms; the one further millisecond reaches 7000 and fires the
      // timer.
      await act(() => vi.advanceTimersByTimeAsync(EMPTY_TABS_CLOSE_DELAY - 1));
      expect(onNavigateBack).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(onNavigateBack).toHaveBeenCalledTimes(1);
      error.mockRestore();
    },
  );

  it('runs right to left in Persian', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    changeLocale('fa');
    renderWithStore(
      <ErrorBoundary onNavigateBack={() => {}}>
        <Broken message="x" />
      </ErrorBoundary>,
      { locale: 'fa' },
    );
    expect(screen.getByRole('alert').style.direction).toBe('');
    error.mockRestore();
  });
});
