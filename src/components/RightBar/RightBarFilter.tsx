import { useId } from 'react';
import type { ChangeEvent } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import Checkbox from '@mui/material/Checkbox';
import RadioGroup from '@mui/material/RadioGroup';
import Switch from '@mui/material/Switch';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import SortIcon from '@mui/icons-material/Sort';
import { ASCENDING, DESCENDING } from '../../consts';
import type { SortOrder } from '../../consts';
import type { BookFilter, Sort } from '../../utils/factories';
import type { TagOption } from '../../modules/reading/types';
import MyDefaultRadio from '../../modules/skeleton/components/MyDefaultRadio';
import TagsMultiSelect from '../TagsMultiSelect/MultiLine';
import SortBlockCaption from './BlockCaption';
import FilterInputRow from './FilterInputRow';
import enhancedTableIcons, { FILTER } from './enhancedTableIcons';
import {
  StyledChoiceLabel,
  StyledFilterPanel,
  StyledFlags,
  StyledOrderLine,
  StyledSortChoices,
  StyledTagLine,
} from './bookListFilterStyles';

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
  filterFields: Readonly<Record<string, string>>;
  bookListFilterSort: Sort;
  suggestions: readonly TagOption[];
  smallMobile?: boolean;
  callbacks: BookListFilterCallbacks;
}

const sortChoices = [
  { value: 'name', label: 'BookName' },
  { value: 'author', label: 'AuthorName' },
  { value: 'publisher', label: 'PublisherName' },
  { value: 'death_date', label: 'DeathDate' },
] as const;

const textRows = [
  { label: 'BookName', key: 'BOOK_NAME', field: 'name' },
  { label: 'AuthorName', key: 'AUTHOR', field: 'author' },
  { label: 'DeathDate', key: 'DEATH_DATE', field: 'deathDate' },
  { label: 'PublisherName', key: 'PUBLISHER', field: 'publisher' },
] as const;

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
  const intl = useIntl();
  const tagsLabelId = useId();
  const { field: sortField, order } = bookListFilterSort;
  const knownSortField = sortChoices.some((choice) => choice.value === sortField);
  const filterIcon = enhancedTableIcons[FILTER];

  const updateField = (key: string, value: string | null) => {
    const field = filterFields[key];
    if (field !== undefined) callbacks.fieldUpdater(field)(value);
  };

  return (
    <StyledFilterPanel>
      <SortBlockCaption
        title="SortBy"
        smallMobile={smallMobile}
        icon={smallMobile ? <ArrowForwardIcon /> : <SortIcon />}
        iconLabelId={smallMobile ? 'Tooltips.BackBtn' : undefined}
        disabled={!smallMobile}
        onClick={smallMobile ? callbacks.backBtnHandler : undefined}
      />
      <RadioGroup
        name="sort"
        aria-label="sort"
        value={knownSortField ? sortField : ''}
        onChange={(event) => callbacks.updateSort(event.target.value, order)}
      >
        <StyledSortChoices>
          {sortChoices.map((choice) => (
            <StyledChoiceLabel
              key={choice.value}
              value={choice.value}
              smallMobile={smallMobile}
              control={<MyDefaultRadio />}
              label={<FormattedMessage id={choice.label} />}
            />
          ))}
        </StyledSortChoices>
      </RadioGroup>
      <StyledOrderLine smallMobile={smallMobile}>
        <FormattedMessage id="Descending" />
        <Switch
          checked={order === ASCENDING}
          onChange={() => callbacks.updateSort(sortField, order === ASCENDING ? DESCENDING : ASCENDING)}
          slotProps={{ input: { 'aria-label': intl.formatMessage({ id: 'Ascending' }) } }}
        />
        <FormattedMessage id="Ascending" />
      </StyledOrderLine>

      <SortBlockCaption
        title="Filter"
        smallMobile={smallMobile}
        disabled
        icon={<img src={filterIcon.img} alt={intl.formatMessage({ id: filterIcon.tooltip })} />}
      />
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
      <StyledTagLine smallMobile={smallMobile}>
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
