/*
 * Exercises the selection bar with the real wrapper, styles and messages, giving it spies in place
 * of the page's handlers. renderBar sets the locale, renders the bar with defaults for ten loaded
 * rows and returns the spies, so a test passes just the props it is about. The cases cover the
 * select-all state, the digits of the count, the actions of each page, the lock while downloads
 * are queued and the closed bar.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '../../../../../test/renderWithStore';
import type { AppLocale } from '../../../../../consts';
import { changeLocale } from '../../../../../utils/locale';

// The locale outlives a render, so it is put back after each test; otherwise the digits chosen by
// one case would leak into the next.
afterEach(() => changeLocale('ar'));
import SecondaryAppBar from './SecondaryAppBar';
import type { SecondaryAppBarProps } from './SecondaryAppBar';

function renderBar(props: Partial<SecondaryAppBarProps>, locale: AppLocale = 'en') {
  const callbacks = {
    closeHandler: vi.fn(),
    secondaryAppBarCheckboxClickHandler: vi.fn(),
    deleteBtnClickHandler: vi.fn(),
    exportBtnClickHandler: vi.fn(),
    downloadBtnClickHandler: vi.fn(),
  };
  // Must come before the render: the bar formats its count with numberConverter, which is given no
  // locale, while the messages use the locale passed to renderWithStore. Both therefore get the
  // same value.
  changeLocale(locale);
  renderWithStore(
    <SecondaryAppBar
      open
      bookStoreOpen={false}
      bookListLength={10}
      checkboxLists={{ downloadedBooks: [], notDownloadedBooks: [] }}
      callbacks={callbacks}
      {...props}
    />,
    { locale },
  );
  return callbacks;
}

const selectAll = () => screen.getByRole('checkbox', { name: 'Select all' });
const positions = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('selection bar', () => {
  // Ticked needs a non-empty selection equal to the loaded count, mixed a smaller one: 7 of 10
  // gives 7 === 10 false and 7 < 10 true, while 10 of 10 gives the reverse.
  it.each([
    [7, 10, false, true],
    [1, 10, false, true],
    [10, 10, true, false],
    [50, 50, true, false],
  ])('%i chosen of %i loaded: ticked %s, mixed %s', (chosen, loaded, ticked, mixed) => {
    renderBar({
      bookListLength: loaded,
      checkboxLists: { downloadedBooks: positions(chosen), notDownloadedBooks: [] },
    });
    expect((selectAll() as HTMLInputElement).checked).toBe(ticked);
    expect(selectAll()).toHaveAttribute('data-indeterminate', String(mixed));
  });

  it.each([
    ['fa', '۱۲'],
    ['ar', '١٢'],
    ['en', '12'],
  ] as const)('counts the selection in the digits of %s', (locale, digits) => {
    renderBar(
      { bookListLength: 20, checkboxLists: { downloadedBooks: positions(12), notDownloadedBooks: [] } },
      locale,
    );
    expect(screen.getByRole('toolbar')).toHaveTextContent(digits);
  });

  it('hands the library selection to delete, and export and close to the page', () => {
    const callbacks = renderBar({ checkboxLists: { downloadedBooks: [4, 1], notDownloadedBooks: [] } });
    fireEvent.click(screen.getByRole('button', { name: 'Delete the selected books' }));
    fireEvent.click(screen.getByRole('button', { name: 'Export the selected books' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    let ticked: boolean | undefined;
    // The value is read inside the handler because the box is controlled: the props stay at 2 of
    // 10 chosen, so React sets it back to unticked once the event is over.
    callbacks.secondaryAppBarCheckboxClickHandler.mockImplementation((event) => {
      ticked = event.target.checked;
    });
    fireEvent.click(selectAll());
    expect(callbacks.deleteBtnClickHandler).toHaveBeenCalledWith([4, 1]);
    expect(callbacks.exportBtnClickHandler).toHaveBeenCalledTimes(1);
    expect(callbacks.closeHandler).toHaveBeenCalledTimes(1);
    expect(ticked).toBe(true);
    expect(screen.queryByRole('button', { name: 'Download the selected books' })).toBeNull();
  });

  it.each([
    [0, false],
    [2, true],
  ])('on the store with %i queued books: select-all, download and close disabled %s', (queued, disabled) => {
    renderBar({
      bookStoreOpen: true,
      downloadingQueueSize: queued,
      checkboxLists: { downloadedBooks: [], notDownloadedBooks: [0, 1] },
      downloadVolume: <span>1.05 MB</span>,
    });
    // All three depend on the queue size being above 0: the wrapper locks select-all and close,
    // and the download button takes the same flag.
    for (const control of [
      selectAll(),
      screen.getByRole('button', { name: 'Download the selected books' }),
      screen.getByRole('button', { name: 'Close' }),
    ]) {
      expect(control).toHaveProperty('disabled', disabled);
    }
    expect(screen.getByRole('toolbar')).toHaveTextContent('2 items selected ( 1.05 MB )');
    expect(screen.queryByRole('button', { name: 'Delete the selected books' })).toBeNull();
  });

  it('waits out of sight, out of reach, while nothing is chosen', () => {
    // A closed bar stays mounted with aria-hidden, so the role query finds it only with the hidden
    // option.
    renderBar({ open: false });
    expect(screen.getByRole('toolbar', { hidden: true })).toHaveAttribute('aria-hidden', 'true');
  });
});
