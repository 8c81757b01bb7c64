/*
 * Renders the page's app bar against a real store and checks what it shows and what its buttons
 * cause. renderAppBar fixes the display size and the bookStoreOpen flag, then returns the store
 * and the http double, so a click can be followed into state, browser history or a request.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '../../../../../test/renderWithStore';
import type { DisplaySizeName } from '../../../../../contexts';
import { history } from '../../../../../utils/routes';
import { pendingHttp } from '../BookListItem/rowTestKit';
import WindowsBookListAppBarView from './WindowsBookListAppBarView';

/**
 * The isMobileDevice prop is derived from the same display size that the context receives, so the
 * two cannot disagree within a case.
 */
function renderAppBar(displaySize: DisplaySizeName, bookStoreOpen = false) {
  const http = pendingHttp();
  const view = renderWithStore(<WindowsBookListAppBarView isMobileDevice={displaySize === 'mobile'} />, {
    locale: 'en',
    displaySize,
    route: '/reading/booklist',
    deps: { http },
    preloadedState: { reading: { bookSearch: { bookStoreOpen } } },
  });
  return { ...view, http };
}

describe('library and store app bar', () => {
  // The labels are compared in document order, store button first; the import button is left out
  // on mobile.
  it.each([
    ['tablet', ['Download books', 'Add personal books to the library']],
    ['largeDesktop', ['Download books', 'Add personal books to the library']],
    ['mobile', ['Download books']],
  ] as const)('library at %s: the title and the buttons %j', (size, buttons) => {
    renderAppBar(size);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Books list');
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(buttons);
  });

  it('store at any width: the title alone', () => {
    renderAppBar('largeDesktop', true);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Download books');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it.each([
    ['mobile', 1],
    ['largeDesktop', 0],
  ] as const)('at %s opening the store adds %i history entries', (size, entries) => {
    const { store } = renderAppBar(size);
    // Measured after rendering and compared as a difference, since the window's history is shared
    // by the tests and its length depends on what ran earlier.
    const before = window.history.length;
    fireEvent.click(screen.getByRole('button', { name: 'Download books' }));
    expect(store.getState().reading.bookSearch.bookStoreOpen).toBe(true);
    expect(window.history.length).toBe(before + entries);
    // Only the mobile row pushes an entry, so only there does the location carry this state.
    if (entries) expect(history.location.state).toEqual({ rightBarOpen: true });
  });

  it('the import button asks the server for the entries of the import folder', () => {
    const { http } = renderAppBar('largeDesktop');
    fireEvent.click(screen.getByRole('button', { name: 'Add personal books to the library' }));
    // The click dispatches a thunk that posts through the injected http double, so the request is
    // visible without a server.
    expect(http.post).toHaveBeenCalledWith('/content', { path: './Books/Imported' }, expect.anything());
  });
});
