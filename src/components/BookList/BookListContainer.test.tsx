/*
 * Exercises the book list block through its public props: which state it shows, how it treats
 * arrow keys, and when the back-to-top button comes and goes. As jsdom has no layout, the list
 * works with its default sizes, and the tests set scroll offsets and fire scroll events
 * themselves. Key tests read the result of fireEvent, which is false when the handler called
 * preventDefault and true when the key was left alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore } from '../../test/renderWithStore';
import BookListContainer from './BookListContainer';
import type { BookListProps } from './types';
import { DEFAULT_ROW_HEIGHT } from './ListWrapper';

// jsdom lays nothing out and has no scrolling operation: the list scrolls by setting its offset.
const scrollTo = vi.fn(function (this: Element, options?: ScrollToOptions | number) {
  // Only the offset changes here; no scroll event follows, so a test that needs one has to fire
  // it.
  if (typeof options === 'object' && options.top !== undefined) this.scrollTop = options.top;
});
// The method goes on the prototype because the scrolling element is created inside the list and
// can't be reached before it renders.
beforeAll(() => {
  Element.prototype.scrollTo = scrollTo as unknown as Element['scrollTo'];
});
afterAll(() => {
  delete (Element.prototype as Partial<Element>).scrollTo;
});
// Forgets the recorded calls but keeps the implementation, so scrolling still works in the next
// test.
beforeEach(() => scrollTo.mockClear());

const renderRow = (index: number) => <div>{`book ${index}`}</div>;

/**
 * The given props come last and override the defaults. The locale is fixed because some tests look
 * for English text.
 */
function renderList(props: BookListProps = {}) {
  const view = renderWithStore(
    <BookListContainer booksLength={20} render={renderRow} origin="LibraryListItem" {...props} />,
    { locale: 'en' },
  );
  // Starts again from the defaults: props given to the first render are lost unless they are
  // passed again.
  const rerender = (next: BookListProps) =>
    view.rerender(
      <BookListContainer booksLength={20} render={renderRow} origin="LibraryListItem" {...next} />,
    );
  return { ...view, rerender };
}

const rowsArea = () => screen.getByRole('list');

/**
 * The component reads the offset from the scroll event, so setting scrollTop without firing the
 * event would leave the button as it was.
 */
function scrollRowsTo(top: number) {
  const area = rowsArea();
  area.scrollTop = top;
  fireEvent.scroll(area);
}

describe('BookListContainer states', () => {
  // All three states are asked for at once; the error is tested first in the component, so it
  // wins.
  it('shows the connection error even while loading', () => {
    renderList({ connectionError: true, loading: true, emptyListMsg: 'nothing here' });
    expect(screen.getByRole('alert')).toHaveTextContent("Can't connect to Data Center");
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
    expect(screen.queryByText('book 0')).not.toBeInTheDocument();
  });

  // The empty message needs loading to be false, so a list of zero rows stays mounted beneath the
  // loader.
  it('shows the loader over an empty list while loading, not the empty message', () => {
    const { container } = renderList({ loading: true, booksLength: 0, emptyListMsg: 'nothing here' });
    expect(screen.queryByText('nothing here')).not.toBeInTheDocument();
    expect(container.querySelector('svg')).toBeInTheDocument();
    expect(screen.getByRole('list')).toBeInTheDocument();
  });

  it('shows the empty message when no rows came', () => {
    renderList({ booksLength: 0, emptyListMsg: 'nothing here' });
    expect(screen.getByText('nothing here')).toBeInTheDocument();
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
  });

  it('keeps the rows in place, hidden, while a fetch runs', () => {
    const { rerender } = renderList();
    expect(screen.getByText('book 0')).toBeInTheDocument();
    rerender({ loading: true });
    expect(screen.getByText('book 0')).toBeInTheDocument();
    expect(rowsArea().parentElement).toHaveAttribute('aria-busy', 'true');
  });

  // The default 600px height holds about 11 rows of 56px. The loose bounds leave room for the
  // extra rows that the list draws outside the view, and the check on the render calls shows that
  // distant rows aren't even computed.
  it('draws only the rows near the view of a long list', () => {
    const render = vi.fn(renderRow);
    renderList({ booksLength: 5000, render });
    const items = within(rowsArea()).getAllByRole('listitem');
    expect(items.length).toBeGreaterThan(5);
    expect(items.length).toBeLessThan(40);
    expect(Math.max(...render.mock.calls.map(([index]) => index))).toBeLessThan(40);
  });
});

