import { FormattedMessage } from 'react-intl';
import type { SortOrder } from '../../../../consts';
import type { NoteListFilter, Sort } from '../../../../utils/factories';
import type { TagOption } from '../../../reading/types';
import type { notesFilterFields } from '../../../reading/consts';
import FilterInputRow from '../../../../components/RightBar/FilterInputRow';
import { FilterCaption, SortBlock, TagsFilterRow } from '../../../../components/RightBar/FilterBlocks';
import { StyledFilterPanel } from './NotesFilterStyles';

export interface NotesFilterCallbacks {
  /** Closes the panel (the back arrow of the smallest displays). */
  backBtnHandler: () => void;
  updateSort: (field: string, order: SortOrder) => void;
  fieldUpdater: (field: string) => (value: string) => void;
  updateSelection: (selected: string[]) => void;
}

export interface NotesFilterProps {
  /** Narrower than 420 px. */
  mobileDisplay: boolean;
  filterFields: typeof notesFilterFields;
  filterValues: NoteListFilter;
  suggestions: readonly TagOption[];
  bookListFilterSort: Sort;
  callbacks: NotesFilterCallbacks;
}

const sortChoices = [
  { value: 'name', label: 'BookName' },
  { value: 'author', label: 'AuthorName' },
] as const;

/**
 * The content of the notes page's filter panel: the sort by title or author with its order, the title and
 * author texts and the card tags. It keeps nothing: every change goes to the page through its callbacks.
 */
export default function NotesFilter({
  mobileDisplay,
  filterFields,
  filterValues,
  suggestions,
  bookListFilterSort,
  callbacks,
}: NotesFilterProps) {
  const textRows = [
    { label: 'BookName', field: filterFields.BOOK_NAME, value: filterValues.name },
    { label: 'AuthorName', field: filterFields.AUTHOR, value: filterValues.author },
  ] as const;

  return (
    <StyledFilterPanel>
      <SortBlock
        choices={sortChoices}
        sort={bookListFilterSort}
        smallMobile={mobileDisplay}
        updateSort={callbacks.updateSort}
        backBtnHandler={callbacks.backBtnHandler}
      />
      <FilterCaption smallMobile={mobileDisplay} />
      {textRows.map((row) => (
        <FilterInputRow
          key={row.field}
          smallMobile={mobileDisplay}
          label={<FormattedMessage id={row.label} />}
          value={row.value}
          onChange={(event) => callbacks.fieldUpdater(row.field)(event.target.value)}
        />
      ))}
      <TagsFilterRow
        smallMobile={mobileDisplay}
        suggestions={suggestions}
        selected={filterValues.tags.selected}
        updateSelection={callbacks.updateSelection}
      />
    </StyledFilterPanel>
  );
}
