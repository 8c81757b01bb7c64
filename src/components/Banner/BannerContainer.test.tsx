/*
 * Checks BannerContainer against a real store: which chips a filter record yields, and which
 * record changes when a chip is closed. A small host component selects one filter from the store,
 * hands it to the container and draws the chips as list items with close buttons. A click
 * therefore travels from the button through chipCloseHandler and a dispatched action to the
 * reducer, and the new record comes back as new chips. The tests read both ends, the drawn chips
 * and the store state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useSelector } from 'react-redux';
import { FormattedMessage } from 'react-intl';
import { renderWithStore } from '../../test/renderWithStore';
import type { RootState } from '../../store';
import { mainFilterFields, notesFilterFields } from '../../modules/reading/consts';
import { createDefaultFilter, createDefaultNotesFilter } from '../../utils/factories';
import type { BookFilter, NoteListFilter } from '../../utils/factories';
import BannerContainer from './BannerContainer';
import type { BannerRenderProps } from './BannerContainer';

/**
 * Typed as a bare object because book filters and the notes filter have different fields, and the
 * container accepts either.
 */
type FilterOf = (state: RootState) => object;

const libraryFilter: FilterOf = (state) => state.reading.bookSearch.criteria;
const storeFilter: FilterOf = (state) => state.reading.bookSearch.bookStoreFilter;
const searchFilter: FilterOf = (state) => state.search.filter;
const notesFilter: FilterOf = (state) => state.notes.filter;

/** A host's banner view: one chip per applied filter, each with a close button naming the view's origin. */
function HostBanner({
  select,
  blockOrigin,
  viewOrigin,
  notes = false,
  onRender,
}: {
  select: FilterOf;
  /**
   * Given to the container as its origin; it decides only whether the notes chips or the book
   * chips are built.
   */
  blockOrigin: string;
  /**
   * Sent along when a chip is closed; it picks the actions, and so the filter record that gets
   * cleared. It may differ from blockOrigin.
   */
  viewOrigin: string;
  notes?: boolean;
  /**
   * Sees the props of each render call. Assertions look at the last call, since after a filter
   * change the container first calls render with the old chips and then repeats the pass with the
   * rebuilt ones.
   */
  onRender?: (props: BannerRenderProps) => void;
}) {
  // Subscribes to the selected record, so a reducer that replaces it redraws the host with the new
  // object.
  const filters = useSelector(select);
  return (
    <BannerContainer
      filters={filters}
      filterFields={notes ? notesFilterFields : mainFilterFields}
      origin={blockOrigin}
      render={(props) => {
        onRender?.(props);
        return (
          <ul aria-label="chips">
            {props.appliedFilters.map((id) => (
              <li key={id}>
                <FormattedMessage id={id} />
                <button type="button" onClick={() => props.chipCloseHandler(id, viewOrigin)}>
                  {`close ${id}`}
                </button>
              </li>
            ))}
          </ul>
        );
      }}
    />
  );
}

/**
 * Reads the item's first child, the translated message, so the close button's label stays out of
 * the text. queryAllByRole gives an empty array when no chip is drawn, where getAllByRole would
 * throw.
 */
const chipTexts = () =>
  within(screen.getByRole('list', { name: 'chips' }))
    .queryAllByRole('listitem')
    .map((li) => li.firstChild?.textContent);
const closeChip = (id: string) => fireEvent.click(screen.getByRole('button', { name: `close ${id}` }));

/**
 * Fills every field that has a chip rule, so all eight chips appear. Each call builds a new
 * object, which lets a test compare the store with a fresh copy.
 */
const fullBookFilter = (): BookFilter => ({
  ...createDefaultFilter(),
  name: 'n',
  author: 'a',
  publisher: 'p',
  deathDate: '505',
  verified: 'true',
  has_text: 'true',
  attachment: 'true',
  tags: { selected: ['fiqh', 'tafsir'], inputText: '' },
});

describe('BannerContainer chips', () => {
  // No chip rule names volume or downloaded, so values in them must not produce a chip.
  it('builds no chip from a default filter, nor from volume or downloaded alone', () => {
    const onRender = vi.fn();
    renderWithStore(
      <HostBanner select={libraryFilter} blockOrigin="bookList" viewOrigin="bookList" onRender={onRender} />,
      {
        preloadedState: {
          reading: {
            bookSearch: { criteria: { ...createDefaultFilter(), volume: '2', downloaded: 'true' } },
          },
        },
      },
    );
    expect(chipTexts()).toEqual([]);
    expect(onRender).toHaveBeenLastCalledWith(expect.objectContaining({ appliedFilters: [] }));
  });

  // The order comes from the rule table, not from the key order of the filter record.
  it('lists every filter in force in the fixed order, flags after texts and tags last', () => {
    renderWithStore(<HostBanner select={libraryFilter} blockOrigin="bookList" viewOrigin="bookList" />, {
      locale: 'en',
      preloadedState: { reading: { bookSearch: { criteria: fullBookFilter() } } },
    });
    expect(chipTexts()).toEqual([
      'Book title',
      'Author',
      'Publisher',
      'Year of death',
      'Only verified books',
      'Books with text',
      'Books with PDF',
      'Category',
    ]);
  });

  it('shows only the name, author and tag chips on the notes page', () => {
    const onRender = vi.fn();
    const notes: NoteListFilter = { name: 'n', author: 'a', tags: { selected: ['x'], inputText: '' } };
    // Fields that a notes filter never has are ignored even when present.
    const withStrays = { ...notes, publisher: 'p', verified: 'true' };
    renderWithStore(
      <HostBanner select={notesFilter} blockOrigin="notes" viewOrigin="notes" notes onRender={onRender} />,
      { preloadedState: { notes: { filter: withStrays as NoteListFilter } } },
    );
    expect(onRender).toHaveBeenLastCalledWith(
      expect.objectContaining({ appliedFilters: ['BookName', 'AuthorName', 'Tags'] }),
    );
  });

  // The container keeps its chips in state and compares the record by identity, so this covers the
  // rebuild after mounting.
  it('rebuilds the chips when the store holds a new filter record', () => {
    const { store } = renderWithStore(
      <HostBanner select={libraryFilter} blockOrigin="bookList" viewOrigin="bookList" />,
      {
        locale: 'en',
      },
    );
    expect(chipTexts()).toEqual([]);
    // act lets React finish the redraw caused by the dispatch before the chips are read again.
    act(() => {
      store.dispatch({ type: 'FILTER_INPUTS_VALUE_UPDATE', field: 'author', value: 'x' });
    });
    expect(chipTexts()).toEqual(['Author']);
  });
});

