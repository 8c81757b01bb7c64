/*
 * Mounts the reading pages under their real route with a prepared store and checks what each
 * address shows. The first tests cover the reader, the three book list pages and the addresses
 * that match neither. The last two run on fake timers and follow the reader without an open tab:
 * its error screen, the delayed move to the book list, and the cancelling of that move on
 * unmounting.
 */
import { act, screen } from '@testing-library/react';
import { featuresManager } from '../../components/FeatureToggler';
import { features } from '../../consts';
import { createInitialState } from '../../store';
import { renderWithStore } from '../../test/renderWithStore';
import translations from '../../translations';
import { createEmptyTabState } from '../../utils/factories';
import { history, routes } from '../../utils/routes';
import type { Info } from './types';
import Reading from './Reading';
import { Route, Routes } from 'react-router-dom';

/** Mounted as the application's route table mounts it: for every address under "/reading". */
const routed = (
  <Routes>
    <Route path="/reading/*" element={<Reading />} />
  </Routes>
);

/**
 * Looks up the Arabic wording by its id, so the tests follow the translations instead of repeating
 * them.
 */
const text = (id: string) => translations.ar[id as keyof typeof translations.ar];

/**
 * A store state with one open tab, its book known and page 12 current; without such a tab the
 * reader shows its error screen.
 */
const readerWithTab = () => {
  const state = createInitialState();
  const tab = { ...createEmptyTabState(), tabId: 0, bookInfo: { id: 3, name: 'الكافي' } as Info };
  return {
    reading: {
      bookView: { ...state.reading.bookView, tabs: [{ ...tab, page: { ...tab.page, current: 12 } }] },
    },
  };
};

// The enabled features outlive a single test, so they are cleared here to keep one row's set from
// reaching the next test.
afterEach(() => featuresManager([]));

describe('the reading route', () => {
  it('shows the open tab in the reader', () => {
    const { container } = renderWithStore(routed, { route: routes.READING, preloadedState: readerWithTab() });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(text('BookViewAppBar.PageTitle'));
    expect(container.querySelector('[data-page="bookview"]')).not.toBeNull();
    expect(screen.getByTestId('reading')).toHaveAttribute('dir', 'rtl');
  });

  // The open store matters when book management is on, where it picks between the two Windows
  // titles; the row without features expects the plain list page.
  it.each([
    [[features.bookManagement], false, 'WindowsBookListAppBar.PageTitle'],
    [[features.bookManagement], true, 'WindowsBookStoreAppBar.PageTitle'],
    [[], false, 'BookListAppBar.PageTitle'],
  ])('with the features %j and the store open %s shows the book list page %s', (on, bookStoreOpen, title) => {
    featuresManager(on);
    renderWithStore(routed, {
      route: routes.BOOKS_LIST,
      preloadedState: { reading: { bookSearch: { bookStoreOpen } } },
    });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(text(title));
  });

  it.each(['/reading', '/reading/other'])('draws an empty right-to-left block at %s', (route) => {
    renderWithStore(routed, { route });
    // Both addresses fall to the catch-all route, which draws nothing inside the block.
    expect(screen.getByTestId('reading')).toBeEmptyDOMElement();
  });

  it('shows the error screen without an open tab, then the book list page after 7000 ms', async () => {
    // Fake timers must be in place before rendering, since the close is scheduled while the reader
    // is mounted. React reports errors caught by a boundary on the console, hence the silenced
    // `console.error`.
    vi.useFakeTimers();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { store, unmount } = renderWithStore(routed, { route: routes.READING });
      expect(screen.getByRole('alert')).toHaveTextContent(text('BookView.ErrorMessage'));
      // Stops one millisecond short to prove that the move has not happened early; the single
      // millisecond that follows completes the 7000.
      await act(() => vi.advanceTimersByTimeAsync(6999));
      expect(history.location.pathname).toBe(routes.READING);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(history.location.pathname).toBe(routes.BOOKS_LIST);
      expect(store.getState().reading.bookView.tabs).toEqual([]);
      // Unmounted while the fake timers still stand, before the `finally` block puts the real ones
      // back.
      unmount();
    } finally {
      error.mockRestore();
      vi.useRealTimers();
    }
  });

  it('forgets the pending close when the reader goes away', async () => {
    vi.useFakeTimers();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { unmount } = renderWithStore(routed, { route: routes.READING });
      unmount();
      // No timer may be left: a surviving one would change the address after the user had already
      // gone elsewhere.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      error.mockRestore();
      vi.useRealTimers();
    }
  });
});
