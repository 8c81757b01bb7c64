/*
 * Shows the result of useDisplaySize in a span and checks it after mounting and after a resize
 * event.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { useDisplaySize } from './displaySize';

function Probe() {
  return <span data-testid="size">{useDisplaySize()}</span>;
}

function setWidths(inner: number, screenWidth: number) {
  // Without `configurable`, the next call could not define the property again with another value.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: inner });
  Object.defineProperty(window.screen, 'width', { configurable: true, value: screenWidth });
}

afterEach(() => setWidths(1024, 1024));

it('measures after the first drawing and follows resizes, by the smaller of window and screen', () => {
  setWidths(800, 1920);
  const { unmount } = render(<Probe />);
  expect(screen.getByTestId('size')).toHaveTextContent('tablet');
  act(() => {
    // The window is now wider than the screen, so min(1300, 2000) = 1300 decides the class.
    setWidths(2000, 1300);
    window.dispatchEvent(new Event('resize'));
  });
  expect(screen.getByTestId('size')).toHaveTextContent('desktop');
  unmount();
});
