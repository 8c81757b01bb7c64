/*
 * Checks what the results layout draws for a given search state, and that the filter can be
 * cleared from the banner and from the modal. `show` renders the layout through its store-bound
 * container, so a case is described as preloaded store state and not as view props. The page's
 * callbacks do nothing, because the outcomes are read from the document or from the store.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { renderWithStore } from '../../../../test/renderWithStore';
import type { ResultBookInfo } from '../../types';
import SearchMainContentContainer from './SearchMainContentContainer';

/**
 * The cast allows a book with just these fields; a test that needs more of them has to add them
 * here.
 */
const book = (id: number) =>
  ({ id, name: `book ${id}`, author: 'x', volume: '', hit_count: 2 }) as ResultBookInfo;
const noop = () => {};
const page = {
  previewListOpenHandler: noop,
  previewItemOpenHandler: noop,
  previewClickHandler: noop,
  updateSelectedResultContent: noop,
  retrySearch: noop,
};

interface Over {
  books?: ResultBookInfo[];
  /**
   * Defaults to the number of books given, which means that all are loaded and no show-more row
   * appears.
   */
  matching?: number;
  searched?: number;
  notSearchedYet?: boolean;
  smallMobile?: boolean;
}

/**
 * The display size goes both to the container and to the render options, and the two must agree.
 * The smallest size also starts with the filter modal open, since its buttons are looked for
 * there. One tag is selected from the start, so that an empty selection at the end proves the
 * clearing.
 */
function show(over: Over = {}) {
  const books = over.books ?? [];
  return renderWithStore(
    <SearchMainContentContainer
      displaySize={over.smallMobile ? 'smallMobile' : 'largeDesktop'}
      bannerCondition=""
      isResultPreviewListOpen={false}
      isResultPreviewItemOpen={false}
      callbacks={page}
    />,
    {
      locale: 'en',
      displaySize: over.smallMobile ? 'smallMobile' : 'largeDesktop',
      preloadedState: {
        search: {
          ui: { rightBarModalOpen: over.smallMobile ?? false },
          searchInfo: {
            notSearchedYet: over.notSearchedYet ?? false,
            searchedBooksCount: over.searched ?? 5,
          },
          bookList: {
            books,
            matchingResultBooksCount: over.matching ?? books.length,
            resultBooksCount: books.length,
          },
          filter: { tags: { selected: ['فقه'], inputText: '' } },
        },
      },
    },
  );
}

const bookPane = () => document.querySelector<HTMLElement>('[data-pane="books"]')!;

describe('the results layout', () => {
  it('draws nothing before the first search', () => {
    const { container } = show({ notSearchedYet: true });
    expect(container).toBeEmptyDOMElement();
  });

  it('ends a list with fewer books loaded than matching with one show-more row', () => {
    // 50 loaded of 60 matching gives 50 + 1 = 51 rows: the list grows by a single row, not by the
    // 10 missing books. `aria-setsize` tells the full length however many rows are drawn.
    show({ books: Array.from({ length: 50 }, (_, i) => book(i + 1)), matching: 60 });
    const row = within(bookPane()).getAllByRole('listitem')[0];
    expect(row).toHaveAttribute('aria-setsize', '51');
  });

  // The first message also depends on the build's platform: on the web one, a count of 0 would
  // give the same message as 7.
  it.each([
    ['no book searched', 0, 'No books available to search'],
    ['books searched without a hit', 7, 'No result found'],
  ])('with %s shows the right empty message', (_case, searched, text) => {
    show({ searched });
    expect(within(bookPane()).getByText(new RegExp(text))).toBeInTheDocument();
  });

  it('clears the tag selection of the result filter when its chip is closed', () => {
    const { store } = show({ books: [book(1)] });
    // The label may also stand in the filter bar, so the one inside a chip is picked.
    const chip = screen
      .getAllByText('Category')
      .find((label) => label.closest('.MuiChip-root'))!
      .closest('.MuiChip-root')!;
    fireEvent.click(chip.querySelector('.MuiChip-deleteIcon')!);
    expect(store.getState().search.filter.tags.selected).toEqual([]);
  });

  it('resets the result-book filter from the clear button of the filter modal below 420 px', () => {
    const { store } = show({ books: [book(1)], smallMobile: true });
    fireEvent.click(screen.getByRole('button', { name: 'Clear filter' }));
    expect(store.getState().search.filter.tags.selected).toEqual([]);
  });
});