describe('BookListContainer arrow keys', () => {
  it('moves the hover and consumes the key', () => {
    const updateListHoveredIndex = vi.fn();
    renderList({ listHoveredIndex: 2, updateListHoveredIndex });
    const down = fireEvent.keyDown(window, { key: 'ArrowDown', code: 'ArrowDown' });
    expect(down).toBe(false);
    expect(updateListHoveredIndex).toHaveBeenLastCalledWith(3);
    // The mock host never passes a new hover, so the list still stands at 2 and the up key gives
    // 1, not 2.
    fireEvent.keyDown(window, { key: 'ArrowUp', code: 'ArrowUp' });
    expect(updateListHoveredIndex).toHaveBeenLastCalledWith(1);
  });

  it('scrolls one row when the hover steps onto the last visible row', () => {
    // jsdom gives the rows area its default height: rows 0 to 10 are in view.
    const updateListHoveredIndex = vi.fn();
    // 600 / 56 is about 10.7, so row 10 is the last one partly in view. Moving from 9 to 10 brings
    // row 1 to the top, at an offset of 1 × 56 = 56.
    renderList({ listHoveredIndex: 9, updateListHoveredIndex });
    fireEvent.keyDown(window, { key: 'ArrowDown', code: 'ArrowDown' });
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ top: DEFAULT_ROW_HEIGHT }));
    expect(updateListHoveredIndex).toHaveBeenLastCalledWith(10);
  });

  it('leaves other keys alone', () => {
    const updateListHoveredIndex = vi.fn();
    renderList({ updateListHoveredIndex });
    expect(fireEvent.keyDown(window, { key: 'PageDown', code: 'PageDown' })).toBe(true);
    expect(updateListHoveredIndex).not.toHaveBeenCalled();
  });

  // With the focus outside the list and no hover callback, the handler still prevents the default
  // action and then returns before moving anything.
  it('consumes the key without error when the host keeps no hover', () => {
    renderList({ origin: 'notesCardsList' });
    expect(fireEvent.keyDown(window, { key: 'ArrowDown', code: 'ArrowDown' })).toBe(false);
  });

  it('leaves the keys to a focused text field, whose caret then moves', async () => {
    const user = userEvent.setup();
    const updateListHoveredIndex = vi.fn();
    renderWithStore(
      <>
        <label>
          filter
          <input type="text" defaultValue="abc" />
        </label>
        <BookListContainer
          booksLength={20}
          render={renderRow}
          listHoveredIndex={2}
          updateListHoveredIndex={updateListHoveredIndex}
        />
      </>,
    );
    const field = screen.getByRole('textbox', { name: 'filter' });
    // The click matters because the handler decides by document.activeElement; firing keys at an
    // unfocused field would not test this rule.
    await user.click(field);
    const up = fireEvent.keyDown(field, { key: 'ArrowUp', code: 'ArrowUp' });
    const down = fireEvent.keyDown(field, { key: 'ArrowDown', code: 'ArrowDown' });
    expect([up, down]).toEqual([true, true]);
    expect(updateListHoveredIndex).not.toHaveBeenCalled();
  });

  it('leaves the keys to an open menu', () => {
    const updateListHoveredIndex = vi.fn();
    renderWithStore(
      <>
        <ul role="menu">
          <li role="menuitem" tabIndex={0}>
            entry
          </li>
        </ul>
        <BookListContainer
          booksLength={20}
          render={renderRow}
          updateListHoveredIndex={updateListHoveredIndex}
        />
      </>,
    );
    const entry = screen.getByRole('menuitem');
    entry.focus();
    expect(fireEvent.keyDown(entry, { key: 'ArrowDown', code: 'ArrowDown' })).toBe(true);
    expect(updateListHoveredIndex).not.toHaveBeenCalled();
  });

  // The listener sits on window, so it would outlive the component if the effect's cleanup didn't
  // remove it.
  it('stops listening when it goes away', () => {
    const updateListHoveredIndex = vi.fn();
    const { unmount } = renderList({ updateListHoveredIndex });
    unmount();
    expect(fireEvent.keyDown(window, { key: 'ArrowDown', code: 'ArrowDown' })).toBe(true);
    expect(updateListHoveredIndex).not.toHaveBeenCalled();
  });

  // The listener is still attached here, but no rows area is mounted, so the handler returns
  // before it consumes the key.
  it('moves nothing while the error panel shows', () => {
    const updateListHoveredIndex = vi.fn();
    renderList({ connectionError: true, updateListHoveredIndex });
    expect(fireEvent.keyDown(window, { key: 'ArrowDown', code: 'ArrowDown' })).toBe(true);
    expect(updateListHoveredIndex).not.toHaveBeenCalled();
  });
});

