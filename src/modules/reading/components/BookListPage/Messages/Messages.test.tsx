/*
 * Checks the messages block against a real store: each case preloads some book search fields,
 * renders the block and looks at what is exposed to assistive technology. Bars stay in the
 * document when hidden, so shown and hidden are told apart by `aria-hidden`, not by presence. The
 * first group also follows the way back, from the close button to the store and from there to the
 * hidden bar.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { renderWithStore } from '../../../../../test/renderWithStore';
import translations from '../../../../../translations';
import type { BookSearchState } from '../../../types';
import Messages from './Messages';

/**
 * Expected texts come from the same English translations that the block is rendered with, so a
 * change of wording does not break the tests.
 */
const en = translations.en;

/** The message bar holding `text`, shown or hidden. */
const barWith = (text: string) =>
  screen.getAllByRole('status', { hidden: true }).find((bar) => bar.textContent?.includes(text))!;

type Flags = Partial<BookSearchState>;

describe('the messages block of the book list page', () => {
  // Each row gives the case name, the fields to preload, the text to expect and the fields as they
  // must stand after closing.
  it.each<[string, Flags, string, Flags]>([
    [
      'the export bar',
      { snackBarOpenExpoBook: true },
      en['BooksManager.ExportBookMsg'],
      { snackBarOpenExpoBook: false },
    ],
    [
      'the import bar, which also forgets the imported count',
      { snackBarOpenAddBook: true, importedBooksCount: 3 },
      en['BooksManager.AddBookMsg'],
      { snackBarOpenAddBook: false, importedBooksCount: -1 },
    ],
    [
      'the removal bar',
      { snackBarOpenDelBook: true },
      en['BooksManager.DeleteBookMsg'],
      { snackBarOpenDelBook: false },
    ],
    [
      'the download bar',
      { snackBarDownloadOpen: true },
      en['BooksManager.DownloadBookFinishedMsg'].trim(),
      { snackBarDownloadOpen: false },
    ],
    [
      'the completed update bar',
      { snackBarSynchronizationStatus: 'Response.Completed' },
      en['Response.Completed'],
      { snackBarSynchronizationStatus: 'empty.empty' },
    ],
    [
      'the server error bar',
      { snackBarServerError: true },
      en['BooksManager.ServerError'],
      { snackBarServerError: false },
    ],
    [
      'the removal failure bar',
      { snackBarDeleteFailed: true },
      en['BooksManager.ServerError'],
      { snackBarDeleteFailed: false },
    ],
    [
      'the export failure bar',
      { snackBarExportFailed: true },
      en['BooksManager.ServerError'],
      { snackBarExportFailed: false },
    ],
    [
      'the import failure bar, with the message of its cause',
      { snackBarImportFailure: 'BooksManager.ImportFolderMissing' },
      en['BooksManager.ImportFolderMissing'],
      { snackBarImportFailure: 'empty.empty' },
    ],
  ])('%s shows from its flag and its close button clears it', (_name, flags, text, cleared) => {
    const { store } = renderWithStore(<Messages tabletAndAbove />, {
      locale: 'en',
      preloadedState: { reading: { bookSearch: flags } },
    });
    // Exactly one shown bar is expected, so a flag that opened a second message bar as well would
    // fail here.
    const shown = screen.getAllByRole('status').filter((bar) => bar.getAttribute('aria-hidden') === 'false');
    expect(shown).toHaveLength(1);
    // The element's text has its white space collapsed and trimmed before it is compared, but the
    // expected string does not, which is why the download row trims its message.
    expect(shown[0]).toHaveTextContent(text);
    fireEvent.click(within(shown[0]).getByRole('button', { name: en['Tooltips.Close'] }));
    // Only the fields named in the row are compared. The import row names two, since one click
    // must reset both.
    expect(store.getState().reading.bookSearch).toMatchObject(cleared);
    expect(barWith(text)).toHaveAttribute('aria-hidden', 'true');
  });

  it('shows the network-problem bar from the record and the update bar while an update is awaited', () => {
    renderWithStore(<Messages tabletAndAbove={false} />, {
      locale: 'en',
      preloadedState: {
        reading: {
          bookSearch: {
            networkProblem: { flag: true, origin: 'library', causedBy: 'fetchDownloadedBooksInfo' },
            waitingBookUpdate: true,
            updateBooksProgressPercent: 37,
          },
        },
      },
    });
    expect(screen.getByRole('alert')).toHaveTextContent(en['BooksManager.FetchBooksInfoError']);
    // At 37 percent the bar carries the updating title; at 0 it would carry the synchronization
    // status instead, and this lookup by name would find nothing.
    const updating = screen.getByRole('progressbar', { name: en['Response.Updating'] });
    expect(updating.parentElement).toHaveAttribute('aria-hidden', 'false');
  });

  it.each([
    ['removal', 'deleteBooksProgressPercent', 'BooksManager.DeletingBooks'],
    ['import', 'addBooksProgressPercent', 'BooksManager.AddingBooks'],
  ] as const)('shows the %s bar only while its percentage is above 0 and at most 100', (_task, field, id) => {
    // These values sit on both sides of each limit: 0 and 101 must hide the bar, 1 and 100 must
    // show it.
    for (const [percent, shown] of [
      [0, false],
      [1, true],
      [100, true],
      [101, false],
    ] as const) {
      const { unmount } = renderWithStore(<Messages tabletAndAbove />, {
        locale: 'en',
        preloadedState: { reading: { bookSearch: { [field]: percent } } },
      });
      // A hidden bar is out of the accessibility tree, so its strip is found by its label.
      const strip = screen
        .getAllByRole('progressbar', { hidden: true })
        .find((element) => element.getAttribute('aria-label') === en[id]);
      // The attribute holds text, so the expected boolean is turned into a string. A strip that
      // was not found fails here too.
      expect(strip?.parentElement).toHaveAttribute('aria-hidden', String(!shown));
      // Without this, the bars of the previous pass would stay in the document and `find` would
      // return the old strip first.
      unmount();
    }
  });
});
