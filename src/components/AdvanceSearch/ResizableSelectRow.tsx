/*
 * Lets the user choose how the condition phrase is matched, and offers a button for the
 * derivatives list when that condition is chosen. The number of words in the search text decides
 * which menu entries can be picked. A choice goes out through the callbacks, which store the
 * condition first and then either request derivatives or empty the list. The row keeps no state:
 * the condition, the text and the list's open flag come in as props.
 */
import { useId } from 'react';
import { useIntl } from 'react-intl';
import Fade from '@mui/material/Fade';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ArrowDropUpIcon from '@mui/icons-material/ArrowDropUp';
import EditIcon from '@mui/icons-material/Edit';
import colors from '../../assets/colors';
import fonts from '../../assets/fonts';
import {
  ConditionsIndices,
  POPPER_TRANSITION_DURATION,
  criteriaSelectionConsts,
} from '../../modules/search/consts';
import type { SearchCriteria } from '../../modules/search/reducer/types';
import { firstWordOf, wordsOf } from '../../modules/search/words';
import { ltrBtnStyleInjector } from '../../utils/ltrStyleInjector';
import { fullScreenControls, Row, RowLabel } from './conditionBlockStyles';
import type { AdvanceSearchCallbacks, AdvanceSearchVariant } from './types';

/** The entries of the condition menu that the number of words rules out. */
export function unavailableConditions(searchText: string): ReadonlySet<number> {
  // One word rules out the three conditions that concern several words; any other count, zero
  // included, rules out derivatives instead. So "book" leaves derivatives available, and "old
  // book" leaves the other three.
  const { WITH_FIRST_WORD_PREFIX, SPACE_BETWEEN, IGNORE_ORDER, DERIVATIVES } = ConditionsIndices;
  return new Set(
    wordsOf(searchText).length === 1 ? [WITH_FIRST_WORD_PREFIX, SPACE_BETWEEN, IGNORE_ORDER] : [DERIVATIVES],
  );
}

/**
 * The border follows the text colour, which the row sets inline for each variant. The button does
 * not shrink and stops at 200 px, so a long word is cut with an ellipsis inside it.
 */
const DerivativesButton = styled(Button)({
  ...fonts.label,
  flexShrink: 0,
  minWidth: '25%',
  maxWidth: 200,
  height: 36,
  gap: 4,
  justifyContent: 'space-between',
  textTransform: 'none',
  color: 'inherit',
  borderColor: 'currentColor',
  '& .word': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontFamily: 'Noto' },
});

export interface ResizableSelectRowProps {
  variant: AdvanceSearchVariant;
  criteria: SearchCriteria;
  callbacks: AdvanceSearchCallbacks;
  disable: boolean;
  /** The derivatives list is open. */
  open: boolean;
}

/** The condition select and, under "derivatives", the button that opens the list of derivatives. */
export default function ResizableSelectRow({
  variant,
  criteria,
  callbacks,
  disable,
  open,
}: ResizableSelectRowProps) {
  const { formatMessage } = useIntl();
  const labelId = useId();
  // Worked out at each render, so the menu follows the search text as it changes.
  const unavailable = unavailableConditions(criteria.searchText);
  // Made a number because the test for derivatives below compares strictly; "3" would never equal
  // 3.
  const condition = Number(criteria.condition);
  const light = variant === 'fullScreen';

  // The condition is dispatched before the request, so whatever handles the request can already
  // find the new condition in the criteria. Every other choice empties the derivatives, so none
  // from an earlier choice stay behind.
  const choose = (value: number) => {
    callbacks.conditionSelectChangeHandler(value);
    if (value === ConditionsIndices.DERIVATIVES) callbacks.requestDerivatives();
    else callbacks.updateDerivatives([]);
  };

  // The text needs at least two characters once outer spaces are trimmed: " a " counts as 1 and
  // hides the button, "ab" shows it.
  const showDerivatives =
    condition === ConditionsIndices.DERIVATIVES && criteria.searchText.trim().length >= 2;
  // The button fades in but leaves at once (exit 0) and is unmounted, so the select takes back the
  // width without a delay. Its click calls the handler with no argument; passed directly, the
  // handler would take the mouse event for its `open` flag. While the row is disabled the button
  // shows the list as closed, whatever `open` says. `bdi` keeps the word's direction from
  // disturbing the icons around it.
  return (
    <Row variant={variant}>
      <RowLabel variant={variant} off={disable} id={labelId}>
        {formatMessage({ id: 'PreliminaryAdvanceSearch.Condition' })}
      </RowLabel>
      <Select
        name="condition"
        size="small"
        labelId={labelId}
        value={condition}
        disabled={disable}
        onChange={(event) => choose(Number(event.target.value))}
        sx={{ flexGrow: 1, minWidth: 0, ...fonts.select, ...(light ? fullScreenControls : {}) }}
        MenuProps={{ slotProps: { paper: { dir: 'rtl' } } }}
        // The chosen entry keeps its own direction, so an English one ends in its ellipsis.
        SelectDisplayProps={{ dir: 'auto' } as object}
      >
        {criteriaSelectionConsts.Conditions.map((messageId, value) => (
          <MenuItem key={messageId} value={value} disabled={unavailable.has(value)} sx={fonts.select}>
            {formatMessage({ id: messageId })}
          </MenuItem>
        ))}
      </Select>
      <Fade in={showDerivatives} timeout={{ enter: POPPER_TRANSITION_DURATION, exit: 0 }} unmountOnExit>
        <DerivativesButton
          variant="outlined"
          aria-expanded={open && !disable}
          aria-label={formatMessage({ id: 'PreliminaryAdvanceSearch.DerivativesList' })}
          style={{ ...ltrBtnStyleInjector(), color: light ? colors.WHITE : colors.PRIMARY_DARK }}
          onClick={() => callbacks.cognatesListOpenHandler()}
        >
          {open && !disable ? <ArrowDropUpIcon /> : <ArrowDropDownIcon />}
          <bdi className="word">{firstWordOf(criteria.searchText)}</bdi>
          <EditIcon fontSize="small" />
        </DerivativesButton>
      </Fade>
    </Row>
  );
}
