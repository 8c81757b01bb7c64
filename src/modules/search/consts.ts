/**
 * Constants of the full-text search: the editable criteria fields, the seven conditions and three
 * occurrence points with their labels, the distance bounds, the two kinds of submission and the timings.
 */
import type { MessageId } from '../../translations/messageIds';

/** The criteria fields that screens and the criteria reset name, in the reset's order. */
export const searchCriteriaFields = {
  SEARCH_TEXT: 'searchText',
  CONDITION: 'condition',
  CONDITION_TEXT: 'conditionText',
  POSITION: 'position',
  MAX_DISTANCE: 'maxDistance',
  INFLECTED_FORMS: 'inflectedForms',
  SIMILAR_FORMS: 'similarForms',
  IGNORE_SYMBOLS: 'ignoreSymbols',
  DERIVATIVES: 'derivativesList',
} as const;
export type SearchCriteriaField = (typeof searchCriteriaFields)[keyof typeof searchCriteriaFields];

/** The conditions a criteria record may apply (its `condition`). */
export const ConditionsIndices = {
  NO_SELECTION: 0,
  WITH_FIRST_WORD_PREFIX: 1,
  MUST_EXIST: 2,
  MUST_NOT_EXIST: 3,
  SPACE_BETWEEN: 4,
  IGNORE_ORDER: 5,
  DERIVATIVES: 6,
} as const;
export type ConditionIndex = (typeof ConditionsIndices)[keyof typeof ConditionsIndices];

/** Where the condition phrase must stand relative to the search text (the criteria's `position`). */
export const PositionIndices = {
  BEFORE_OR_AFTER: 0,
  BEFORE: 1,
  AFTER: 2,
} as const;

/** The labels of the condition menu and of the occurrence-point radios, by number. */
export const criteriaSelectionConsts = {
  Conditions: [
    'PreliminaryAdvanceSearch.ConditionPlaceholder',
    'PreliminaryAdvanceSearch.WithFirstWordSuffix',
    'PreliminaryAdvanceSearch.IfOtherExpressionExist',
    'PreliminaryAdvanceSearch.IfOtherExpressionNotExist',
    'PreliminaryAdvanceSearch.DistanceBetweenWords',
    'PreliminaryAdvanceSearch.IgnoreWordsOrder',
    'PreliminaryAdvanceSearch.AddDerivatives',
  ],
  PositionIndices: [
    'PreliminaryAdvanceSearch.BeforeOrNext',
    'PreliminaryAdvanceSearch.Before',
    'PreliminaryAdvanceSearch.Next',
  ],
} as const satisfies { Conditions: readonly MessageId[]; PositionIndices: readonly MessageId[] };

/** The condition numbers and occurrence points as the search's screens name them. */
export const selectionConsts = { ConditionsIndices, PositionIndices } as const;

/**
 * The banner line that names an applied condition, by condition number; condition 0 (and any number
 * outside 1 to 6) has none.
 */
export const conditionBannerIds: Readonly<Record<number, MessageId>> = {
  [ConditionsIndices.WITH_FIRST_WORD_PREFIX]: 'MainSearchBanner.WithFirstWordSuffixCondition',
  [ConditionsIndices.MUST_EXIST]: 'MainSearchBanner.IfOtherExpressionExistCondition',
  [ConditionsIndices.MUST_NOT_EXIST]: 'MainSearchBanner.IfOtherExpressionNotExistCondition',
  [ConditionsIndices.SPACE_BETWEEN]: 'MainSearchBanner.DistanceBetweenWordsCondition',
  [ConditionsIndices.IGNORE_ORDER]: 'MainSearchBanner.IgnoreWordsOrderCondition',
  [ConditionsIndices.DERIVATIVES]: 'MainSearchBanner.AddDerivativesCondition',
};

/** The banner id of a condition number: "" for no condition. */
export const conditionBannerId = (condition: number): MessageId | '' =>
  Object.hasOwn(conditionBannerIds, condition) ? conditionBannerIds[condition] : '';

/** Bounds of the maximum distance (slider and number box). */
export const WordDistanceBondaries = {
  minDistance: 0,
  maxDistance: 500,
  sliderStep: 1,
} as const;

/** The two kinds of submission: the text with the three settings only, or the whole criteria. */
export const searchTypes = {
  PLAIN_SEARCH: 'plainSearch',
  ADVANCE_SEARCH: 'advanceSearch',
} as const;
export type SearchType = (typeof searchTypes)[keyof typeof searchTypes];

/** Period in ms at which a running search's progress is polled. */
export const PROGRESS_UPDATE_INTERVAL = 800;
/** Smallest width in px of the first-appearance input's text field. */
export const SEARCH_INPUT_MIN_WIDTH = 175;
/** Duration in ms of the fade that brings in the results. */
export const COMPONENTS_APPEARANCE_TIME = 1000;
/** Duration in ms of the grow and fade transitions of the search's pop-ups, rows and chips. */
export const POPPER_TRANSITION_DURATION = 250;

/** The result-book filter fields that the search-filter reset restores. */
export const searchFilterFields = {
  BOOK_NAME: 'name',
  AUTHOR: 'author',
  DEATH_DATE: 'deathDate',
  TAGS: 'tags',
} as const;

/** The names by which the home-page cards tell their frame which card it holds. */
export const welcomePageCardNames = {
  OPEN_BOOKS_CARD: 'openBooks',
  FIND_BOOK_CARD: 'findbook',
  SEARCH_EXPRESSION_CARD: 'searchExpression',
  TARSEL_CARD: 'tarsel',
} as const;
