/*
 * Checks which of the two header buttons the side panel offers and what a click on it hands to the
 * host. Each case mounts the container through a helper that supplies spies, then clicks the
 * button found by its English accessible name, which is why the helper fixes the locale.
 */
import userEvent from '@testing-library/user-event';
import { screen } from '@testing-library/react';
import { renderWithStore } from '../../test/renderWithStore';
import RightBarContainer from './RightBarContainer';
import type { RightBarContainerProps } from './RightBarContainer';

/**
 * Spreads `props` last, so a case can replace any default; a handler passed that way would leave
 * the returned spy without calls.
 */
function renderBar(props: Partial<RightBarContainerProps>) {
  const closeHandler = vi.fn();
  const clearFilter = vi.fn();
  renderWithStore(
    <RightBarContainer
      origin="bookList"
      render={<p>panel content</p>}
      closeHandler={closeHandler}
      clearFilter={clearFilter}
      {...props}
    />,
    { locale: 'en' },
  );
  return { closeHandler, clearFilter };
}

describe('RightBarContainer', () => {
  it.each([
    ['the book store page resets the store filter', 'bookStore', ['bookStore']],
    ['the library page resets with no list name', '', []],
    ['the search page, which names no list, resets with no argument', undefined, []],
  ])('at the smallest size %s', async (_, pageName, expectedArgs) => {
    const user = userEvent.setup();
    const { clearFilter, closeHandler } = renderBar({ smallMobile: true, pageName });
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Clear filter' }));
    expect(clearFilter).toHaveBeenCalledTimes(1);
    // Compares the whole argument list, so a click event passed on as the page name would fail the
    // rows that expect none.
    expect(clearFilter.mock.calls[0]).toEqual(expectedArgs);
    expect(closeHandler).not.toHaveBeenCalled();
  });

  it.each(['bookList', 'search', 'notes', 'bookView'])(
    'from 420 px up the %s panel closes and never touches the filter',
    async (origin) => {
      const user = userEvent.setup();
      const { clearFilter, closeHandler } = renderBar({ origin, pageName: 'bookStore' });
      expect(screen.getByText('panel content')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Clear filter' })).not.toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Close' }));
      // With no arguments listed, this also fails if the click event is passed on.
      expect(closeHandler).toHaveBeenCalledWith();
      expect(clearFilter).not.toHaveBeenCalled();
    },
  );
});
