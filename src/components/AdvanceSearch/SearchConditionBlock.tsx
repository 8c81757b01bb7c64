/*
 * Lays out one search condition as a fixed stack of controlled rows and keeps no state of its own.
 * Values come down from the search criteria and edits leave through the callbacks, so the phrase
 * field shows a change only once the parent passes new criteria. The variant goes to every row and
 * also decides the colours set here, while the disable flags switch the rows off independently.
 */
import { useId } from 'react';
import { useIntl } from 'react-intl';
import TextField from '@mui/material/TextField';
import fonts from '../../assets/fonts';
import { searchCriteriaFields } from '../../modules/search/consts';
import type { SearchCriteria } from '../../modules/search/reducer/types';
import { fullScreenControls, Row, RowLabel } from './conditionBlockStyles';
import DistanceRow from './DistanceRow';
import RadioRow from './RadioRow';
import ResizableSelectRow from './ResizableSelectRow';
import type { AdvanceSearchCallbacks, AdvanceSearchVariant, DisableOptions } from './types';

export interface SearchConditionBlockProps {
  variant: AdvanceSearchVariant;
  criteria: SearchCriteria;
  cognatesListOpen: boolean;
  /**
   * One flag per row, so the phrase can stay editable while position or distance is off.
   */
  disableOptions: DisableOptions;
  callbacks: AdvanceSearchCallbacks;
}

/** The four rows of a condition: the condition, its phrase, where the phrase stands, the distance. */
export default function SearchConditionBlock({
  variant,
  criteria,
  cognatesListOpen,
  disableOptions,
  callbacks,
}: SearchConditionBlockProps) {
  const { formatMessage } = useIntl();
  // Ties the label to its text field. An id generated per instance keeps the pair intact when
  // several blocks are mounted on one page, where a fixed id would be duplicated.
  const phraseId = useId();
  // True on the coloured full-screen ground, where the text field and the radio row need white;
  // the popup keeps the default colours.
  const light = variant === 'fullScreen';
  return (
    <div data-testid="condition-block">
      <ResizableSelectRow
        variant={variant}
        criteria={criteria}
        callbacks={callbacks}
        disable={disableOptions.disableCondition}
        open={cognatesListOpen}
      />
      <Row variant={variant}>
        <RowLabel variant={variant} off={disableOptions.disableConditionText} htmlFor={phraseId}>
          {formatMessage({ id: 'PreliminaryAdvanceSearch.PhraseOfCondition' })}
        </RowLabel>
        <TextField
          id={phraseId}
          name={searchCriteriaFields.CONDITION_TEXT}
          size="small"
          autoComplete="off"
          value={criteria.conditionText}
          disabled={disableOptions.disableConditionText}
          onChange={(event) => callbacks.searchExpressionInputChangeHandler(event.target.value)}
          slotProps={{ htmlInput: { dir: 'auto' } }}
          sx={{
            flexGrow: 1,
            '& input': { ...fonts.input, fontFamily: 'Noto' },
            ...(light ? fullScreenControls : {}),
          }}
        />
      </Row>
      <RadioRow
        variant={variant}
        color={light ? 'white' : 'default'}
        position={Number(criteria.position)}
        disable={disableOptions.disablePosition}
        onChange={callbacks.occurrencePointChangeHandler}
      />
      <DistanceRow
        variant={variant}
        maxDistance={criteria.maxDistance}
        disabled={disableOptions.disableMaxDistance}
        onChange={callbacks.sliderChangeHandler}
      />
    </div>
  );
}
