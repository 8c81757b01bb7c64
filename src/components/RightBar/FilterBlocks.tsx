import { useId } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import RadioGroup from '@mui/material/RadioGroup';
import Switch from '@mui/material/Switch';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import SortIcon from '@mui/icons-material/Sort';
import { ASCENDING, DESCENDING } from '../../consts';
import type { SortOrder } from '../../consts';
import type { Sort } from '../../utils/factories';
import type { TagOption } from '../../modules/reading/types';
import MyDefaultRadio from '../../modules/skeleton/components/MyDefaultRadio';
import TagsMultiSelect from '../TagsMultiSelect/MultiLine';
import SortBlockCaption from './BlockCaption';
import enhancedTableIcons, { FILTER } from './enhancedTableIcons';
import { StyledChoiceLabel, StyledOrderLine, StyledSortChoices, StyledTagLine } from './bookListFilterStyles';

/** A sort field the panel offers, and the message id of its label. */
export interface SortChoice {
  value: string;
  label: string;
}

export interface SortBlockProps {
  choices: readonly SortChoice[];
  sort: Sort;
  smallMobile: boolean;
  updateSort: (field: string, order: SortOrder) => void;
  /** Closes the panel: on the smallest displays the caption is a back button. */
  backBtnHandler?: () => void;
}

/**
 * The sort block of the filter panels: its caption (a back button on the smallest displays), the sort
 * fields and the order switch, on exactly for the ascending order. A choice keeps the order; the switch
 * keeps the field.
 */
export function SortBlock({ choices, sort, smallMobile, updateSort, backBtnHandler }: SortBlockProps) {
  const intl = useIntl();
  const { field, order } = sort;
  return (
    <>
      <SortBlockCaption
        title="SortBy"
        smallMobile={smallMobile}
        icon={smallMobile ? <ArrowForwardIcon /> : <SortIcon />}
        iconLabelId={smallMobile ? 'Tooltips.BackBtn' : undefined}
        disabled={!smallMobile}
        onClick={smallMobile ? backBtnHandler : undefined}
      />
      <RadioGroup
        name="sort"
        aria-label={intl.formatMessage({ id: 'SortBy' })}
        value={choices.some((choice) => choice.value === field) ? field : ''}
        onChange={(event) => updateSort(event.target.value, order)}
      >
        <StyledSortChoices>
          {choices.map((choice) => (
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
          onChange={() => updateSort(field, order === ASCENDING ? DESCENDING : ASCENDING)}
          slotProps={{ input: { 'aria-label': intl.formatMessage({ id: 'Ascending' }) } }}
        />
        <FormattedMessage id="Ascending" />
      </StyledOrderLine>
    </>
  );
}

/** The caption of the filter block, with the filter image. */
export function FilterCaption({ smallMobile }: { smallMobile: boolean }) {
  const intl = useIntl();
  const filterIcon = enhancedTableIcons[FILTER];
  return (
    <SortBlockCaption
      title="Filter"
      smallMobile={smallMobile}
      disabled
      icon={<img src={filterIcon.img} alt={intl.formatMessage({ id: filterIcon.tooltip })} />}
    />
  );
}

export interface TagsFilterRowProps {
  smallMobile: boolean;
  suggestions: readonly TagOption[];
  selected: readonly string[];
  updateSelection: (selected: string[]) => void;
}

/** The labelled tag select of the filter panels. */
export function TagsFilterRow({ smallMobile, suggestions, selected, updateSelection }: TagsFilterRowProps) {
  const tagsLabelId = useId();
  return (
    <StyledTagLine smallMobile={smallMobile}>
      <label id={tagsLabelId}>
        <FormattedMessage id="Tags" />
      </label>
      <TagsMultiSelect
        labelId={tagsLabelId}
        suggestions={suggestions}
        selectedTags={selected}
        updateSelection={updateSelection}
      />
    </StyledTagLine>
  );
}
