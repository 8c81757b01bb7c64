/*
 * Draws the two action buttons of the advanced-search form and passes their clicks to the caller's
 * handlers. The variant decides the colours alone; the behaviour is the same in both forms.
 */
import { useIntl } from 'react-intl';
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import colors from '../../assets/colors';
import fonts from '../../assets/fonts';
import { searchTypes } from '../../modules/search/consts';
import { ltrBtnStyleInjector } from '../../utils/ltrStyleInjector';
import { PRIMARY_READABLE } from './conditionBlockStyles';
import type { AdvanceSearchCallbacks, AdvanceSearchVariant } from './types';

const Buttons = styled('div')({ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '8px 0' });

export interface ButtonRowProps {
  variant: AdvanceSearchVariant;
  /**
   * Narrowed to the two handlers used, so a caller need not build the whole callbacks object.
   */
  callbacks: Pick<AdvanceSearchCallbacks, 'eraseButtonHandler' | 'searchButtonHandler'>;
}

/** "Clear" and "Advanced Search", end-aligned and always enabled. */
export default function ButtonRow({ variant, callbacks }: ButtonRowProps) {
  const { formatMessage } = useIntl();
  // True for the full-screen form: the erase button's text turns white, and the search button
  // becomes a light box with black text.
  const light = variant === 'fullScreen';
  // The click handlers are wrapped so that the mouse event does not reach the callbacks; the
  // search handler gets the search type instead. The English additions go into `style`, since `sx`
  // rules would be flipped for right-to-left.
  return (
    <Buttons>
      <Button
        sx={{ ...fonts.label, color: light ? colors.WHITE : PRIMARY_READABLE }}
        style={ltrBtnStyleInjector()}
        onClick={() => callbacks.eraseButtonHandler()}
      >
        {formatMessage({ id: 'PreliminaryAdvanceSearch.EraseButton' })}
      </Button>
      <Button
        variant="contained"
        disableElevation
        sx={{
          ...fonts.label,
          color: light ? colors.BLACK : colors.WHITE,
          backgroundColor: light ? colors.BACKGROUND : PRIMARY_READABLE,
          '&:hover': { backgroundColor: light ? colors.WHITE : colors.PRIMARY_DARK },
        }}
        style={ltrBtnStyleInjector()}
        onClick={() => callbacks.searchButtonHandler(searchTypes.ADVANCE_SEARCH)}
      >
        {formatMessage({ id: 'PreliminaryAdvanceSearch.AdvanceSearchButton' })}
      </Button>
    </Buttons>
  );
}