describe('BookListContainer back to top', () => {
  // Looks the button up afresh on each call, since it is removed from the page whenever its
  // opacity is 0. The query form returns null instead of throwing when it is absent.
  const backToTop = () => screen.queryByRole('button', { name: 'Go to the top' });

  it('shows the button once six rows have scrolled past and hides it when pressed', async () => {
    const user = userEvent.setup();
    renderList({ booksLength: 200 });
    expect(backToTop()).not.toBeInTheDocument();
    // At 5 × 56 = 280 the first visible row is 5, which is not above the limit of 5. At 6 × 56 =
    // 336 it is 6, and the button appears. Measured heights of 0 are ignored, so the default row
    // height holds throughout.
    act(() => scrollRowsTo(DEFAULT_ROW_HEIGHT * 5));
    expect(backToTop()).not.toBeInTheDocument();
    act(() => scrollRowsTo(DEFAULT_ROW_HEIGHT * 6));
    expect(backToTop()).toHaveStyle({ opacity: '0.3' });
    await user.hover(backToTop()!);
    expect(backToTop()).toHaveStyle({ opacity: '1' });
    await user.click(backToTop()!);
    expect(rowsArea().scrollTop).toBe(0);
    // Stands for the event that a browser would send after the jump. The handler sees that the
    // button caused it, hides the button and resets that mark, so the next scroll is judged by its
    // offset again.
    act(() => fireEvent.scroll(rowsArea()));
    expect(backToTop()).not.toBeInTheDocument();
    // A later scroll of the user's own counts again.
    act(() => scrollRowsTo(DEFAULT_ROW_HEIGHT * 8));
    expect(backToTop()).toHaveStyle({ opacity: '0.3' });
  });

  // The component remembers the last value and scrolls only when it differs, so an ordinary
  // rerender keeps the reader's place. Both directions are checked, false to true and back.
  it('jumps to the top when the book store opens or closes, not on an equal value', () => {
    const { rerender } = renderList({ booksLength: 200, bookStoreOpen: false });
    act(() => scrollRowsTo(1000));
    rerender({ booksLength: 200, bookStoreOpen: false });
    expect(rowsArea().scrollTop).toBe(1000);
    rerender({ booksLength: 200, bookStoreOpen: true });
    expect(rowsArea().scrollTop).toBe(0);
    act(() => scrollRowsTo(1000));
    rerender({ booksLength: 200, bookStoreOpen: false });
    expect(rowsArea().scrollTop).toBe(0);
  });
});
