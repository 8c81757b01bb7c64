import { useId } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import RadioGroup from '@mui/material/RadioGroup';
import Switch from '@mui/material/Switch';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import SortIcon from '@mui/icons-material/Sort';
import { ASCENDING, DESCENDING } from '../../../../consts';
import type { SortOrder } from '../../../../consts';
import type { NoteListFilter, Sort } from '../../../../utils/factories';
import type { TagOption } from '../../../reading/types';
import type { notesFilterFields } from '../../../reading/consts';
import MyDefaultRadio from '../../../skeleton/components/MyDefaultRadio';
import FilterInputRow from '../../../../components/RightBar/FilterInputRow';
import SortBlockCaption from '../../../../components/RightBar/BlockCaption';
import enhancedTableIcons, { FILTER } from '../../../../components/RightBar/enhancedTableIcons';
import TagsMultiSelect from '../../../../components/TagsMultiSelect/MultiLine';
import {
  StyledChoiceLabel,
  StyledFilterPanel,
  StyledSortChoices,
  StyledOrderLine,
  StyledTagLine,
} from './NotesFilterStyles';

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
  const intl = useIntl();
  const tagsLabelId = useId();
  const { field, order } = bookListFilterSort;
  const filterIcon = enhancedTableIcons[FILTER];
  const textRows = [
    { label: 'BookName', field: filterFields.BOOK_NAME, value: filterValues.name },
    { label: 'AuthorName', field: filterFields.AUTHOR, value: filterValues.author },
  ] as const;

  return (
    <StyledFilterPanel>
      <SortBlockCaption
        title="SortBy"
        smallMobile={mobileDisplay}
        icon={mobileDisplay ? <ArrowForwardIcon /> : <SortIcon />}
        iconLabelId={mobileDisplay ? 'Tooltips.BackBtn' : undefined}
        disabled={!mobileDisplay}
        onClick={mobileDisplay ? callbacks.backBtnHandler : undefined}
      />
      <RadioGroup
        name="sort"
        aria-label="sort"
        value={sortChoices.some((choice) => choice.value === field) ? field : ''}
        onChange={(event) => callbacks.updateSort(event.target.value, order)}
      >
        <StyledSortChoices>
          {sortChoices.map((choice) => (
            <StyledChoiceLabel
              key={choice.value}
              value={choice.value}
              smallMobile={mobileDisplay}
              control={<MyDefaultRadio />}
              label={<FormattedMessage id={choice.label} />}
            />
          ))}
        </StyledSortChoices>
      </RadioGroup>
      <StyledOrderLine smallMobile={mobileDisplay}>
        <FormattedMessage id="Descending" />
        <Switch
          checked={order === ASCENDING}
          onChange={() => callbacks.updateSort(field, order === ASCENDING ? DESCENDING : ASCENDING)}
          slotProps={{ input: { 'aria-label': intl.formatMessage({ id: 'Ascending' }) } }}
        />
        <FormattedMessage id="Ascending" />
      </StyledOrderLine>

      <SortBlockCaption
        title="Filter"
        smallMobile={mobileDisplay}
        disabled
        icon={<img src={filterIcon.img} alt={intl.formatMessage({ id: filterIcon.tooltip })} />}
      />
      {textRows.map((row) => (
        <FilterInputRow
          key={row.field}
          smallMobile={mobileDisplay}
          label={<FormattedMessage id={row.label} />}
          value={row.value}
          onChange={(event) => callbacks.fieldUpdater(row.field)(event.target.value)}
        />
      ))}
      <StyledTagLine smallMobile={mobileDisplay}>
        <label id={tagsLabelId}>
          <FormattedMessage id="Tags" />
        </label>
        <TagsMultiSelect
          labelId={tagsLabelId}
          suggestions={suggestions}
          selectedTags={filterValues.tags.selected}
          updateSelection={callbacks.updateSelection}
        />
      </StyledTagLine>
    </StyledFilterPanel>
  );
}
