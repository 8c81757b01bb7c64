/*
 * Pins the default values of the state records and checks that separate calls do not share nested
 * objects, since a change to one record would otherwise show in another. Field order is checked
 * for the book filter and the card, and the empty tab is walked through its nested records so that
 * a flag newly set to true is noticed.
 */
import { Map as ImmutableMap, Set as ImmutableSet } from 'immutable';
import {
  createDefaultCriteria,
  createDefaultFilter,
  createDefaultNotesFilter,
  createDefaultSearchBookListFilter,
  createDefaultSort,
  createEmptyCardInfo,
  createEmptyPageInfo,
  createEmptyTabState,
  createPagination,
  createSearchDomainState,
} from './factories';

describe('record constructors', () => {
  it.each([
    ['createDefaultFilter', createDefaultFilter],
    ['createDefaultNotesFilter', createDefaultNotesFilter],
    ['createDefaultSearchBookListFilter', createDefaultSearchBookListFilter],
    ['createSearchDomainState', createSearchDomainState],
  ])('%s gives a new tag selector on every call', (_name, make) => {
    const first = make();
    const second = make();
    // The push changes the first record in place; a shared default array would show the `x` in the
    // second.
    first.tags.selected.push('x');
    expect(second.tags.selected).toEqual([]);
    expect(second.tags).not.toBe(first.tags);
  });

  it('gives the book filter ten fields in order, with null flags', () => {
    const record = createDefaultFilter();
    expect(Object.keys(record)).toEqual([
      'name',
      'author',
      'deathDate',
      'publisher',
      'volume',
      'verified',
      'downloaded',
      'has_text',
      'attachment',
      'tags',
    ]);
    // These flags start as null but `downloaded` starts as the empty text;
    // `areFilterValuesDifferent` compares with `===`, so swapping one for the other would count as
    // a difference.
    expect([record.verified, record.has_text, record.attachment]).toEqual([null, null, null]);
    expect(record.downloaded).toBe('');
  });

  it('sorts by name ascending and pages by 10 from 0', () => {
    expect(createDefaultSort()).toEqual({ field: 'name', order: 'asc' });
    expect(createPagination()).toEqual({ idx: 0, size: 10 });
  });

  it('starts the criteria with every form and section on, distance 5 and no derivatives', () => {
    const criteria = createDefaultCriteria();
    expect(criteria).toMatchObject({
      searchText: '',
      condition: 0,
      position: 0,
      conditionText: '',
      inflectedForms: true,
      similarForms: true,
      ignoreSymbols: true,
      maxDistance: 5,
      searchInContents: true,
      searchInDescriptions: true,
      searchInFootnotes: true,
    });
    // If the value were not a persistent map, the expression would give `false`, which is not 0,
    // so one line checks both type and size.
    expect(ImmutableMap.isMap(criteria.derivativesList) && criteria.derivativesList.size).toBe(0);
  });

  it('starts the search domain with empty persistent sets and fresh nested records', () => {
    const domain = createSearchDomainState();
    expect(ImmutableSet.isSet(domain.selectedBookIds)).toBe(true);
    // Sizes are never negative, so a sum of 0 means that both sets are empty.
    expect(domain.allBooks.size + domain.filteredBookIds.size).toBe(0);
    expect(domain.criteria).toEqual(createDefaultFilter());
  });

  it('gives empty page info texts and highlights', () => {
    expect(createEmptyPageInfo()).toEqual({
      texts: { main: '', commentary: '', footnote: '' },
      highlights: { main: [], commentary: [], footnote: [] },
    });
  });

  it('gives the unsaved card -1 in its five numbers and empty texts, in field order', () => {
    const card = createEmptyCardInfo();
    expect(Object.keys(card)).toEqual([
      'author',
      'book_id',
      'book_name',
      'card_id',
      'content',
      'end_position',
      'hash_book',
      'note',
      'page_number',
      'scope',
      'start_position',
      'tags',
      'volume',
    ]);
    const numbers = Object.values(card).filter((v) => typeof v === 'number');
    const texts = Object.values(card).filter((v) => typeof v === 'string');
    expect(numbers).toEqual([-1, -1, -1, -1, -1]);
    // Five numbers and eight texts account for the thirteen fields, so no field is of another
    // type.
    expect(texts).toEqual(Array(8).fill(''));
  });

  it('makes an empty tab whose only true flags are displayText, progressFinished and headingToNextPage', () => {
    const t = createEmptyTabState();
    const trueFlags: string[] = [];
    const walk = (value: unknown, path: string) => {
      // Arrays are not entered and null is skipped as falsy; in nested records the path grows, as
      // in `toolbar.find.progressFinished`.
      if (value === true) trueFlags.push(path);
      else if (value && typeof value === 'object' && !Array.isArray(value)) {
        for (const [k, v] of Object.entries(value)) walk(v, path ? `${path}.${k}` : k);
      }
    };
    walk(t, '');
    // Both lists are sorted, so the order of the fields in the tab does not matter.
    expect(trueFlags.sort()).toEqual(
      ['toolbar.displayText', 'toolbar.find.progressFinished', 'toolbar.searchBar.headingToNextPage'].sort(),
    );
    // Only the fields listed here are compared; the tab may hold others.
    expect(t).toMatchObject({
      toolbar: { bookFontSize: 18, searchBar: { resultsCount: -1 } },
      page: { current: 0 },
      openCardPageNumber: -1,
      tabId: -1,
    });
    expect(t.highlights.findHighlights.pageSectionHighlights).toEqual({
      contents: [],
      descriptions: [],
      footnotes: [],
    });
  });

  it('shares nothing between two empty tabs', () => {
    const a = createEmptyTabState();
    const b = createEmptyTabState();
    // Compares identity, not content: the two cards are equal in value but have to be separate
    // objects.
    expect(a.userCurrentCard).not.toBe(b.userCurrentCard);
    expect(a.toolbar.find.results).not.toBe(b.toolbar.find.results);
  });
});
