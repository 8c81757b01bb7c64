import { styled } from '@mui/material/styles';
import colors from '../../../../../assets/colors';
import fonts from '../../../../../assets/fonts';
import { BANNER_HEIGHT } from '../../../../../components/BookList/styles';

/** The banner: one line that scrolls sideways when it is too long. */
export const StyledBanner = styled('div', { shouldForwardProp: (prop) => prop !== 'clickable' })<{
  clickable: boolean;
}>(({ clickable }) => ({
  ...fonts.banner,
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  height: BANNER_HEIGHT,
  flexShrink: 0,
  boxSizing: 'border-box',
  padding: '0 16px',
  overflowX: 'auto',
  overflowY: 'hidden',
  whiteSpace: 'nowrap',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
  cursor: clickable ? 'pointer' : 'default',
}));

export const StyledBlock = styled('span')({
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  flexShrink: 0,
});

/** The phone's sort block: its label gives way, cut with an ellipsis, before the counts beside it would. */
export const StyledYieldingBlock = styled(StyledBlock)({
  flexShrink: 1,
  minWidth: 0,
  '& > span': { overflow: 'hidden', textOverflow: 'ellipsis' },
});

/** The counts, at the far end of the line. */
export const StyledCounts = styled(StyledBlock)({
  marginInlineStart: 'auto',
});

export const StyledDivider = styled('span')({
  alignSelf: 'stretch',
  width: 1,
  margin: '20px 0',
  flexShrink: 0,
  backgroundColor: colors.GRAY_LIGHTER,
});

export const StyledSearchText = styled('b')({
  ...fonts.bookName,
  fontWeight: 'bold',
});

/**
 * The condition of the criteria. Drawn as an `s` element it is struck through (the last search did not apply
 * it): the element's own line runs through the text of its pieces.
 */
export const StyledCondition = styled('span')({
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  's&': { textDecorationLine: 'line-through' },
});

export const StyledNumber = styled('span')({
  ...fonts.caption,
  color: colors.PRIMARY_DARK,
});

/** The one text place of the narrow banner beside the hits; its two texts fade into each other. */
export const StyledAlternateText = styled('span')({
  position: 'relative',
  flex: 1,
  minWidth: 0,
  height: 24,
  '& > *': {
    position: 'absolute',
    insetInline: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
});

export const StyledBookTitle = styled('span')({
  ...fonts.bookName,
});
