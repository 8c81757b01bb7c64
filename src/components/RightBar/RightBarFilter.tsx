/*
 * Builds the filter panel from three constant tables: sort fields, text inputs and flags. Values
 * flow down from the props and edits go up through `callbacks`, so a control keeps its new state
 * only after the host passes new props. Text and flag edits share one path that turns a row's key
 * into a field name; sort and tag edits go to their own callbacks.
 */
import type { ChangeEvent } from 'react';
import { FormattedMessage } from 'react-intl';
import Checkbox from '@mui/material/Checkbox';
import type { SortOrder } from '../../consts';
import type { BookFilter, Sort } from '../../utils/factories';
import type { TagOption } from '../../modules/reading/types';
import FilterInputRow from './FilterInputRow';
import { FilterCaption, SortBlock, TagsFilterRow } from './FilterBlocks';
import { StyledChoiceLabel, StyledFilterPanel, StyledFlags } from './bookListFilterStyles';

export interface BookListFilterCallbacks {
  /** Closes the panel. */
  backBtnHandler?: () => void;
  updateSort: (field: string, order: SortOrder) => void;
  /** Given a field name, the function that stores a new value of that field. */
  fieldUpdater: (field: string) => (value: string | null) => void;
  updateSelection: (selected: string[]) => void;
}

export interface BookListFilterProps {
  filterValues: BookFilter;
  /**
   * Maps a row's `key`, such as `AUTHOR`, to the field name given to `fieldUpdater`. It has to
   * lead to the same field that the row reads, or an edit will not show in its control.
   */
  filterFields: Readonly<Record<string, string>>;
  bookListFilterSort: Sort;
  suggestions: readonly TagOption[];
  smallMobile?: boolean;
  callbacks: BookListFilterCallbacks;
}

/**
 * `value` is both what `updateSort` receives and what is matched against the current sort field,
 * so it follows the sort record's spelling: `death_date` here, but `deathDate` in the text rows.
 */
const sortChoices = [
  { value: 'name', label: 'BookName' },
  { value: 'author', label: 'AuthorName' },
  { value: 'publisher', label: 'PublisherName' },
  { value: 'death_date', label: 'DeathDate' },
] as const;

/**
 * `field` is read from `filterValues`, while `key` picks the name to write through `filterFields`.
 */
const textRows = [
  { label: 'BookName', key: 'BOOK_NAME', field: 'name' },
  { label: 'AuthorName', key: 'AUTHOR', field: 'author' },
  { label: 'DeathDate', key: 'DEATH_DATE', field: 'deathDate' },
  { label: 'PublisherName', key: 'PUBLISHER', field: 'publisher' },
] as const;

/**
 * A flag shows as ticked for any value except null and undefined, so even an empty string would
 * tick it.
 */
const flagRows = [
  { label: 'IsVerified', key: 'VERIFIED', field: 'verified' },
  { label: 'HasText', key: 'HAS_TEXT', field: 'has_text' },
  { label: 'HasPdf', key: 'ATTACHMENT', field: 'attachment' },
] as const;

/** A ticked flag filters for "true"; an unticked one does not filter. */
const FLAG_ON = 'true';

/**
 * The sort and filter panel of the book lists. It keeps no state: the host binds it to one filter record,
 * one sort record and the actions that change them.
 */
export default function BookListFilter({
  filterValues,
  filterFields,
  bookListFilterSort,
  suggestions,
  smallMobile = false,
  callbacks,
}: BookListFilterProps) {
  // Looks up the field name, then calls the function returned for it. Emptied text arrives as an
  // empty string, an unticked flag as null; a key missing from the map drops the edit silently.
  const updateField = (key: string, value: string | null) => {
    const field = filterFields[key];
    if (field !== undefined) callbacks.fieldUpdater(field)(value);
  };

  return (
    <StyledFilterPanel>
      <SortBlock
        choices={sortChoices}
        sort={bookListFilterSort}
        smallMobile={smallMobile}
        updateSort={callbacks.updateSort}
        backBtnHandler={callbacks.backBtnHandler}
      />
      <FilterCaption smallMobile={smallMobile} />
      {textRows.map((row) => (
        <FilterInputRow
          key={row.key}
          smallMobile={smallMobile}
          label={<FormattedMessage id={row.label} />}
          value={filterValues[row.field] ?? ''}
          onChange={(event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) =>
            updateField(row.key, event.target.value)
          }
        />
      ))}
      <TagsFilterRow
        smallMobile={smallMobile}
        suggestions={suggestions}
        selected={filterValues.tags.selected}
        updateSelection={callbacks.updateSelection}
      />

      <StyledFlags>
        {flagRows.map((row) => (
          <StyledChoiceLabel
            key={row.key}
            smallMobile={smallMobile}
            control={
              <Checkbox
                checked={filterValues[row.field] !== null && filterValues[row.field] !== undefined}
                onChange={(event) => updateField(row.key, event.target.checked ? FLAG_ON : null)}
              />
            }
            label={<FormattedMessage id={row.label} />}
          />
        ))}
      </StyledFlags>
    </StyledFilterPanel>
  );
}

export { BookListFilter };
