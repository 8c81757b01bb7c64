import { Map as IMap } from 'immutable';
import { createDefaultCriteria } from '../../../utils/factories';
import { searchCriteriaFields } from '../consts';
import type { SavedCriteria, SearchCriteria } from '../reducer/types';
import { Criteria } from './actionTypes';

/** Sets one field of the criteria being edited (any field name the caller gives). */
export const updateCriteriaField = (field: string, value: unknown) => ({
  type: Criteria.CRITERIA_FIELD_UPDATE,
  [field]: value,
});

/** The derivatives of the first word: a map of word to true, a list of words, or a list of word pairs. */
export type DerivativesInput =
  IMap<string, boolean> | readonly string[] | readonly (readonly [string, boolean])[];

export const updateDerivatives = (derivatives: DerivativesInput) => ({
  type: Criteria.DERIVATIVES_UPDATE,
  derivatives,
});

/**
 * Returns every field of the criteria that screens edit to its default, in one action; the three
 * search-in flags keep their values.
 */
export const resetSearchCriteria = () => {
  const fresh = createDefaultCriteria();
  const fields = Object.fromEntries(
    Object.values(searchCriteriaFields).map((field) => [field, fresh[field]]),
  ) as Partial<SearchCriteria>;
  return { type: Criteria.CRITERIA_FIELD_UPDATE, ...fields };
};

/** Saves a criteria record in the list, its derivatives reduced to the chosen words (each to itself). */
export const addItemToCriteriaList = (criteria: SearchCriteria & { active?: boolean }) => {
  const chosen = criteria.derivativesList
    .filter((value) => value)
    .map((_value, word) => word) as unknown as IMap<string, boolean>;
  const item: SavedCriteria = { ...criteria, active: criteria.active ?? true, derivativesList: chosen };
  return { type: Criteria.CRITERIA_LIST_ADD_ITEM, item };
};

export const removeItemFromCriteriaList = (id: number) => ({ type: Criteria.CRITERIA_LIST_REMOVE_ITEM, id });

export const toggleCriteriaSelection = (id: number) => ({
  type: Criteria.CRITERIA_LIST_TOGGLE_ITEM_SELECTION,
  id,
});

export const clearCriteriaList = () => ({ type: Criteria.CRITERIA_LIST_CLEAR_ALL });

export const removeDerivativeFromCriteriaList = (criteriaId: number, derivative: string) => ({
  type: Criteria.CRITERIA_LIST_REMOVE_DERIVATIVE,
  criteriaId,
  derivative,
});