describe('BannerContainer closing a chip', () => {
  // Text fields are cleared to an empty string and flags to null; %j prints the two
  // distinguishably in the test name.
  it.each([
    ['BookName', 'name', ''],
    ['DeathDate', 'deathDate', ''],
    ['IsVerified', 'verified', null],
    ['HasPdf', 'attachment', null],
  ])('closing %s in the library clears %s to %j', (chip, field, cleared) => {
    const { store } = renderWithStore(
      <HostBanner select={libraryFilter} blockOrigin="bookList" viewOrigin="bookList" />,
      {
        preloadedState: { reading: { bookSearch: { criteria: fullBookFilter() } } },
      },
    );
    closeChip(chip);
    const criteria = store.getState().reading.bookSearch.criteria as unknown as Record<string, unknown>;
    expect(criteria[field]).toBe(cleared);
    expect(screen.queryByRole('button', { name: `close ${chip}` })).not.toBeInTheDocument();
  });

  // Tags share a single chip, so one click empties the whole selection: two tags here become none.
  it('clears every selected tag at once', () => {
    const { store } = renderWithStore(
      <HostBanner select={libraryFilter} blockOrigin="bookList" viewOrigin="bookList" />,
      {
        preloadedState: { reading: { bookSearch: { criteria: fullBookFilter() } } },
      },
    );
    closeChip('Tags');
    expect(store.getState().reading.bookSearch.criteria.tags.selected).toEqual([]);
  });

  it('clears the book store filter and leaves the library filter, although the store gives "bookList"', () => {
    const { store } = renderWithStore(
      <HostBanner select={storeFilter} blockOrigin="bookList" viewOrigin="bookStore" />,
      {
        preloadedState: {
          reading: { bookSearch: { criteria: fullBookFilter(), bookStoreFilter: fullBookFilter() } },
        },
      },
    );
    closeChip('AuthorName');
    closeChip('Tags');
    const { criteria, bookStoreFilter } = store.getState().reading.bookSearch;
    expect(bookStoreFilter.author).toBe('');
    expect(bookStoreFilter.tags.selected).toEqual([]);
    // Both records started out equal, so an action sent to the wrong one would show up here.
    expect(criteria).toEqual(fullBookFilter());
  });

  it('clears the search page filter through the search actions', () => {
    const { store } = renderWithStore(
      <HostBanner select={searchFilter} blockOrigin="search" viewOrigin="search" />,
      {
        preloadedState: { search: { filter: fullBookFilter() } },
      },
    );
    closeChip('HasText');
    closeChip('Tags');
    // A flag goes through clearField with null, while the tags below take the separate clearTags
    // path.
    expect(store.getState().search.filter.has_text).toBeNull();
    expect(store.getState().search.filter.tags.selected).toEqual([]);
    // The library criteria were never preloaded, so they must still equal the defaults.
    expect(store.getState().reading.bookSearch.criteria).toEqual(createDefaultFilter());
  });

  it('clears the notes filter through the notes actions', () => {
    const notes: NoteListFilter = { name: 'n', author: 'a', tags: { selected: ['x', 'y'], inputText: '' } };
    const { store } = renderWithStore(
      <HostBanner select={notesFilter} blockOrigin="notes" viewOrigin="notes" notes />,
      { preloadedState: { notes: { filter: notes } } },
    );
    closeChip('AuthorName');
    closeChip('Tags');
    // The name must survive: only the author and the tag selection were closed.
    expect(store.getState().notes.filter).toEqual({
      ...notes,
      author: '',
      tags: { selected: [], inputText: '' },
    });
  });

  // An origin without clearers makes the close handler return before it dispatches. The three
  // chips cover the tags, text and flag kinds.
  it('clears nothing anywhere when the view names an unknown origin', () => {
    const notes: NoteListFilter = { ...createDefaultNotesFilter(), tags: { selected: ['x'], inputText: '' } };
    const { store } = renderWithStore(
      <HostBanner select={libraryFilter} blockOrigin="bookList" viewOrigin="elsewhere" />,
      {
        preloadedState: { reading: { bookSearch: { criteria: fullBookFilter() } }, notes: { filter: notes } },
      },
    );
    const before = store.getState();
    closeChip('Tags');
    closeChip('BookName');
    closeChip('IsVerified');
    const after = store.getState();
    expect(after.notes.filter.tags.selected).toEqual(['x']);
    // toBe compares references, so even a reducer that rebuilt its slice with equal values would
    // fail.
    expect(after.notes).toBe(before.notes);
    expect(after.reading.bookSearch).toBe(before.reading.bookSearch);
    expect(after.search).toBe(before.search);
  });
});
