/*
 * Draws a pill-shaped button with a translated label and hands each click to its host; it holds no
 * state and loads nothing itself.
 */
import { FormattedMessage } from 'react-intl';
import { styled } from '@mui/material/styles';
import colors from '../../assets/colors';
import fonts from '../../assets/fonts';
import { ltrBtnStyleInjector } from '../../utils/ltrStyleInjector';

/**
 * The radius of 18 is half the height of 36, which makes both ends half circles; change the two
 * together.
 */
const StyledShowMoreButton = styled('button')({
  ...fonts.label,
  color: colors.PRIMARY_DARK,
  height: 36,
  padding: '0 24px',
  border: `1px solid ${colors.PRIMARY}`,
  borderRadius: 18,
  backgroundColor: colors.WHITE,
  cursor: 'pointer',
  whiteSpace: 'nowrap',
  transition: 'background-color 0.25s cubic-bezier(0.4, 0, 0.2, 1)',
  '&:hover': { backgroundColor: colors.HOVER },
  '&:focus-visible': { outline: `2px solid ${colors.PRIMARY_DARK}`, outlineOffset: 2 },
});

export interface ShowMoreButtonProps {
  /**
   * Called without arguments: the click event is not passed on.
   */
  clickHandler: () => void;
}

/** The rounded "More books" button that ends a list whose further books wait on the server. */
export default function ShowMoreButton({ clickHandler }: ShowMoreButtonProps) {
  return (
    <StyledShowMoreButton type="button" onClick={() => clickHandler()} style={ltrBtnStyleInjector()}>
      <FormattedMessage id="readingBookSearchTable.ShowMore" />
    </StyledShowMoreButton>
  );
}
