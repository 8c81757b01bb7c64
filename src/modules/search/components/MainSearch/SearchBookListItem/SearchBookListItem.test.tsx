/*
 * Checks a row of the result list through what it shows and which callbacks it calls. The default
 * is a verified book without an attachment at index 3 of 10, and a test overrides the props it is
 * about. Clicks on the images matter most here, since they sit inside the row's button and may or
 * may not reach its handler.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '../../../../../test/renderWithStore';
import { changeLocale } from '../../../../../utils/locale';
import type { ResultBookInfo } from '../../../types';
import SearchBookListItem from './SearchBookListItem';
import type { SearchBookListItemProps } from './SearchBookListItem';

/**
 * The markup in the name must come out as plain characters, and the spaces around the volume must
 * be trimmed off.
 */
const book = {
  id: 42,
  name: 'الكافي <b>',
  author: 'الكليني',
  volume: ' 12 ',
  attachment: false,
  verified: true,
  hit_count: 1234,
} as ResultBookInfo;

function show(over: Partial<SearchBookListItemProps> = {}, locale: 'fa' | 'en' = 'en') {
  // The digits and the messages take their locale from two places, so it is set here and passed to
  // the render as well.
  changeLocale(locale);
  const callbacks = { bookClickHandler: vi.fn(), listHoveredIndexHandler: vi.fn(), handleShowMore: vi.fn() };
  const view = renderWithStore(
    <SearchBookListItem
      index={3}
      renderedBooksCount={10}
      book={book}
      selected={false}
      hovered={false}
      isResultPreviewListOpen={false}
      callbacks={callbacks}
      {...over}
    />,
    { locale },
  );
  return { ...view, callbacks };
}

describe('SearchBookListItem', () => {
  afterEach(() => changeLocale('ar'));

  it('shows the name as characters, the volume badge and the hit count in the locale digits', () => {
    show({}, 'fa');
    expect(screen.getByText('الكافي <b>')).toBeInTheDocument();
    expect(screen.getByText('ج ۱۲')).toBeInTheDocument();
    expect(screen.getByText('۱٬۲۳۴')).toBeInTheDocument();
  });

  it.each([
    ['a blank volume', '  '],
    ['no volume', undefined],
  ])('shows no badge for %s', (_case, volume) => {
    // The spread sets volume even when it is undefined, so the default ' 12 ' does not show
    // through.
    show({ book: { ...book, volume } as ResultBookInfo });
    expect(screen.queryByText(/^ج /)).toBeNull();
  });

  it('hands its index and book id to the click handler and reports the mouse entering it', () => {
    const { callbacks } = show();
    const row = screen.getByRole('button');
    fireEvent.mouseEnter(row);
    fireEvent.click(row);
    expect(callbacks.listHoveredIndexHandler).toHaveBeenCalledWith(3);
    expect(callbacks.bookClickHandler).toHaveBeenCalledWith(expect.anything(), { idx: 3, id: 42 });
  });

  it('only reports a click on the enabled attachment image, and names the images whose flag is on', () => {
    // The spy counts the reports and also keeps them out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { callbacks } = show({ book: { ...book, attachment: true } });
    fireEvent.click(screen.getByRole('img', { name: 'Books with PDF' }));
    expect(log).toHaveBeenCalledTimes(1);
    expect(callbacks.bookClickHandler).not.toHaveBeenCalled();
    expect(screen.getByRole('img', { name: 'Only verified books' })).toBeInTheDocument();
    log.mockRestore();
  });

  it('fades a PDF image of a book without one, which does not react', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { container, callbacks } = show();
    // Taken by position, attachment first: an image whose flag is off has an empty alt and cannot
    // be found by name.
    const images = container.querySelectorAll('img');
    fireEvent.click(images[0]);
    expect(log).not.toHaveBeenCalled();
    // With no handler on the faded image, the click bubbles to the row and opens the book.
    expect(callbacks.bookClickHandler).toHaveBeenCalledTimes(1);
    expect(images[0]).toHaveAttribute('alt', '');
    log.mockRestore();
  });

  it('is the show-more row past the loaded books', () => {
    // Index 10 with 10 rendered books is the first position past the last book, which is index 9.
    const { callbacks } = show({ index: 10, book: false });
    fireEvent.click(screen.getByRole('button', { name: 'More books' }));
    expect(callbacks.handleShowMore).toHaveBeenCalledTimes(1);
  });
});
