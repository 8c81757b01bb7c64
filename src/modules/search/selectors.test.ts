/*
 * Checks the search selectors, the three resets and the banner condition id against states built
 * by real actions and the root reducer, not by hand-written objects. A case therefore fails when
 * an action, its reducer or the selector stops agreeing with the others.
 */
import { describe, expect, it } from 'vitest';
import { Map as IMap } from 'immutable';
import { createAppStore, createInitialState } from '../../store';
import { rootReducer } from '../../rootReducer';
import type { RootState } from '../../rootReducer';
import type { ResultBookInfo } from './types';
import {
  resetFilters,
  resetSearchCriteria,
  resetSearchFilter,
  updateBookList,
  updateBookListFilterField,
  updateBookListTagsInputText,
  updateBookListTagsSelection,
  updateCriteriaConditionId,
  updateCriteriaField,
  updateDerivatives,
  updateProgressEndpoint,
  updateSelectedBook,
} from './actions';
import {
  getBookListFilterSelectedTagsArray,
  getFirstWordInSearchCriteria,
  getProgressEndpointValid,
  getSearchCriteriaConditionId,
  getSearchCriteriaConditionIdx,
  getSelectedBookOnBookList,
} from './selectors';
import { createDefaultCriteria, createDefaultFilter } from '../../utils/factories';

type AnyAction = { type: string; [key: string]: unknown };
/**
 * Applies the actions from left to right over a fresh initial state, so each one sees the result
 * of those before it.
 */
const run = (...actions: AnyAction[]): RootState => actions.reduce(rootReducer, createInitialState());
/**
 * Only the fields these cases need are filled in; the double cast hides the rest of the book
 * record from the type check.
 */
const book = (id: number) => ({ id, name: `b${id}`, hit_count: 1 }) as unknown as ResultBookInfo;

describe('search selectors', () => {
  // The index counts from 0, so 1 picks the second book, whose id is 2. Both null and an index
  // past the end, 5 of two books, give undefined.
  it.each([
    [null, undefined],
    [1, 2],
    [5, undefined],
  ])('the selected book at index %j is book %j', (idx, id) => {
    const state = run(updateBookList([book(1), book(2)]), updateSelectedBook(idx));
    expect(getSelectedBookOnBookList(state)?.id).toBe(id);
  });

  it.each([
    ['', false],
    [null, false],
    ['http://h/tasks/search/1', true],
  ])('progress address %j is valid: %s', (address, valid) => {
    expect(getProgressEndpointValid(run(updateProgressEndpoint(address)))).toBe(valid);
  });

  // The third text starts with a blank: without trimming before the split, its first word would
  // come out empty.
  it.each([
    ['قال الله', 'قال'],
    ['کتاب', 'کتاب'],
    [' قال الله', 'قال'],
  ])('the first word of %j is %j', (text, word) => {
    expect(getFirstWordInSearchCriteria(run(updateCriteriaField('searchText', text)))).toBe(word);
  });

  it('reads the condition as a whole number and keeps only non-blank chosen tags', () => {
    // The condition is stored here as the text "4", yet the selector must give the number 4; the
    // tag made of one blank is dropped and the order of the others kept.
    const state = run(updateCriteriaField('condition', '4'), updateBookListTagsSelection(['a', ' ', 'b']));
    expect(getSearchCriteriaConditionIdx(state)).toBe(4);
    expect(getBookListFilterSelectedTagsArray(state)).toEqual(['a', 'b']);
  });
});

describe('search resets', () => {
  it('the criteria reset restores the nine edited fields in one action and keeps the search-in flags', () => {
    const edited = run(
      updateCriteriaField('searchText', 'x y'),
      updateCriteriaField('condition', 6),
      updateCriteriaField('maxDistance', 40),
      updateCriteriaField('inflectedForms', false),
      updateCriteriaField('searchInFootnotes', false),
      updateDerivatives(IMap([['a', true]])),
    );
    const reset = rootReducer(edited, resetSearchCriteria());
    // The edited footnotes flag is the one value that may differ from the defaults; the text,
    // condition, distance, inflected forms and derivatives must all be back.
    expect(reset.search.criteria).toEqual({ ...createDefaultCriteria(), searchInFootnotes: false });
  });

  it('the full filter reset restores every field, the downloaded text and the typed tag text included', () => {
    const edited = run(
      updateBookListFilterField('name', 'n'),
      updateBookListFilterField('downloaded', 'true'),
      updateBookListFilterField('verified', 'true'),
      updateBookListTagsInputText('typed'),
      updateBookListTagsSelection(['t']),
    );
    expect(rootReducer(edited, resetFilters()).search.filter).toEqual(createDefaultFilter());
  });

  it('the search-filter reset restores name, author, death date and tags only', () => {
    const edited = run(
      updateBookListFilterField('author', 'a'),
      updateBookListFilterField('publisher', 'p'),
      updateBookListTagsInputText('typed'),
    );
    // The publisher survives this narrower reset, while the author and the typed tag text return
    // to their defaults.
    expect(rootReducer(edited, resetSearchFilter()).search.filter).toEqual({
      ...createDefaultFilter(),
      publisher: 'p',
    });
  });
});

describe('banner condition id', () => {
  it.each([
    [0, ''],
    [4, 'MainSearchBanner.DistanceBetweenWordsCondition'],
    [6, 'MainSearchBanner.AddDerivativesCondition'],
    [9, ''],
  ])('condition %i gives %j', (condition, id) => {
    // The action takes no argument, so the id must come from the condition already in the store;
    // that is why the condition is put into the starting state before the dispatch.
    const store = createAppStore(run(updateCriteriaField('condition', condition)));
    store.dispatch(updateCriteriaConditionId());
    const state = store.getState();
    expect(getSearchCriteriaConditionId(state)).toBe(id);
  });
});
