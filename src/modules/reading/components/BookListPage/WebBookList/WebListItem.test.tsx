/*
 * Checks a single row of the web book list without a server, by rendering it with mock callbacks
 * and reading its roles. Text cells are found as buttons and flags as images, so the counts per
 * display size show which parts are drawn. The index alone decides between a book row and the
 * show-more button.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type { DisplaySizeName } from '../../../../../contexts';
import { renderWithStore } from '../../../../../test/renderWithStore';
import { makeBook } from '../BookListItem/rowTestKit';
import ReadingBookListItem from './WebListItem';

/**
 * Plays a list of 50 loaded books out of 51: indexes 0 to 49 get the book, and index 50 gets none.
 */
function renderRow(index: number, displaySize: DisplaySizeName = 'largeDesktop') {
  const handleClick = vi.fn();
  const handleShowMore = vi.fn();
  const book = makeBook(7, { volume: '3', publisher: 'ناشر', attachment: true, has_text: false });
  renderWithStore(
    <ReadingBookListItem
      index={index}
      book={index < 50 ? book : undefined}
      booksLength={50}
      booksTotalNumber={51}
      handleClick={handleClick}
      handleShowMore={handleShowMore}
    />,
    { locale: 'en', displaySize },
  );
  return { book, handleClick, handleShowMore };
}

describe('web list row', () => {
  it('opens its book from any text cell, with the PDF flag off; digits in the locale digits', () => {
    const { book, handleClick } = renderRow(3);
    const cells = screen.getAllByRole('button');
    // The volume "3" is shown as ٣, while the 7 inside the names stays as it is.
    expect(cells.map((cell) => cell.textContent)).toEqual(['كتاب 7ج ٣', 'مؤلف 7 (٣٢٩)', 'ناشر']);
    for (const cell of cells) fireEvent.click(cell);
    expect(handleClick.mock.calls.map((call) => [call[1], call[2]])).toEqual([
      [false, book],
      [false, book],
      [false, book],
    ]);
  });

  it.each<[DisplaySizeName, number]>([
    ['largeDesktop', 3],
    ['desktop', 2],
    ['mobile', 2],
  ])('at %s shows %i text cells and its flags', (size, cells) => {
    renderRow(0, size);
    expect(screen.getAllByRole('button')).toHaveLength(cells);
    // The book has no text, so its icon is left out and two of the three flags remain, in this
    // order.
    expect(screen.getAllByRole('img').map((img) => img.getAttribute('alt'))).toEqual([
      'Books with PDF',
      'Only verified books',
    ]);
  });

  it('is the show-more button after the loaded books', () => {
    const { handleShowMore } = renderRow(50);
    fireEvent.click(within(document.body).getByRole('button', { name: 'More books' }));
    expect(handleShowMore).toHaveBeenCalledTimes(1);
  });
});
