import { useState } from 'react';
import type { ReactNode } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../store';
import { origins } from '../../modules/reading/consts';
import { bookFilterChipRules, buildChips, chipRuleOf, notesFilterChipRules } from './chips';
import type { ChipId } from './chips';
import { filterClearersOf } from './clearActions';

/** Clears the field named `fieldKey` in the host's field table, through the actions of `origin`. */
export type ClearGivenFilterField = (fieldKey: string, origin: string, isText: boolean) => void;
/** Clears the filter of one chip through the actions of `origin`. */
export type ChipCloseHandler = (chipId: string, origin: string) => void;

export interface BannerRenderProps {
  appliedFilters: ChipId[];
  clearGivenFilter: ClearGivenFilterField;
  chipCloseHandler: ChipCloseHandler;
}

export interface BannerContainerProps {
  /** The page's filter record: a book filter, or the notes filter on the notes page. */
  filters: object;
  /** Field key to field name: `mainFilterFields` or `notesFilterFields`. */
  filterFields: Readonly<Record<string, string>>;
  /** "notes" selects the notes chips; any other value the book filter chips. */
  origin: string;
  render: (props: BannerRenderProps) => ReactNode;
}

interface ChipLists {
  source: object;
  appliedFilters: ChipId[];
  notesPageAppliedFilters: ChipId[];
}

function chipListsOf(filters: object, origin: string): ChipLists {
  const notes = origin === origins.NOTES;
  return {
    source: filters,
    appliedFilters: notes ? [] : buildChips(filters, bookFilterChipRules),
    notesPageAppliedFilters: notes ? buildChips(filters, notesFilterChipRules) : [],
  };
}

/**
 * Turns the page's filter record into the chips of the filters in force, and the closing of a chip into the
 * action that clears that filter. The host's view draws the chips.
 */
export default function BannerContainer({ filters, filterFields, origin, render }: BannerContainerProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [chips, setChips] = useState(() => chipListsOf(filters, origin));
  // A new filter record (every change replaces it) rebuilds the chips, by the origin of that moment.
  if (chips.source !== filters) setChips(chipListsOf(filters, origin));

  const clearGivenFilterField: ClearGivenFilterField = (fieldKey, closeOrigin, isText) => {
    const clearers = filterClearersOf(closeOrigin);
    const field = Object.hasOwn(filterFields, fieldKey) ? filterFields[fieldKey] : undefined;
    if (!clearers || field === undefined) return;
    clearers.clearField(dispatch, field, isText ? '' : null);
  };

  const handleChipClose: ChipCloseHandler = (chipId, closeOrigin) => {
    const rule = chipRuleOf(chipId);
    if (!rule) return;
    if (rule.kind === 'tags') {
      filterClearersOf(closeOrigin)?.clearTags(dispatch);
      return;
    }
    if (rule.fieldKey) clearGivenFilterField(rule.fieldKey, closeOrigin, rule.kind === 'text');
  };

  return render({
    appliedFilters: origin === origins.NOTES ? chips.notesPageAppliedFilters : chips.appliedFilters,
    clearGivenFilter: clearGivenFilterField,
    chipCloseHandler: handleChipClose,
  });
}

export { BannerContainer };
