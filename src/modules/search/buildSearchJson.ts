/**
 * The body of a search request (`QueryList`), built from one criteria record. The search page and the
 * reader's find in book both send it.
 */
import { ConditionsIndices as conditionNumbers } from './consts';

/** Where the condition phrase must stand: before or after (0), before (1), after (2). */
const positionFlags: Readonly<Record<number, { before_phrase: boolean; after_phrase: boolean }>> = {
  0: { before_phrase: true, after_phrase: true },
  1: { before_phrase: true, after_phrase: false },
  2: { before_phrase: false, after_phrase: true },
};

/** The fields of a criteria record that the body reads. */
export interface SearchJsonCriteria {
  searchText: string;
  condition: number | string;
  conditionText: string;
  position: number | string;
  maxDistance: number | string | null;
  inflectedForms: boolean;
  similarForms: boolean;
  ignoreSymbols: boolean;
  /** Derivative words of the first word (a persistent map from word to true); its keys are read in order. */
  derivativesList: { keys(): Iterable<string> };
}

export interface SearchSettings {
  searchInContents: boolean;
  searchInDescriptions: boolean;
  searchInFootnotes: boolean;
}

export interface SettingKeys {
  include_equivalents: boolean;
  include_similars: boolean;
  ignore_numbers_and_symbols: boolean;
}

export type QueryCriteria = SettingKeys & {
  with_first_word_prefix?: true;
  must_exist_phrase?: string;
  must_not_exist_phrase?: string;
  before_phrase?: boolean;
  after_phrase?: boolean;
  maximum_distance?: number | null;
  proximity?: number | null;
  ignore_words_order?: true;
};

export interface Query {
  phrase: string;
  criteria: QueryCriteria;
}

export interface QueryList {
  queries: Query[];
  search_in_contents: boolean;
  search_in_descriptions: boolean;
  search_in_footnotes: boolean;
  book_ids: number[];
}

/** A decimal whole number, the fraction cut off; null when the value holds no number. */
function wholeNumber(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  const parsed = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(value, 10);
  return Number.isFinite(parsed) ? parsed : null;
}

function settingKeys(criteria: SearchJsonCriteria): SettingKeys {
  return {
    include_equivalents: criteria.inflectedForms,
    include_similars: criteria.similarForms,
    ignore_numbers_and_symbols: criteria.ignoreSymbols,
  };
}

function queryCriteria(criteria: SearchJsonCriteria): QueryCriteria {
  const settings = settingKeys(criteria);
  const distance = wholeNumber(criteria.maxDistance);
  switch (wholeNumber(criteria.condition)) {
    case conditionNumbers.WITH_FIRST_WORD_PREFIX:
      return { with_first_word_prefix: true, ...settings };
    case conditionNumbers.MUST_EXIST:
    case conditionNumbers.MUST_NOT_EXIST: {
      const mustExist = wholeNumber(criteria.condition) === conditionNumbers.MUST_EXIST;
      const flags = positionFlags[wholeNumber(criteria.position) ?? 0] ?? positionFlags[0];
      return {
        must_exist_phrase: mustExist ? criteria.conditionText : '',
        must_not_exist_phrase: mustExist ? '' : criteria.conditionText,
        before_phrase: flags.before_phrase,
        after_phrase: flags.after_phrase,
        maximum_distance: distance,
        ...settings,
      };
    }
    case conditionNumbers.SPACE_BETWEEN:
      return { proximity: distance, ...settings };
    case conditionNumbers.IGNORE_ORDER:
      return { ignore_words_order: true, ...settings };
    default:
      return settings;
  }
}

/** Appends the query of `criteria` to `body.queries` and returns `body`. */
export function addQueryToRequest(body: QueryList, criteria: SearchJsonCriteria): QueryList {
  body.queries.push({ phrase: criteria.searchText, criteria: queryCriteria(criteria) });
  return body;
}

/**
 * The request body: the main query, one query per derivative word (same criteria keys), the three
 * section switches, and the book ids, or none (all books) when their number equals `totalBooksCount`.
 */
export function buildSearchJson(
  criteria: SearchJsonCriteria,
  settings: SearchSettings,
  selectedBookIds: readonly number[],
  totalBooksCount: number,
): QueryList {
  const body: QueryList = {
    queries: [],
    search_in_contents: settings.searchInContents,
    search_in_descriptions: settings.searchInDescriptions,
    search_in_footnotes: settings.searchInFootnotes,
    book_ids: [],
  };
  addQueryToRequest(body, criteria);
  for (const word of criteria.derivativesList.keys())
    addQueryToRequest(body, { ...criteria, searchText: word });
  if (totalBooksCount !== selectedBookIds.length) body.book_ids = [...selectedBookIds];
  return body;
}
